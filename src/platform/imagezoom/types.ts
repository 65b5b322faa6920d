import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Shows pictures one at a time on white, filling the space, with pinch zoom where the platform has it. */
export type ZoomImageProps = {
  images: readonly string[];
  style?: StyleProp<ViewStyle>;
};

export type ImageZoomPort = { ZoomImageView: ComponentType<ZoomImageProps> };
