/** On phones every language is part of the one bundle; the web build fetches each one apart. */
import { appBa } from './ba';
import { appBu } from './bu';
import { appCh } from './ch';
import type { AppTexts } from './en';
import { appTa } from './ta';

export const otherAppTexts: Record<'ch' | 'ta' | 'ba' | 'bu', () => Promise<AppTexts>> = {
  ch: () => Promise.resolve(appCh),
  ta: () => Promise.resolve(appTa),
  ba: () => Promise.resolve(appBa),
  bu: () => Promise.resolve(appBu),
};
