/** What the events screen draws around its list: the list and calendar tabs and an event's card. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette, Spacing } from '../../design/tokens';
import { EnglishTexts } from '../../core/i18n/appTexts';
import { englishText } from '../../core/ui/english';
import { Text } from '../../core/ui/Text';

import { EVENT_BLUE } from './events';

import type { EventRecord } from './useEvents';

/**
 * These strings are the state's values and also the text, key and spoken label of each tab, so
 * changing one changes what residents see and what the tests look for.
 */
export type EventsView = 'List View' | 'Calendar View';
/**
 * The order here is the order of the tabs from left to right.
 */
const VIEWS: readonly EventsView[] = ['List View', 'Calendar View'];

/**
 * Keeps no state: the screen owns `shown` and passes it back in. A tab also reports a press when
 * it is already selected, so `onShow` has to accept the view that is shown.
 */
export function ViewTabs({ shown, onShow }: { shown: EventsView; onShow: (view: EventsView) => void }) {
  return (
    <View style={styles.tabsRow}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {VIEWS.map((view) => (
          <Pressable
            key={view}
            onPress={() => onShow(view)}
            accessibilityRole="tab"
            accessibilityLabel={view}
            accessibilityState={{ selected: shown === view }}
            style={[styles.tab, shown === view && styles.tabActive]}
          >
            <Text size="body" style={[styles.tabText, shown === view && styles.tabTextActive]} {...englishText}>
              {view}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// Memoised with a stable handler: a new page draws only its own cards.
export const EventCard = memo(function EventCard({
  event,
  onOpen,
}: {
  event: EventRecord;
  /**
   * Must be the same function from one draw to the next. The screen passes one made by
   * `useStableHandler`; an inline function would be new each time and make `memo` useless.
   */
  onOpen: (event: EventRecord) => void;
}) {
  // An event without a title still gets a card that can be pressed, with an empty title line.
  const title = event.title ?? '';
  return (
    <Pressable
      onPress={() => onOpen(event)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text size="caption" tone="grey" style={styles.label} {...englishText}>
        {EnglishTexts.eventName}
      </Text>
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text size="large" weight="bold" tone="ink" style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.columns}>
        <Field label={EnglishTexts.organiser} value={event.organiser} />
        <Field label={EnglishTexts.facility} value={event.facility_name} />
        <Field label={EnglishTexts.date} value={event.start_date} />
      </View>
    </Pressable>
  );
});

/**
 * One labelled column of a card. The label is marked as English, while the value is drawn as the
 * server sent it. A null or missing value leaves the column in place, so the three columns keep
 * their equal widths.
 */
function Field({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.column}>
      <Text size="caption" tone="grey" style={styles.label} {...englishText}>
        {label}
      </Text>
      <Text size="small" tone="ink">
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * `tabsRow` has the same width limit and side padding as the list's content in the events screen,
 * so tabs and cards line up on wide screens. `tabActive` and `tabTextActive` work by coming later
 * in the style arrays, where they override the plain tab's colours.
 */
const styles = StyleSheet.create({
  tabsRow: {
    width: '100%',
    maxWidth: 620,
    alignSelf: 'center',
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xs,
  },
  tabs: { flexDirection: 'row', padding: Spacing.xs, borderRadius: 24, backgroundColor: Palette.tint },
  tab: { flex: 1, paddingVertical: Spacing.md, borderRadius: 20, alignItems: 'center' },
  tabActive: { backgroundColor: AppColors.primary },
  tabText: { fontWeight: '600', color: AppColors.primary },
  tabTextActive: { color: Palette.white },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: Spacing.xl, marginBottom: Spacing.ml },
  pressed: { opacity: 0.75 },
  label: { marginBottom: Spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.ml },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: EVENT_BLUE, marginRight: Spacing.md },
  title: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: Spacing.sm },
});
