/**
 * The house rules as formatted text in the resident's language, with the date of their last change.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { EmptyList, ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { usePlatform } from '../../platform/PlatformContext';
import { hasText, LanguageBasedSelectionContent, type Selection } from './selection';
import { useHouseRules } from './useHouseRules';
import { AppColors, Colors } from '../../core/ui/tokens';

export function HouseRulesDetailScreen() {
  const navigator = useNavigator();
  const navigation = useNavigation();
  const { html } = usePlatform();
  const [selection, setSelection] = useState<Selection>({ houseRuleText: '', modifiedDate: '' });
  // Kept across visits: a reply without the language leaves what was shown.
  const shown = useRef(selection);
  const { isLoading, language, errorModel, errorText } = useHouseRules((code, data) => {
    shown.current = LanguageBasedSelectionContent(code, data.houserule_texts, shown.current);
    setSelection(shown.current);
  });

  useHeader(navigation, { title: translate(language, 'House Rules'), onBack: () => navigator.pop() });

  return (
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <View style={styles.content}>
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
      <LoadingOverlay visible={isLoading} />
      <ErrorBanner visible={errorModel} text={errorText} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, paddingTop: 80, paddingHorizontal: 14, paddingBottom: 16 },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 12, padding: 12, overflow: 'hidden' },
  html: { flex: 1 },
  modified: { marginTop: 10, fontSize: 13, color: AppColors.secondary, textAlign: 'right' },
});
