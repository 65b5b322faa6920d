/**
 * The house rules as formatted text in the resident's language, with the date of their last change.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { EmptyList } from '../../core/ui/pieces';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { usePlatform } from '../../platform/PlatformContext';
import { hasText, LanguageBasedSelectionContent, type Selection } from './selection';
import { useHouseRules } from './useHouseRules';
import { AppColors, Palette } from '../../design/tokens';

export function HouseRulesDetailScreen() {
  const navigator = useNavigator();
  const navigation = useNavigation();
  const { html } = usePlatform();
  const top = useHeaderInset();
  const [selection, setSelection] = useState<Selection>({ houseRuleText: '', modifiedDate: '' });
  // Kept across visits: a reply without the language leaves what was shown.
  const shown = useRef(selection);
  const { isLoading, language, bannerShown, errorText } = useHouseRules((code, data) => {
    shown.current = LanguageBasedSelectionContent(code, data.houserule_texts, shown.current);
    setSelection(shown.current);
  });

  useHeader(navigation, { title: translate(language, 'House Rules'), onBack: () => navigator.pop() });

  return (
    <Screen busy={isLoading} banner={{ bannerShown, errorText }}>
      <View style={[styles.content, { paddingTop: top + 8 }]}>
        {hasText(selection.houseRuleText) ? (
          <>
            <View style={styles.card}>
              <html.HtmlView html={selection.houseRuleText} style={styles.html} />
            </View>
            <Text style={styles.modified}>
              {translate(language, 'Last Modified On')}: {selection.modifiedDate}
            </Text>
          </>
        ) : isLoading ? null : (
          <EmptyList />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 14, paddingBottom: 16 },
  card: { flex: 1, backgroundColor: Palette.white, borderRadius: 12, padding: 12, overflow: 'hidden' },
  html: { flex: 1 },
  modified: { marginTop: 10, fontSize: 13, color: AppColors.secondary, textAlign: 'right' },
});
