/**
 * Pinch, pan and double-tap zoom on both phones. Each picture is laid out at its own aspect ratio
 * inside the frame, so zooming enlarges the picture rather than white margins. The gesture root is
 * the viewer's own: it also lives inside modals, which sit outside the app's root view.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';

import type { ImageZoomPort, ZoomImageProps } from './types';
import { Palette } from '../../design/tokens';
import { useAdapterTexts } from '../texts';

type Frame = { width: number; height: number };

const MAX_SCALE = 5;

/** The largest size of the picture's proportions that fits the frame. */
export function fitInside(picture: Frame, frame: Frame): Frame {
  if (picture.width <= 0 || picture.height <= 0) return frame;
  const scale = Math.min(frame.width / picture.width, frame.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

function ZoomablePicture({ uri, frame }: { uri: string; frame: Frame }) {
  const { resolution } = useImageResolution({ uri });
  // Until the picture's size is known it fills the frame; contain keeps its proportions meanwhile.
  const size = resolution ? fitInside(resolution, frame) : frame;
  const texts = useAdapterTexts();
  return (
    <View style={[frame, styles.centre]}>
      <ResumableZoom maxScale={MAX_SCALE}>
        <Image source={{ uri }} style={size} resizeMode="contain" accessibilityLabel={texts.poster} />
      </ResumableZoom>
    </View>
  );
}

function NativeZoomImageView({ images, style }: ZoomImageProps) {
  const [frame, setFrame] = useState<Frame | null>(null);
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== frame?.width || layout.height !== frame.height)
      setFrame({ width: layout.width, height: layout.height });
  };
  const pictures = images.filter((uri) => /^https?:\/\/[^/]/i.test(uri));
  return (
    <GestureHandlerRootView style={[styles.page, style]} onLayout={measure}>
      {frame ? (
        <ScrollView horizontal pagingEnabled scrollEnabled={pictures.length > 1} showsHorizontalScrollIndicator={false}>
          {pictures.map((uri) => (
            <ZoomablePicture key={uri} uri={uri} frame={frame} />
          ))}
        </ScrollView>
      ) : null}
    </GestureHandlerRootView>
  );
}

export const nativeImageZoom: ImageZoomPort = { ZoomImageView: NativeZoomImageView };

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
