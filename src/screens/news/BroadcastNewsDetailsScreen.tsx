/**
 * A fixed sample article, reached by no screen: a byline and a few paragraphs, no service call.
 * Its bar's title is "News" (in the resident's language) and its back button goes to the news
 * detail; hardware back goes to the news list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { Screen } from '../../core/ui/Screen';
import { LineHeight, Palette, Spacing } from '../../design/tokens';
import { Text } from '../../core/ui/Text';

const SAMPLE = {
  author: 'Management Office',
  date: '1 January',
  readingTime: '2 min read',
  headline: 'A sample broadcast',
  paragraphs: [
    'This page shows how a broadcast article is laid out: a byline, a headline and the body text.',
    'Broadcasts from your dormitory operator appear in News, where each one opens in full.',
    'Look there for notices about your dormitory, events and changes to the house rules.',
  ],
};

export function BroadcastNewsDetailsScreen() {
  const navigator = useNavigator();
  const { language } = useScreenFocus({ back: () => navigator.navigate('News'), readsRecord: false });
  return (
    // The page is laid out below the bar.
    <Screen
      titleTx="News"
      language={language}
      onBack={() => navigator.navigate('NewsDetailView')}
      content="below-header"
      background="plain"
      style={styles.page}
    >
      <View style={styles.byline}>
        <Text size="caption" style={styles.bylineText}>
          {SAMPLE.author}
        </Text>
        <Text size="caption" style={styles.bylineText}>
          {SAMPLE.date}
        </Text>
        <Text size="caption" style={styles.bylineText}>
          {SAMPLE.readingTime}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.article}>
        <Text size="heading" weight="bold" tone="ink" style={styles.headline} accessibilityRole="header">
          {SAMPLE.headline}
        </Text>
        {SAMPLE.paragraphs.map((paragraph) => (
          <Text size="body" tone="strong" key={paragraph} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  byline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.md,
  },
  bylineText: { color: Palette.greyLight },
  article: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.wide },
  headline: { marginBottom: Spacing.ml },
  paragraph: { lineHeight: LineHeight.relaxed, marginBottom: Spacing.ml },
});
