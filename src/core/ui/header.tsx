/**
 * The screen's bar: each screen fills its own (title, a round dark back button whose action the
 * screen chooses, an optional right control), and the bar follows every change of the screen's
 * state, so it always shows the current language and state. The kit's screen draws it in its own
 * tree, from its first frame: the navigators draw no bar of theirs, so that opening a screen asks
 * the navigator for nothing more than the push.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from './images';
import { appTexts } from '../i18n/appTexts';
import { AppColors, LineHeight, Palette, Spacing } from '../../design/tokens';
import { Text } from './Text';

export type HeaderOptions = {
  /**
   * A translated title. With the logo alone it is not shown but still names the screen: its
   * heading's label and the browser tab's title.
   */
  title?: string;
  /** Show the app logo (alone, or as small images beside the title). */
  logo?: 'alone' | 'beside' | 'none';
  /** The left control's action; absent: no left control. */
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  /**
   * An opaque bar, above the content rather than over it: the content needs no inset. The events
   * calendar has one, so that its tabs never slide under the bar.
   */
  opaque?: boolean;
  /** The language of the bar's own words (the back button's name); the screen's. */
  language?: string;
};

const logoImage = Images.logo;

/** The app's name, as its logo reads in every language; the browser tab's title on a screen without one. */
export const APP_NAME = 'Tenant';

export function BackButton({ onPress, language }: { onPress: () => void; language?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={appTexts(language).back}
      onPress={onPress}
      style={styles.back}
      hitSlop={8}
    >
      {/* A drawn arrow, not a word: it keeps its size so that it stays inside its circle. */}
      <Text size="display" tone="onPrimary" style={styles.backArrow} allowFontScaling={false}>
        ‹
      </Text>
    </Pressable>
  );
}

export function AppLogo({ size = 36 }: { size?: number }) {
  return (
    <Image
      source={logoImage}
      style={{ width: size * 2.6, height: size }}
      resizeMode="contain"
      accessibilityLabel={APP_NAME}
    />
  );
}

/**
 * The screen's heading. Whenever its screen comes to the front, focus moves to it, so that keyboard
 * and screen-reader users start reading the new screen at its top rather than where the last one
 * left them.
 */
function Title({ options }: { options: HeaderOptions }) {
  const logo = options.logo ?? 'none';
  const heading = useRef<View>(null);
  // A title that comes later (read with the language) brings its heading then: focus goes to it.
  // A focus effect, not the focus state: a bar whose screen is covered is not drawn again.
  const named = logo === 'alone' || Boolean(options.title);
  // In the next frame: a focus makes the browser lay the page out there and then, and the new
  // screen's first draws would change it again before that frame, so it would be laid out twice.
  useFocusEffect(
    useCallback(() => {
      if (!named) return undefined;
      const frame = requestAnimationFrame(() => heading.current?.focus());
      return () => cancelAnimationFrame(frame);
    }, [named]),
  );
  if (logo === 'alone') {
    return (
      <View ref={heading} accessible accessibilityRole="header" accessibilityLabel={options.title} focusable={false}>
        <AppLogo />
      </View>
    );
  }
  return (
    <View style={styles.titleRow}>
      {logo === 'beside' ? <Image source={Images.mark} style={styles.smallLogo} resizeMode="contain" /> : null}
      {/* A bar without a title has no heading: an empty one is announced as a heading of nothing. */}
      {options.title ? (
        <View ref={heading} accessible accessibilityRole="header" focusable={false}>
          {/* The bar's height is fixed: a title too long for it at a large text size shrinks to fit. */}
          <Text size="title" weight="bold" tone="primary" style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
            {options.title}
          </Text>
        </View>
      ) : null}
      {logo === 'beside' ? <Image source={Images.mark} style={styles.smallLogo} resizeMode="contain" /> : null}
    </View>
  );
}

/** The screen's latest header options, which its bar's parts read as they change. */
type HeaderSource = {
  read: () => HeaderOptions;
  write: (options: HeaderOptions) => void;
  subscribe: (listener: () => void) => () => void;
};

