/*
 * Checks the language tables and the functions that read them: loading on first read, key
 * coverage, exact texts and the stored code. The tables are looked at in two ways: imported
 * directly as plain data, and through `translate`, which sees only what `loadLanguage` has put
 * into its module's state. That state lasts for the whole file, so order matters: the loading test
 * comes first, and the `translate` block loads every language before its own tests. The
 * stored-language tests each build their own memory store and so share no stored code.
 */
import {
  getLanguage,
  LanguageCodes,
  loadLanguage,
  setLanguage,
  translate,
  type LanguageCode,
  type TranslationKey,
} from '.';
import { createMemoryStore } from '../../platform/store/memory';
import { StoreKeys } from '../store';
import { ba } from './tables/ba';
import { bu } from './tables/bu';
import { ch } from './tables/ch';
import { en } from './tables/en';
import { ta } from './tables/ta';

/**
 * Listing a table here does not load it for `translate`, which keeps its own record, so the first
 * test can still find Tamil unloaded.
 */
const tables: Record<LanguageCode, Partial<Record<TranslationKey, string>>> = { English: en, ch, ta, ba, bu };
const englishKeys = Object.keys(en);

/**
 * The keys that `ta`, `ba` and `bu` are expected to lack: these five make up the difference
 * between the expected sizes 88 and 83.
 */
const ambassadorKeys = [
  'AmbassadorOrRoomICName',
  'AmbassadorOrRoomICFINNumber',
  'AmbassadorOrRoomICFacility',
  'AmbassadorOrRoomICStayUnit',
  'AmbassadorOrRoomICMobileNumber',
];

/**
 * English texts that differ from their key, `Question` by a trailing blank alone. Two tests use
 * this list: one expects these exact texts, the other expects text and key to be equal everywhere
 * else, so rewording an English text means adding or changing an entry here.
 */
const englishExceptions: [TranslationKey, string][] = [
  ['Question', 'Question '],
  ['Issue Name', 'Issue Description'],
  ['AmbassadorOrRoomICName', 'Name'],
  ['AmbassadorOrRoomICFINNumber', 'FIN Number'],
  ['AmbassadorOrRoomICFacility', 'Facility'],
  ['AmbassadorOrRoomICStayUnit', 'Stay Unit'],
  ['AmbassadorOrRoomICMobileNumber', 'Mobile Number'],
];

function keysMissingFrom(code: LanguageCode): string[] {
  const present = new Set(Object.keys(tables[code]));
  // Sorted, as the expected list is, so that the order of keys within a table does not matter.
  return englishKeys.filter((key) => !present.has(key)).sort();
}

describe('tables other than English load when a language is read', () => {
  // Runs before any other test of this file loads a table.
  test('Tamil gives no text until the stored language is read, then its own', async () => {
    // `ta` is a known code, so its absent table gives an empty text; only an unknown code is sent
    // to the English table.
    expect(translate('ta', 'Next')).toBe('');
    expect(translate('English', 'Next')).toBe('Next');
    // `getLanguage` waits for `loadLanguage` before it resolves, so the next line can read Tamil
    // at once.
    await expect(getLanguage(createMemoryStore({ [StoreKeys.lang]: 'ta' }))).resolves.toBe('ta');
    expect(translate('ta', 'Next')).toBe('அடுத்தது');
    // An unknown code has no loader to call: it must return early rather than reject.
    await expect(loadLanguage('fr')).resolves.toBeUndefined();
  });
});

describe('translation tables', () => {
  test.each<[LanguageCode, number]>([
    ['English', 88],
    ['ch', 88],
    ['ta', 83],
    ['ba', 83],
    ['bu', 83],
  ])('the %s table has %i keys', (code, size) => {
    expect(Object.keys(tables[code])).toHaveLength(size);
  });

  test.each<[LanguageCode, string[]]>([
    ['ch', []],
    ['ta', ambassadorKeys],
    ['ba', ambassadorKeys],
    ['bu', ambassadorKeys],
  ])('the %s table lacks exactly the expected English keys', (code, missing) => {
    // The copy matters: `sort` works in place and would reorder `ambassadorKeys`, which three rows
    // share.
    expect(keysMissingFrom(code)).toEqual([...missing].sort());
  });

  test.each(LanguageCodes.filter((code) => code !== 'English'))('the %s table has no key English lacks', (code) => {
    expect(Object.keys(tables[code]).filter((key) => !englishKeys.includes(key))).toEqual([]);
  });

  test.each(LanguageCodes.filter((code) => code !== 'English'))(
    'every %s text is a non-blank translation, not the English key',
    (code) => {
      // Both checks trim first, so a key merely padded with blanks still counts as untranslated.
      // `undefined` is tested before `trim` because the table type lets a key be absent.
      const untranslated = Object.entries(tables[code]).filter(
        ([key, text]) => text === undefined || text.trim() === '' || text.trim() === key,
      );
      expect(untranslated).toEqual([]);
    },
  );
});

describe('English table', () => {
  test.each(englishExceptions)('%j is shown as %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  test('every other key is shown as written', () => {
    // Widened to strings because `Object.entries` gives plain string keys, which a set of
    // `TranslationKey` would not accept in `has`.
    const exceptionKeys = new Set<string>(englishExceptions.map(([key]) => key));
    const changed = Object.entries(en).filter(([key, text]) => !exceptionKeys.has(key) && text !== key);
    expect(changed).toEqual([]);
  });
});

