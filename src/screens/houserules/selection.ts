/**
 * Which house-rules text a resident reads: the one under their language's key, the last such
 * record of the reply winning. There is no fallback to another language.
 */
import type { HouseRulesText } from '../../core/service/endpoints/houserules';

type LanguageKey = 'English' | 'Bangla' | 'Tamil' | 'Chinese' | 'Myanmar';

const KEY_OF_CODE: Readonly<Record<string, LanguageKey>> = {
  English: 'English',
  ba: 'Bangla',
  ta: 'Tamil',
  ch: 'Chinese',
  bu: 'Myanmar',
};

export type Selection = { houseRuleText: string; modifiedDate: string };

/**
 * The text and date to show for `code`. `previous` stays when no record has the key; an unknown
 * code shows nothing.
 */
export function LanguageBasedSelectionContent(
  code: string,
  records: readonly HouseRulesText[],
  previous: Selection,
): Selection {
  const key = Object.hasOwn(KEY_OF_CODE, code) ? KEY_OF_CODE[code] : undefined;
  if (!key) return { houseRuleText: '', modifiedDate: previous.modifiedDate };
  let selection = previous;
  for (const record of records) {
    if (!Object.hasOwn(record, key)) continue;
    selection = { houseRuleText: record[key] ?? '', modifiedDate: record.modified_date ?? '' };
  }
  return selection;
}

/** Blank HTML counts as no text. */
export const hasText = (html: string) => html.trim() !== '';
