/**
 * The survey list: every survey the service offers the resident, paged, with how far each is
 * answered and a tick once submitted; `useSurveyList` holds the list and its calls. The heading
 * stays above the list, so the list is laid out below the header and has no footer and no empty
 * state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PagedList } from '../../core/ui/PagedList';
import { Screen } from '../../core/ui/Screen';
import { appTexts } from '../../core/i18n/appTexts';
import { Text } from '../../core/ui/Text';
import { AppColors, LineHeight, Palette, Spacing } from '../../design/tokens';
import { progressPercent } from './answers';
import { useSurveyList, type SurveySummary } from './useSurveyList';

/**
 * Keeps no state of its own: the list, the busy flag, the banner and both handlers come from the
 * hook, and this component only turns each survey into a card and passes the rest on to the frame
 * around it.
 */
export function SurveyListScreen() {
  const { language, list, busy, banner, open, back } = useSurveyList();
  const texts = appTexts(language);

  // Makes the whole card one button and gives `open` the entire survey, not just its id, so the
  // hook can use its other fields.
  const renderCard = ({ item }: { item: SurveySummary }) => {
    // A response count that arrives as null or is left out counts as 0, so a survey of 5 questions
    // reads "0/5" and the bar still gets a number to work with.
    const responses = item.no_of_survey_responses ?? 0;
    const count = `${responses}/${item.no_of_survey_question}`;
    // Only a real `true` earns the tick; null, undefined or text does not. The count plays no
    // part, so a survey at 5/5 that is not yet submitted shows a full bar without a tick.
    const submitted = item.is_submitted === true;
    return (
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={() => open(item)}
        accessibilityRole="button"
      >
        <View style={styles.cardTop}>
          <Text size="large" weight="semibold" tone="ink" style={styles.name}>
            {item.survey_name ?? ''}
          </Text>
          {submitted ? (
            <View
              style={styles.tickMark}
              testID="submitted-tick"
              accessible
              accessibilityRole="image"
              accessibilityLabel={texts.submitted}
            >
              <Text size="small" weight="bold" tone="onPrimary" style={styles.tickText}>
                ✓
              </Text>
            </View>
          ) : null}
          <Text size="body" weight="semibold" style={styles.count}>
            {count}
          </Text>
        </View>
        <View style={styles.barTrack}>
          <View
            style={[styles.barFill, { width: `${progressPercent(responses, item.no_of_survey_question)}%` }]}
            testID="survey-bar"
          />
        </View>
      </Pressable>
    );
  };

  // Ids are turned into text because list keys are strings; they must differ between surveys, or
  // React confuses one card with another.
  return (
    <Screen
      logo="beside"
      titleTx="Survey"
      onBack={back}
      language={language}
      content="below-header"
      background="plain"
      busy={busy}
      banner={banner}
    >
      <Text
        size="title"
        weight="bold"
        tone="primary"
        tx="All Surveys"
        accessibilityRole="header"
        style={styles.heading}
      />
      <PagedList
        list={list}
        empty={false}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderCard}
        testID="survey-list"
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

/**
 * `heading` and `content` share the same side padding and the same 640 maximum width, which keeps
 * the title in line with the cards on a wide screen, so change them together. The tick's radius of
 * 11 is half its 22 size, which makes it a circle, and the track clips the fill to its rounded
 * ends.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: Spacing.xxl,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.ml,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  content: {
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.wide,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: Spacing.xxl, marginBottom: Spacing.lg },
  pressed: { opacity: 0.75 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, paddingRight: Spacing.ml },
  tickMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
  },
  tickText: { lineHeight: LineHeight.tight },
  count: { color: AppColors.secondary },
  barTrack: { height: 8, borderRadius: 4, backgroundColor: Palette.line, marginTop: Spacing.lg, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 4, backgroundColor: AppColors.success },
});
