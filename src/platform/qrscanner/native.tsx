/** The camera's barcode scanner, QR codes only, under a marker frame. */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAdapterTexts } from '../texts';
import { createReadGate } from './gate';
import { REREAD_PAUSE_MS, type QrScannerPort, type QrScannerProps } from './types';
import { AppColors, Palette, Spacing } from '../../design/tokens';
import { TokenText } from '../../design/TokenText';

function NativeQrScanner({ onRead }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const texts = useAdapterTexts();
  // `useRef` keeps the gate of the first render, so the time of the last report survives later
  // renders. A gate made anew per render would forget it and let a held code through again.
  const gate = useRef(createReadGate(REREAD_PAUSE_MS)).current;
  // The scan callback reports through this ref, so it reaches the `onRead` of the latest render.
  const latest = useRef(onRead);
  latest.current = onRead;

  useEffect(() => {
    // The permission is null until its state has been read, and nothing is asked then. Once the
    // system no longer allows asking, the button below is all that is left.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // Holds for a permission still being read as well as for a refused one, so the camera view
  // mounts only after a grant.
  if (!permission?.granted) {
    return (
      <View style={styles.fill}>
        <TokenText size="large" tone="onPrimary" style={styles.notice}>
          {texts.cameraNeeded}
        </TokenText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.allowCamera}
          onPress={() => void requestPermission()}
          style={styles.button}
        >
          <TokenText size="large" weight="semibold" tone="onPrimary">
            {texts.allowCamera}
          </TokenText>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }) => {
          // The gate looks at time, not text: with scans at 0, 4000 and 10000 ms the first and
          // third are reported, and a different code at 4000 is dropped too.
          if (gate()) latest.current(data);
        }}
      />
      <View pointerEvents="none" style={styles.markerLayer}>
        <View style={styles.marker} />
      </View>
    </View>
  );
}

export const nativeQrScanner: QrScannerPort = { QrScannerView: NativeQrScanner };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.black, alignItems: 'center', justifyContent: 'center' },
  markerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: 240, height: 240, borderWidth: 3, borderColor: Palette.white, borderRadius: 16 },
  notice: { textAlign: 'center', marginHorizontal: Spacing.wide, marginBottom: Spacing.xxl },
  button: {
    backgroundColor: AppColors.secondary,
    borderRadius: 8,
    paddingVertical: Spacing.ml,
    paddingHorizontal: Spacing.roomy,
  },
});
