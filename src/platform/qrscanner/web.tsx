/**
 * The browser reads codes from the camera: frames of the video are read by the browser's own
 * barcode reader where it has one, else by a JS decoder fetched from this app's own server the
 * first time the scanner opens (./frameReader). Without a camera, when the resident refuses it, or
 * when the decoder cannot be fetched, the code printed under the QR mark is typed instead.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAdapterTexts, type AdapterTexts } from '../texts';
import { openFrameReader } from './frameReader';
import { createReadGate } from './gate';
import { REREAD_PAUSE_MS, type QrScannerPort, type QrScannerProps } from './types';
import { AppColors, LineHeight, Palette, Spacing, TypeSize } from '../../design/tokens';
import { TokenText } from '../../design/TokenText';

/** How often a frame is read. */
const FRAME_EVERY_MS = 200;

function WebQrScanner({ onRead }: QrScannerProps) {
  const texts = useAdapterTexts();
  // Goes from false to true only, so the typed form stays until the scanner is mounted again. The
  // switch unmounts `CameraScanner`, whose cleanup turns the camera off.
  const [typed, setTyped] = useState(false);
  const typeInstead = () => setTyped(true);
  return typed ? (
    <TypedCode onRead={onRead} texts={texts} />
  ) : (
    <CameraScanner onRead={onRead} onTypeInstead={typeInstead} texts={texts} />
  );
}

type Drawn = QrScannerProps & { texts: AdapterTexts };

/** Reads from the camera while mounted; a missing or refused camera turns to the typed code. */
function CameraScanner({ onRead, onTypeInstead, texts }: Drawn & { onTypeInstead: () => void }) {
  // Changes the hint's words only; the video element is drawn from the first render, so its ref is
  // there when the timer looks for it.
  const [running, setRunning] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  // The effect below runs once per mount and would otherwise hold on to the first render's
  // callbacks.
  const latest = useRef({ onRead, onTypeInstead });
  latest.current = { onRead, onTypeInstead };

  useEffect(() => {
    const camera = navigator.mediaDevices;
    // Browsers leave `mediaDevices` undefined on a page that is not a secure context, so the
    // object is checked along with its method.
    if (typeof camera?.getUserMedia !== 'function') {
      latest.current.onTypeInstead();
      return;
    }
    // Set by the cleanup and looked at by each callback that may still settle after unmounting.
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const gate = createReadGate(REREAD_PAUSE_MS);

    // Kept in its own variable so that the failure branch can still reach the stream. The camera
    // and the reader are opened side by side, and the first of them to fail rejects the pair.
    const opening = camera.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    void Promise.all([openFrameReader(), opening]).then(
      ([read, opened]) => {
        stream = opened;
        // Unmounted while still opening: the cleanup ran before `stream` was set and had nothing
        // to stop, so the tracks are stopped here or the camera would stay on.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        setRunning(true);
        // One read at a time. If a read starts at 200 ms and takes 500, the ticks at 400 and 600
        // are skipped and the next read starts at 800.
        let reading = false;
        timer = setInterval(() => {
          const frame = video.current;
          if (!frame || reading) return;
          // Attaches the stream on the first tick that finds the element; later ticks see the same
          // stream and leave playback alone.
          if (frame.srcObject !== opened) {
            frame.srcObject = opened;
            void frame.play().catch(() => undefined);
          }
          // A frame without a width must not reach the reader: the JS decoder would size its
          // canvas to 0 and `getImageData` would throw before a promise exists, leaving `reading`
          // true and ending all further reads.
          if (frame.readyState < frame.HAVE_CURRENT_DATA || !frame.videoWidth) return;
          reading = true;
          read(frame).then(
            (text) => {
              reading = false;
              // The gate is asked last because a yes starts the pause: asked first, a frame
              // without a code would use it up and the next real code would be dropped for ten
              // seconds.
              if (text && !stopped && gate()) latest.current.onRead(text);
            },
            () => {
              // A failed read counts as a frame without a code; the next tick tries again.
              reading = false;
            },
          );
        }, FRAME_EVERY_MS);
      },
      () => {
        // The camera may have opened while the decoder could not be fetched.
        opening.then(
          (opened) => opened.getTracks().forEach((track) => track.stop()),
          () => undefined,
        );
        // After unmounting there is no form to turn to, so only the camera is released.
        if (!stopped) latest.current.onTypeInstead();
      },
    );
    // Any of these may be unset if the camera is still opening; `stopped` then leaves the release
    // to the callbacks above.
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={styles.camera}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-label': texts.camera,
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
      })}
      <View pointerEvents="none" style={styles.markerLayer}>
        <View style={styles.marker} />
        <TokenText size="body" tone="onPrimary" style={styles.hint}>
          {running ? texts.holdCode : texts.startingCamera}
        </TokenText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.typeInstead}
        onPress={onTypeInstead}
        style={styles.typeInstead}
      >
        <TokenText size="body" weight="semibold" tone="primary">
          {texts.typeInstead}
        </TokenText>
      </Pressable>
    </View>
  );
}

function TypedCode({ onRead, texts }: Drawn) {
  const [code, setCode] = useState('');
  const text = code.trim();
  // Shared by the button and the keyboard's submit. The button is disabled for blank input but
  // submit is not, hence the check here. No gate applies: each press reports, with outer spaces
  // removed.
  const check = () => {
    if (text) onRead(text);
  };
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <TokenText size="title" weight="bold" tone="primary" style={styles.title} accessibilityRole="header">
          {texts.typeTitle}
        </TokenText>
        <TokenText size="body" tone="soft" style={styles.note}>
          {texts.typeNote}
        </TokenText>
        <TextInput
          value={code}
          onChangeText={setCode}
          onSubmitEditing={check}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder={texts.locationCode}
          accessibilityLabel={texts.locationCode}
          style={styles.input}
          maxLength={100}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.checkCode}
          accessibilityState={{ disabled: !text }}
          disabled={!text}
          onPress={check}
          style={[styles.button, !text && styles.disabled]}
        >
          <TokenText size="large" weight="semibold" tone="onPrimary">
            {texts.checkCode}
          </TokenText>
        </Pressable>
      </View>
    </View>
  );
}

export const webQrScanner: QrScannerPort = { QrScannerView: WebQrScanner };

/**
 * The marker is a guide for the eye only: the reader is given the whole video frame, so a code
 * outside the square is read as well.
 */
const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: Palette.black, overflow: 'hidden' },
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
  hint: { marginTop: Spacing.xxl, textAlign: 'center', paddingHorizontal: Spacing.wide },
  typeInstead: {
    position: 'absolute',
    bottom: Spacing.vast,
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingVertical: Spacing.ml,
    paddingHorizontal: Spacing.roomy,
  },
  page: {
    flex: 1,
    backgroundColor: Palette.night,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.huge,
  },
  card: { width: '100%', maxWidth: 420, backgroundColor: Palette.white, borderRadius: 14, padding: Spacing.huge },
  title: { marginBottom: Spacing.md },
  note: { marginBottom: Spacing.xl, lineHeight: LineHeight.normal },
  input: {
    borderWidth: 1,
    borderColor: Palette.lineField,
    borderRadius: 8,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.ml,
    fontSize: TypeSize.large,
    marginBottom: Spacing.xl,
  },
  button: { backgroundColor: AppColors.secondary, borderRadius: 8, paddingVertical: Spacing.lg, alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
