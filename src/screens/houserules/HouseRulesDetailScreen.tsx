/**
 * The house rules as formatted text in the resident's language, with the date of their last change.
 * The reply is the one house-rules reply that also feeds the brochures and the videos.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { getLanguage, translate } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import { useHeader } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { EmptyList, ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { AppColors } from '../../core/screen/theme';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus, type FocusVisit } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { AuthFailureTexts } from '../../core/service/envelope';
import { houseRulesEndpoint } from '../../core/service/endpoints';
import { applyFailure, isAuthFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';
import { hasText, LanguageBasedSelectionContent, type Selection } from './selection';

export const houseRulesPolicy: FailurePolicy = {
  authTexts: [AuthFailureTexts.invalid, AuthFailureTexts.expired],
  toLogin: 'replace',
  after: { route: 'HouseRules' },
};

export function HouseRulesDetailScreen() {
  const navigation = useNavigation();
  const { http, store, device, html } = usePlatform();
  const [isLoading, setLoading] = useState(true);
  const [selection, setSelection] = useState<Selection>({ houseRuleText: '', modifiedDate: '' });
  const shown = useRef(selection);
  const [lang, setLang] = useState('');
  const { errorModel, errorText, showError } = useErrorBanner();

  const HouserulesGetApi = ({ token }: FocusVisit) => {
    setLoading(true);
    void callApi(http, houseRulesEndpoint, { token_id: token ?? '', time_zone: device.timeZone() }).then(
      async (outcome) => {
        if (!alive()) return;
        if (outcome.kind !== 'ok') {
          if (!isAuthFailure(outcome, houseRulesPolicy.authTexts)) setLoading(false);
          applyFailure(outcome, houseRulesPolicy, { store, navigator: appNavigator, showError });
          return;
        }
        const code = await getLanguage(store);
        if (!alive()) return;
        setLang(code);
        shown.current = LanguageBasedSelectionContent(code, outcome.data.houserule_texts, shown.current);
        setSelection(shown.current);
        setLoading(false);
      },
    );
  };

  const { language, alive } = useScreenFocus({
    back: () => appNavigator.navigate('HouseRules'),
    onFocus: HouserulesGetApi,
  });
  const code = lang || language;

  useHeader(navigation, { title: translate(code, 'House Rules'), onBack: () => appNavigator.pop() });

  return (
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <View style={styles.content}>
        {hasText(selection.houseRuleText) ? (
          <>
            <View style={styles.card}>
              <html.HtmlView html={selection.houseRuleText} style={styles.html} />
            </View>
            <Text style={styles.modified}>
              {translate(code, 'Last Modified On')}: {selection.modifiedDate}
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
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 12, padding: 12, overflow: 'hidden' },
  html: { flex: 1 },
  modified: { marginTop: 10, fontSize: 13, color: AppColors.secondary, textAlign: 'right' },
});
