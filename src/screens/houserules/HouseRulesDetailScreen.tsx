/**
 * The house rules as formatted text in the resident's language, with the date of their last change.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { EmptyList } from '../../core/ui/screenStates';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { usePlatform } from '../../platform/PlatformContext';
import { hasText } from './selection';
import { useHouseRulesText } from './useHouseRulesText';
import { useRuleLinks } from './useRuleLinks';
import { AppColors, Palette, Spacing } from '../../design/tokens';

export function HouseRulesDetailScreen() {
  const navigator = useNavigator();
  const { html } = usePlatform();
  // Decides what happens to a tapped link: the HTML view gets both its link target and its open
  // handler from here.
  const links = useRuleLinks();
  // Text and date come together in one selection, so the date shown belongs to the text above it.
  const { selection, isLoading, language, banner } = useHouseRulesText();

  // Text is tested first, so it stays visible even if a load is running. Without text, a running
  // load draws nothing beneath the busy state, and the empty notice waits until loading has ended.
  return (
    <Screen
      titleTx="House Rules"
      onBack={() => navigator.pop()}
      language={language}
      content="below-header"
      busy={isLoading}
      banner={banner}
    >
      <View style={styles.content}>
        {hasText(selection.houseRuleText) ? (
          <>
            <View style={styles.card}>
              <html.HtmlView
                html={selection.houseRuleText}
                style={styles.html}
                linkTarget={links.linkTarget}
                onOpenLink={links.openLink}
              />
            </View>
            <Text size="small" style={styles.modified}>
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

/**
 * The flex: 1 on content, card and html hands the free height down to the HTML view, leaving the
 * date its own line below. Clipping the overflow keeps the text inside the rounded corners.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: Spacing.md, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl },
  card: { flex: 1, backgroundColor: Palette.white, borderRadius: 12, padding: Spacing.lg, overflow: 'hidden' },
  html: { flex: 1 },
  modified: { marginTop: Spacing.ml, color: AppColors.secondary, textAlign: 'right' },
});
