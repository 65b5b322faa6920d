import { Image, View } from 'react-native';

import { useAdapterTexts } from '../texts';
import type { ImageZoomPort, ZoomImageProps } from './types';

/** Tests see the pictures the viewer would show, named as the real viewers name them. */
function MemoryZoomImageView({ images, style }: ZoomImageProps) {
  const texts = useAdapterTexts();
  return (
    <View style={style} testID="zoom-image-view">
      {images.map((uri) => (
        <Image key={uri} source={{ uri }} accessibilityLabel={texts.poster} />
      ))}
    </View>
  );
}

export const memoryImageZoom: ImageZoomPort = { ZoomImageView: MemoryZoomImageView };
