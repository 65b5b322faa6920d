/** On phones every table is part of the one bundle; the web build fetches each one apart. */
import { ba } from './ba';
import { bu } from './bu';
import { ch } from './ch';
import type { TranslationKey } from './en';
import { ta } from './ta';

type Table = Partial<Record<TranslationKey, string>>;

export const otherTables: Record<'ch' | 'ta' | 'ba' | 'bu', () => Promise<Table>> = {
  ch: () => Promise.resolve(ch),
  ta: () => Promise.resolve(ta),
  ba: () => Promise.resolve(ba),
  bu: () => Promise.resolve(bu),
};
