/** The house-rules brochures, as the latest reply lists them. */
import { loadDocuments, type BrochureEntry } from './files';
import { useHouseRules } from './useHouseRules';

const none: readonly BrochureEntry[] = [];

export function useHouseRulesBrochures() {
  const { shown, ...rules } = useHouseRules<readonly BrochureEntry[]>((_code, data) =>
    loadDocuments(data.houserule_documents),
  );
  return { brochures: shown ?? none, ...rules };
}
