/**
 * The house rules' text in the resident's language and the date of its last change. A reply
 * without that language leaves what was shown.
 */
import { LanguageBasedSelectionContent, type Selection } from './selection';
import { useHouseRules } from './useHouseRules';

const nothingYet: Selection = { houseRuleText: '', modifiedDate: '' };

export function useHouseRulesText() {
  const { shown, ...rules } = useHouseRules<Selection>((code, data, previous) =>
    LanguageBasedSelectionContent(code, data.houserule_texts, previous ?? nothingYet),
  );
  return { selection: shown ?? nothingYet, ...rules };
}
