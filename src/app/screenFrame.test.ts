/*
 * Puts every FrameLooks entry through titleOf in each language, once all languages have loaded.
 */
import { LanguageCodes, loadLanguage } from '../core/i18n';
import { FrameLooks, titleOf } from './screenFrame';

beforeAll(() => Promise.all(LanguageCodes.map(loadLanguage)));

test.each(LanguageCodes)(
  'in %s every screen’s stand-in bar has a title (a table lacking its key would draw none)',
  (lang) => {
    // Keeps route names, so a failure lists them; whitespace alone counts as untitled.
    const untitled = Object.entries(FrameLooks)
      .filter(([, look]) => titleOf(look, lang).trim() === '')
      .map(([route]) => route);
    expect(untitled).toEqual([]);
  },
);
