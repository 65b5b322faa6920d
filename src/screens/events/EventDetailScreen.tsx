/**
 * Every event of one day as a stack of cards, each closed to its times until the resident opens it.
 * An open card shows the event's particulars and photos; a photo with a picture opens full screen
 * with zoom, a photo without one shows the placeholder and opens nothing. Back and the close icon
 * both return to the events screen, which then starts over from page 1.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { EnglishTexts, fillText } from '../../core/i18n/appTexts';
import { englishText } from '../../core/ui/english';
import { Images } from '../../core/ui/images';
import { useAppTexts, Text } from '../../core/ui/Text';
import { Screen, ScreenScroll } from '../../core/ui/Screen';
import { usePlatform } from '../../platform/PlatformContext';
import { EVENT_BLUE, eventTimes, photoTiles, type PhotoTile } from './events';
import { EventIcons } from './eventsIcons';
import { useEventDay, type EventRecord } from './useEventDay';
import { AppColors, Palette, Spacing } from '../../design/tokens';

/** The full-screen viewer leaves this much of the window's height uncovered. */
const VIEWER_MARGIN = 300;

/**
 * `useEventDay` owns the day's events, which of them are open, and the way back; the screen itself
 * keeps only the state of the photo viewer. Cards report presses upwards: a toggle goes to the
 * hook with the card's index, and a photo's address goes to `openPhoto`.
 */
export function EventDetailScreen() {
  const { imageZoom } = usePlatform();
  // Read through the hook, so the viewer is sized again when the window changes, for example on
  // rotation.
  const window = useWindowDimensions();
  const day = useEventDay();
  // A list because the zoom view takes `images`, though it never holds more than one address here.
  // Closing the viewer only clears the flag below; the old address stays until the next photo
  // replaces it.
  const [fullScreenImage, setFullScreenImage] = useState<string[]>([]);
  const [isFullScreenOn, setFullScreenOn] = useState(false);
  const texts = useAppTexts();

  // React batches both updates made in a press, so the viewer first appears with the new picture
  // and not with the previous one.
  const openPhoto = (uri: string) => {
    setFullScreenImage([uri]);
    setFullScreenOn(true);
  };

  // The index in a card's key keeps keys distinct even if two events share an `event_id`. In the
  // viewer, the full-size Pressable comes before the picture and so lies beneath it: a press
  // outside the picture closes the viewer, while touches on it are left for zooming. The viewer is
  // centred, so a window 800 high gives a picture area of 500 with 150 free above and below; a
  // window under 300 high gives 0, not a negative height.
  return (
    <Screen
      background="plain"
      busy={day.isLoading}
      banner={day.banner}
      // No title: the bar shows the day on its left, which is the screen's heading, and the close
      // control on its right.
      logo="none"
      left={
        <View style={styles.headerDay}>
          <View style={styles.dot} />
          <Text size="large" weight="bold" tone="ink" accessibilityRole={day.date === '' ? undefined : 'header'}>
            {day.date}
          </Text>
        </View>
      }
      right={
        <Pressable accessibilityRole="button" accessibilityLabel={texts.close} onPress={day.close} hitSlop={8}>
          <Image source={Images.close} style={styles.close} />
        </Pressable>
      }
    >
      <ScreenScroll contentContainerStyle={styles.content}>
        {day.events.map((event, index) => (
          <EventCard
            key={`${event.event_id}-${index}`}
            event={event}
            onToggle={() => day.toggle(index)}
            onOpenPhoto={openPhoto}
          />
        ))}
      </ScreenScroll>
      {isFullScreenOn ? (
        <Modal
          visible
          transparent
          animationType="none"
          onRequestClose={() => setFullScreenOn(false)}
          accessibilityLabel={texts.eventPhoto}
        >
          <View style={styles.viewerBackdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setFullScreenOn(false)}
              accessibilityRole="button"
              accessibilityLabel={texts.closePicture}
            />
            <View
              style={[styles.viewer, { width: window.width, height: Math.max(0, window.height - VIEWER_MARGIN) }]}
              testID="event-photo-viewer"
            >
              <imageZoom.ZoomImageView images={fullScreenImage} style={styles.viewerPicture} />
            </View>
          </View>
        </Modal>
      ) : null}
    </Screen>
  );
}

/**
 * `onToggle` takes no argument because the screen has already bound it to the card's index.
 */
type CardProps = { event: EventRecord; onToggle: () => void; onOpenPhoto: (uri: string) => void };

/**
 * The open state lives in the event record, not in the card, and a record without `is_expanded`
 * counts as closed. The field labels stay English in every app language, while the names of the
 * controls follow the chosen one.
 */
