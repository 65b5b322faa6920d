/**
 * Last line of defence: a drawing fault in one screen must not leave the resident with a blank app.
 * The fault goes to the crash reports (which scrub it before it leaves the phone, and are off
 * unless the build names a reporting address), nothing of it is written to the console here, and
 * the app offers to start again from the splash.
 */
import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLanguage } from '../core/i18n';
import { appTexts } from '../core/i18n/appTexts';
import type { CrashReports } from '../platform/crash/types';
import { usePlatform } from '../platform/PlatformContext';
import { AppColors, Spacing } from '../design/tokens';
import { Text } from '../core/ui/Text';

type State = { failed: boolean };
type Props = { children: ReactNode; onRestart: () => void };

export function ErrorBoundary(props: Props) {
  const { crash } = usePlatform();
  return <Boundary {...props} crash={crash} />;
}

class Boundary extends Component<Props & { crash: CrashReports }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.crash.report(error, info.componentStack ?? undefined);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Failed
        onRestart={() => {
          this.setState({ failed: false });
          this.props.onRestart();
        }}
      />
    );
  }
}

/** In the stored language once it is read; English until then. */
function Failed({ onRestart }: { onRestart: () => void }) {
  const { store } = usePlatform();
  const [texts, setTexts] = useState(() => appTexts('English'));
  useEffect(() => {
    let alive = true;
    void getLanguage(store).then((code) => {
      if (alive) setTexts(appTexts(code));
    });
    return () => {
      alive = false;
    };
  }, [store]);
  return (
    <View style={styles.page}>
      <Text size="large" style={styles.text}>
        {texts.somethingWentWrong}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.startAgain}
        style={styles.button}
        onPress={onRestart}
      >
        <Text size="large" tone="onPrimary">
          {texts.startAgain}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.wide },
  text: { marginBottom: Spacing.xxl },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 6,
    paddingHorizontal: Spacing.huge,
    paddingVertical: Spacing.ml,
  },
});
