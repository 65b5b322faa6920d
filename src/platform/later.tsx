/**
 * Adapters that only screens opened later use are fetched with their first use instead of at
 * start. A view whose code cannot be fetched (the page went offline) says so in its place, and the
 * next time it is shown the fetch is tried again.
 */
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export const NOT_LOADED_TEXT = 'This part of the app could not be loaded. Check the connection and open it again.';

export function laterView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () => lazy(async () => ({ default: await load() }));
  let Loaded = fresh();
  const retry = () => {
    Loaded = fresh();
  };
  function LaterView(props: P) {
    return (
      <Unloadable onFailed={retry}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </Unloadable>
    );
  }
  return LaterView;
}

class Unloadable extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailed();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Text style={styles.failed} accessibilityRole="alert">
        {NOT_LOADED_TEXT}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  failed: { fontSize: 15, color: '#444', textAlign: 'center', padding: 24 },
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
