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
