import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Streams a video from a web address and reports when it starts loading, has loaded and buffers. */
export type VideoPlayerProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onBuffer?: (buffering: boolean) => void;
};

export type VideoPort = { VideoPlayer: ComponentType<VideoPlayerProps> };
