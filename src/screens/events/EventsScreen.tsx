/**
 * The dormitory's events as a searchable list of cards, page by page, and as a month calendar with
 * the days that have events marked. What it loads and when is `useEvents`'s; this file draws it.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { EnglishTexts } from '../../core/i18n/appTexts';
import { SearchBox } from '../../core/ui/SearchBox';
import { PagedList } from '../../core/ui/PagedList';
import { Screen } from '../../core/ui/Screen';
import { useStableHandler } from '../../core/ui/stableHandler';
import { useAppTexts, useKnownLanguage } from '../../core/ui/Text';
import { calendarLanguage } from './calendarLanguage';
import { EventCalendar } from './EventCalendar';
import { EventCard, ViewTabs, type EventsView } from './EventsParts';
import { EventIcons } from './eventsIcons';
import { useEvents, SEARCH_CHECK_MS, type EventRecord } from './useEvents';
import { Spacing } from '../../design/tokens';

export function EventsScreen() {
  const events = useEvents();
  const [shown, setShown] = useState<EventsView>('List View');
  // The calendar speaks the resident's language: its names, and what a marked day holds.
  const calendarTag = calendarLanguage(useKnownLanguage());
  const texts = useAppTexts();
  const marks = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(events.marks).map(([day, mark]) => [
          day,
          mark.marked ? { ...mark, accessibilityLabel: texts.eventsOnDay } : mark,
        ]),
      ),
    [events.marks, texts.eventsOnDay],
  );

  // This one header is opaque; the content starts below it.

  const openCard = useStableHandler(events.openEvent);
  const renderCard = useCallback<ListRenderItem<EventRecord>>(
    ({ item }) => <EventCard event={item} onOpen={openCard} />,
    [openCard],
  );

  return (
    <Screen
      title={EnglishTexts.eventCalendar}
      logo="beside"
      onBack={events.close}
      opaque
      background="plain"
      busy={events.isLoading}
    >
      <ViewTabs shown={shown} onShow={setShown} />
      {shown === 'List View' ? (
        <View style={styles.content}>
          <SearchBox
            value={events.search}
            onChangeText={events.changeSearch}
            onCheck={events.checkSearch}
            checkAfterMs={SEARCH_CHECK_MS}
            icon={EventIcons.search}
          />
          {/* "No Data" as soon as the list is empty, under the overlay while a page loads. */}
          <PagedList
            list={events.list}
            loading={false}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyExtractor={eventKey}
            renderItem={renderCard}
            keyboardShouldPersistTaps="handled"
            testID="events-list"
          />
        </View>
      ) : (
        <EventCalendar key={calendarTag} marks={marks} onDayPress={events.openDay} />
      )}
    </Screen>
  );
}

const eventKey = (item: EventRecord, index: number) => `${item.event_id}-${index}`;

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: Spacing.xl, width: '100%', maxWidth: 620, alignSelf: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: Spacing.wide },
});
