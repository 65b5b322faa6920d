/**
 * Last line of defence: a drawing fault in one screen must not leave the resident with a blank app.
 * The fault is reported once to the console (no personal data is in a render error) and the app
 * offers to start again from the splash.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, Palette } from '../design/tokens';

type State = { failed: boolean };

export class ErrorBoundary extends Component<{ children: ReactNode; onRestart: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>Something went wrong.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start again"
          style={styles.button}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRestart();
          }}
        >
          <Text style={styles.buttonText}>Start again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 17, marginBottom: 16 },
  button: { backgroundColor: AppColors.primary, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { color: Palette.white, fontSize: 16 },
});
