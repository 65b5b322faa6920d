/**
 * Adapters that only screens opened later use are fetched with their first use instead of at
 * start. While the code is on its way a spinner holds its place; a view whose code cannot be
 * fetched (the page went offline) says so in its place, in the resident's language, with a button
 * that fetches it again there, and the next time it is shown the fetch is tried again too.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAdapterTexts } from './texts';

export function laterView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () => lazy(async () => ({ default: await load() }));
  let Loaded = fresh();
  const forget = () => {
    Loaded = fresh();
  };
  function LaterView(props: P) {
    // A new key mounts a new boundary, which draws the fresh fetch that the failure left behind.
    const [attempt, setAttempt] = useState(0);
    return (
      <Unloadable key={attempt} onFailed={forget} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<Loading />}>
          <Loaded {...props} />
        </Suspense>
      </Unloadable>
    );
  }
  return LaterView;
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
        <Text style={styles.failed} accessibilityRole="alert">
          {texts.notLoaded}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.tryAgain}
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    </View>
  );
}

type UnloadableProps = { children: ReactNode; onFailed: () => void; onRetry: () => void };

class Unloadable extends Component<UnloadableProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? <NotLoaded onRetry={this.props.onRetry} /> : this.props.children;
  }
}

// Seen on the white screens and on the black photo viewer alike.
const SPINNER = '#9aa6c4';

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center', maxWidth: 420 },
  failed: { fontSize: 15, color: '#444', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: '#3e59a8', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

/**
 * Runs `task` once the page has loaded and the browser has a quiet moment: for fetches that the
 * first screen must not wait for, but that should be done before the page may go offline.
 */
export function whenStartIsOver(task: () => void) {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
    else setTimeout(task, 1000);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
