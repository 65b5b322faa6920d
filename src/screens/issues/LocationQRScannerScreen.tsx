/** The location QR scanner; `useLocationScan` checks each code read with the service. */
import { StyleSheet, View } from 'react-native';

import { FullScreenOverlay } from '../../core/ui/FullScreenOverlay';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { Palette, Spacing } from '../../design/tokens';
import { usePlatform } from '../../platform/PlatformContext';
import { NO_PERMISSION_TEXT, useLocationScan } from './useLocationScan';

/**
 * Keeps no state of its own: a code goes from the camera view to `scan.onRead`, and the hook's
 * answer comes back as `banner` or `noPermission`. Leaving the screen is not handled here either.
 */
export function LocationQRScannerScreen() {
  // The view comes from the platform, so an in-memory scanner can stand in for the camera and
  // supply codes in tests.
  const { qrScanner } = usePlatform();
  const scan = useLocationScan();

  // The camera view stays mounted beneath the notice, so `onRead` must cope with codes arriving
  // while it shows.
  return (
    <Screen background="plain" style={styles.page} banner={scan.banner}>
      <qrScanner.QrScannerView onRead={scan.onRead} />
      {scan.noPermission ? (
        <FullScreenOverlay shade="strong" style={styles.under}>
          <View style={styles.notice} accessibilityRole="alert" accessibilityLabel={NO_PERMISSION_TEXT}>
            <Text size="large" weight="semibold" style={styles.noticeText}>
              {NO_PERMISSION_TEXT}
            </Text>
          </View>
        </FullScreenOverlay>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.black },
  under: { zIndex: 0 },
  notice: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: Spacing.roomy,
    paddingHorizontal: Spacing.broad,
    maxWidth: '80%',
  },
  noticeText: { color: Palette.errorDark, textAlign: 'center' },
});
