/** The pieces every screen repeats: busy overlay, error banner, and the empty-list state (see also ./messageBox). */
import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppColors, Palette, Spacing } from '../../design/tokens';
import { EnglishTexts } from '../i18n/appTexts';
import { englishText } from './english';
import { useAppTexts, Text } from './Text';

export function LoadingOverlay({ visible }: { visible: boolean }) {
  const texts = useAppTexts();
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay">
      {/* The indicator itself is the progress bar, so it carries the name. */}
      <ActivityIndicator size="large" color={AppColors.loader} accessibilityLabel={texts.loading} />
    </View>
  );
}

/** `icon` false: a plain message box (the questionnaire shows the service's words this way). */
export function ErrorBanner({ visible, text, icon = true }: { visible: boolean; text: string; icon?: boolean }) {
  const texts = useAppTexts();
  // The pop-up joins the page with its first showing and stays for its fade-out and later ones:
  // a screen whose calls never fail draws no pop-up layer on each of its draws.
  const [shownOnce, setShownOnce] = useState(visible);
  if (visible && !shownOnce) setShownOnce(true);
  if (!shownOnce) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={texts.message}
    >
      <View style={styles.bannerBackdrop}>
        <View style={styles.banner} accessibilityRole="alert" accessibilityLabel={text}>
          {icon ? (
            <View style={styles.bannerIcon}>
              <Text size="large" weight="bold" tone="onPrimary">
                !
              </Text>
            </View>
          ) : null}
          {/* The banner's words are the app's fixed English messages or the service's own. */}
          <Text size="large" tone="text" style={styles.bannerText} {...englishText}>
            {text}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

export function EmptyList() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.emptyIconRow} />
        ))}
      </View>
      <Text size="large" tone="muted" {...englishText}>
        {EnglishTexts.noData}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.frostLight,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  bannerBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.veilLight },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    paddingVertical: Spacing.xxl,
    paddingHorizontal: Spacing.huge,
    maxWidth: '80%',
    elevation: 4,
  },
  bannerIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.lg,
  },
  bannerText: { flexShrink: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.far },
  emptyIcon: { width: 44, height: 44, justifyContent: 'space-evenly', marginBottom: Spacing.ml },
  emptyIconRow: { height: 6, borderRadius: 3, backgroundColor: AppColors.lightgrey },
});