function headerSource(initial: HeaderOptions): HeaderSource {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    read: () => current,
    write: (options) => {
      current = options;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * One field of the screen's latest options. Each part reads only the fields it draws, so that a
 * draw of the screen that changes none of them (a new back action, the loading state) leaves the
 * part as it was.
 */
function useField<K extends keyof HeaderOptions>(source: HeaderSource, field: K): HeaderOptions[K] {
  return useSyncExternalStore(source.subscribe, () => source.read()[field]);
}

/** Whether the screen holds a back action: the action itself is read when the button is pressed. */
function useHasBack(source: HeaderSource): boolean {
  return useSyncExternalStore(source.subscribe, () => source.read().onBack !== undefined);
}

// The parts are memoised on their one prop, the screen's source: the navigator draws its bars again
// whenever its state changes (a screen pushed over this one), and a part reads what it shows from
// the source, so only a change there draws it again.
const LiveTitle = memo(function LiveTitle({ source }: { source: HeaderSource }) {
  const title = useField(source, 'title');
  const logo = useField(source, 'logo');
  return <Title options={{ title, logo }} />;
});

const LiveLeft = memo(function LiveLeft({ source }: { source: HeaderSource }) {
  const left = useField(source, 'left');
  const hasBack = useHasBack(source);
  const language = useField(source, 'language');
  // The back action the screen holds when pressed, not when the bar was last drawn.
  const back = useCallback(() => source.read().onBack?.(), [source]);
  return left ?? (hasBack ? <BackButton onPress={back} language={language} /> : null);
});

const LiveRight = memo(function LiveRight({ source }: { source: HeaderSource }) {
  return useField(source, 'right') ?? null;
});

/** The screen's latest options, for its bar's parts to read as they change. */
export function useHeaderSource(options: HeaderOptions): HeaderSource {
  const [source] = useState(() => headerSource(options));
  useLayoutEffect(() => {
    source.write(options);
  });
  return source;
}

/**
 * The bar itself: as tall as the platform's own navigation bar, over the content (the content
 * starts below it, see `Screen`) or, opaque, above it. Where it is see-through, touches pass it.
 * `left` and `right`: whether those sides hold a control.
 */
export const ScreenBar = memo(function ScreenBar({
  source,
  opaque,
  left,
  right,
}: {
  source: HeaderSource;
  opaque: boolean;
  left: boolean;
  right: boolean;
}) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // A centred title may reach as far as the controls beside it leave free, on both sides alike.
  const titleWidth = window.width - ((left ? 32 : 16) + (right ? 16 : 0) + Math.max(insets.left, insets.right)) * 2;
  return (
    <View
      testID="screen-bar"
      pointerEvents="box-none"
      style={[
        styles.bar,
        opaque ? styles.opaque : styles.over,
        {
          height: getDefaultHeaderHeight(window, false, insets.top),
          paddingTop: insets.top,
          paddingStart: insets.left,
          paddingEnd: insets.right,
        },
      ]}
    >
      <View pointerEvents="box-none" style={styles.side}>
        <LiveLeft source={source} />
      </View>
      <View pointerEvents="box-none" style={[styles.middle, { maxWidth: titleWidth }]}>
        <LiveTitle source={source} />
      </View>
      <View pointerEvents="box-none" style={[styles.side, styles.end]}>
        <LiveRight source={source} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Spacing.md,
  },
  backArrow: { lineHeight: LineHeight.glyph, marginTop: -Spacing.xxsPlus },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginHorizontal: Spacing.sm },
  smallLogo: { width: 22, height: 22 },
  // Above the screen's other layers (its overlay, its banner), as the navigator's bar was.
  bar: { flexDirection: 'row', zIndex: 1 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  opaque: { backgroundColor: Palette.white },
  side: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexBasis: 0 },
  middle: { justifyContent: 'center', marginHorizontal: Spacing.xxl },
  end: { justifyContent: 'flex-end' },
});
