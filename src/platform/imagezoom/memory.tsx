import { Image, View } from 'react-native';

import type { ImageZoomPort } from './types';

/** Tests see the pictures the viewer would show. */
export const memoryImageZoom: ImageZoomPort = {
  ZoomImageView: ({ images, style }) => (
    <View style={style} testID="zoom-image-view">
      {images.map((uri) => (
        <Image key={uri} source={{ uri }} accessibilityLabel="Poster" />
      ))}
    </View>
  ),
};
