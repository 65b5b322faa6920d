/**
 * Last line of defence: a drawing fault in one screen must not leave the resident with a blank app.
 * The fault is reported once to the console (no personal data is in a render error) and the app
 * offers to start again from the splash.
 */
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLanguage } from '../core/i18n';
import { appTexts } from '../core/i18n/appTexts';
import { usePlatform } from '../platform/PlatformContext';
import { AppColors, Spacing } from '../design/tokens';
import { Text } from '../core/ui/Text';

type State = { failed: boolean };

export class ErrorBoundary extends Component<{ children: ReactNode; onRestart: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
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
