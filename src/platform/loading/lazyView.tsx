/**
 * Adapters that only screens opened later use are fetched with their first use instead of at
 * start. While the code is on its way a spinner holds its place; a view whose code cannot be
 * fetched (the page went offline) says so in its place, in the resident's language, with a button
 * that fetches it again there, and the next time it is shown the fetch is tried again too. A
 * caller may hand in a frame to draw both inside (a screen's own header bar, say), so that what
 * stands in for the view is announced as the view itself would be.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAdapterTexts } from '../texts';
import { AppColors, Palette, Spacing } from '../../design/tokens';
import { TokenText } from '../../design/TokenText';

// Not React's lazy and an error boundary: React reports every error a boundary catches on the
// console, and a lost link is no fault of the page.
export type LazyFrame = ComponentType<{ children: ReactNode }>;

export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Frame: LazyFrame = Bare,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One fetch for all the views shown at once; a failed one is forgotten, so the next is fresh.
  const fetchView = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyView(props: P) {
    const [shown, setShown] = useState<{ view?: ComponentType<P>; failed?: true }>({ view: loaded });
    useEffect(() => {
      if (shown.view || shown.failed) return;
      let alive = true;
      fetchView().then(
        (view) => alive && setShown({ view }),
        () => alive && setShown({ failed: true }),
      );
      return () => {
        alive = false;
      };
    }, [shown]);

    if (shown.view) {
      const Loaded = shown.view;
      return <Loaded {...props} />;
    }
    return <Frame>{shown.failed ? <NotLoaded onRetry={() => setShown({})} /> : <Loading />}</Frame>;
  }
  return LazyView;
}

function Bare({ children }: { children: ReactNode }) {
  return children;
}

function Loading() {
  const texts = useAdapterTexts();
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={SPINNER} accessibilityLabel={texts.loading} />
    </View>
  );
}

function NotLoaded({ onRetry }: { onRetry: () => void }) {
  const texts = useAdapterTexts();
  return (
    <View style={styles.fill}>
      <View style={styles.card}>
        <TokenText size="body" tone="dim" style={styles.failed} accessibilityRole="alert">
          {texts.notLoaded}
        </TokenText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.tryAgain}
          onPress={onRetry}
          style={styles.button}
        >
          <TokenText size="large" weight="semibold" tone="onPrimary">
            {texts.tryAgain}
          </TokenText>
        </Pressable>
      </View>
    </View>
  );
}

// Seen on the white screens and on the black photo viewer alike.
const SPINNER = Palette.spinnerSoft;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.wide },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: Spacing.huge,
    alignItems: 'center',
    maxWidth: 420,
  },
  failed: { textAlign: 'center', marginBottom: Spacing.xxl },
  button: {
    backgroundColor: AppColors.secondary,
    borderRadius: 8,
    paddingVertical: Spacing.ml,
    paddingHorizontal: Spacing.huge,
  },
});