function EventCard({ event, onToggle, onOpenPhoto }: CardProps) {
  const open = event.is_expanded ?? false;
  // Used twice: as the text on the bar and inside the toggle's spoken label, so that a screen
  // reader user can tell the cards' otherwise identical buttons apart.
  const times = eventTimes(event);
  const texts = useAppTexts();
  // The body is rendered only while the card is open, so a closed card's photos are not mounted.
  // Tiles are numbered from 1 by position and placeholders count: a picture after one placeholder
  // is announced as number 2.
  return (
    <View style={styles.card}>
      <View style={styles.bar}>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={fillText(open ? texts.closeEvent : texts.openEvent, { times })}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
        >
          <Image source={open ? EventIcons.collapse : EventIcons.expand} style={styles.toggle} />
        </Pressable>
        <Text size="body" weight="semibold" tone="onPrimary">
          {times}
        </Text>
      </View>
      {open ? (
        <View style={styles.body}>
          <Field label={EnglishTexts.eventTitle} value={event.title} />
          <View style={styles.row}>
            <Field label={EnglishTexts.organiser} value={event.organiser} half />
            <Field label={EnglishTexts.leadName} value={event.lead_name} half />
          </View>
          <View style={styles.row}>
            <Field label={EnglishTexts.startDate} value={event.start_date} half />
            <Field label={EnglishTexts.endDate} value={event.end_date} half />
          </View>
          <Field label={EnglishTexts.eventRemarks} value={event.remarks} />
          <Text size="caption" tone="grey" style={styles.label} {...englishText}>
            {EnglishTexts.photos}
          </Text>
          <View style={styles.photos}>
            {photoTiles(event.images).map((tile, index) => (
              <Photo key={index} tile={tile} number={index + 1} onOpen={onOpenPhoto} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Photo({ tile, number, onOpen }: { tile: PhotoTile; number: number; onOpen: (uri: string) => void }) {
  const texts = useAppTexts();
  // Returning here also narrows the type, so `tile.uri` can be used below. The placeholder is a
  // bare image with no press handler, which is why it opens nothing.
  if (tile.kind === 'placeholder') {
    return <Image source={EventIcons.photoPlaceholder} style={styles.photo} accessibilityLabel={texts.noPhoto} />;
  }
  return (
    <Pressable
      onPress={() => onOpen(tile.uri)}
      accessibilityRole="button"
      accessibilityLabel={fillText(texts.photoNumber, { number })}
    >
      <Image source={{ uri: tile.uri }} style={styles.photo} />
    </Pressable>
  );
}

/**
 * A null or missing value leaves the text empty but keeps the label, so the field holds its place.
 * With `half`, two fields in a row share the width equally.
 */
function Field({ label, value, half = false }: { label: string; value: string | null | undefined; half?: boolean }) {
  return (
    <View style={[styles.field, half && styles.half]}>
      <Text size="caption" tone="grey" style={styles.label} {...englishText}>
        {label}
      </Text>
      <Text size="body" tone="ink">
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * `maxWidth` with `alignSelf: 'center'` keeps the cards readable on wide screens: in a space 1000
 * wide, the 620 column has 190 free on each side. `overflow: 'hidden'` on `card` clips the
 * coloured bar to the rounded corners, and on `viewer` it keeps an enlarged picture inside its
 * frame.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.wide,
    width: '100%',
    maxWidth: 620,
    alignSelf: 'center',
  },
  headerDay: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.xl },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: EVENT_BLUE, marginRight: Spacing.md },
  close: { width: 26, height: 26, marginRight: Spacing.xl },
  card: { backgroundColor: Palette.white, borderRadius: 12, marginBottom: Spacing.lg, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.eventBlueText,
    paddingVertical: Spacing.ml,
    paddingHorizontal: Spacing.lg,
  },
  toggle: { width: 24, height: 24, marginRight: Spacing.lg },
  body: { padding: Spacing.xl },
  row: { flexDirection: 'row' },
  field: { marginBottom: Spacing.lg },
  half: { flex: 1, paddingRight: Spacing.md },
  label: { marginBottom: Spacing.xxsPlus },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.xs },
  photo: {
    width: 130,
    height: 150,
    borderRadius: 10,
    marginRight: Spacing.ml,
    marginBottom: Spacing.ml,
    backgroundColor: Palette.chip,
  },
  viewerBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.veilDarkest },
  viewer: { backgroundColor: Palette.black, overflow: 'hidden' },
  viewerPicture: { flex: 1, backgroundColor: Palette.black },
});