describe('translate', () => {
  // Runs when this block starts, not at the top of the file, so the loading test above still meets
  // an unloaded Tamil table.
  beforeAll(() => Promise.all(LanguageCodes.map(loadLanguage)));

  test.each<[LanguageCode, TranslationKey, string]>([
    ['English', 'Login', 'Login'],
    ['ch', 'Login', '登录'],
    ['ta', 'Login', 'உள்நுழைய'],
    ['ba', 'Login', 'সাইন ইন করুন'],
    ['bu', 'Login', 'လော့ဂ်အင်'],
    ['English', 'Home', 'Home'],
    ['ch', 'Home', '主页'],
    ['ta', 'Home', 'வீடு'],
    ['ba', 'Home', 'বাড়ি'],
    ['bu', 'Home', 'နေအိမ်'],
    ['English', 'Next', 'Next'],
    ['ch', 'Next', '下一个'],
    ['ta', 'Next', 'அடுத்தது'],
    ['ba', 'Next', 'পরবর্তী'],
    ['bu', 'Next', 'နောက်တစ်ခု'],
    ['English', 'Submit', 'Submit'],
    ['ch', 'Submit', '提交'],
    ['ta', 'Submit', 'சமர்ப்பிக்கவும்'],
    ['ba', 'Submit', 'জমা দিন'],
    ['bu', 'Submit', 'တင်သွင်းပါ'],
    ['English', 'Change Language', 'Change Language'],
    ['ch', 'Change Language', '改变语言'],
    ['ta', 'Change Language', 'மொழியை மாற்றுங்கள்'],
    ['ba', 'Change Language', 'ভাষা পরিবর্তন করুন'],
    ['bu', 'Change Language', 'ဘာသာစကားပြောင်းပါ'],
  ])('%s %j gives %j', (code, key, text) => {
    expect(translate(code, key)).toBe(text);
  });

  test('keeps the blanks around the Bangla room in-charge label', () => {
    const text = translate('ba', 'Room IC');
    expect(text.startsWith(' ')).toBe(true);
    expect(text.endsWith(' ')).toBe(true);
    // A text of blanks alone would pass the two checks above; this one demands a label between
    // them.
    expect(text.trim()).not.toBe('');
  });

  // A key missing from a loaded table gives an empty text, not the English one. The Chinese row
  // takes its expected text from the table itself, so it checks the lookup and not the wording.
  test.each<[LanguageCode, TranslationKey, string]>([
    ['ta', 'AmbassadorOrRoomICName', ''],
    ['ba', 'AmbassadorOrRoomICFacility', ''],
    ['bu', 'AmbassadorOrRoomICMobileNumber', ''],
    ['English', 'AmbassadorOrRoomICName', 'Name'],
    ['English', 'AmbassadorOrRoomICStayUnit', 'Stay Unit'],
    ['ch', 'AmbassadorOrRoomICName', ch.AmbassadorOrRoomICName],
    ['English', 'Issue Name', 'Issue Description'],
    ['English', 'Question', 'Question '],
  ])('code %s with key %j gives %j', (code, key, text) => {
    expect(translate(code, key)).toBe(text);
  });

  // Codes match exactly, with no trimming or change of letter case, so " ta" and "CH" are as
  // unknown as "fr".
  test.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['unknown', 'fr'],
    ['lower-case English', 'english'],
    ['upper-case Chinese', 'CH'],
    ['padded', ' ta'],
  ])('the %s code reads the English table', (_label, code) => {
    // This key and the next have texts unlike their names, which tells a real table lookup from a
    // key merely echoed back; "Home" alone could not.
    expect(translate(code, 'Issue Name')).toBe('Issue Description');
    expect(translate(code, 'AmbassadorOrRoomICName')).toBe('Name');
    expect(translate(code, 'Home')).toBe('Home');
  });
});

describe('stored language', () => {
  test('a fresh store gives English', async () => {
    await expect(getLanguage(createMemoryStore())).resolves.toBe('English');
  });

  test('a failing store read gives English', async () => {
    // With `ta` stored, an answer of "English" can come only from the failure path, not from an
    // empty store.
    const store = createMemoryStore({ [StoreKeys.lang]: 'ta' });
    store.failOn.add(StoreKeys.lang);
    await expect(getLanguage(store)).resolves.toBe('English');
  });

  test('a stored code is given back as stored', async () => {
    await expect(getLanguage(createMemoryStore({ [StoreKeys.lang]: 'bu' }))).resolves.toBe('bu');
  });

  test('a read issued right after setLanguage sees the new code', async () => {
    const store = createMemoryStore({ [StoreKeys.lang]: 'ch' });
    // Nothing is returned to wait for, so the read below depends on the store handling the write
    // first.
    setLanguage(store, 'ba');
    await expect(getLanguage(store)).resolves.toBe('ba');
    expect(store.entries.get(StoreKeys.lang)).toBe('ba');
  });

  test('a failing write is swallowed and leaves reads working', async () => {
    const store = createMemoryStore();
    store.failOn.add(StoreKeys.lang);
    setLanguage(store, 'ta');
    // English comes about in two ways here: this read fails and is caught, while the one after
    // `clear` succeeds and finds nothing stored.
    await expect(getLanguage(store)).resolves.toBe('English');
    store.failOn.clear();
    await expect(getLanguage(store)).resolves.toBe('English');
  });
});
