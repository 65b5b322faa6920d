/*
 * Plays a video in the browser's `video` element and turns its media events into the port's load
 * and buffer callbacks.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps, VideoPort } from './types';
import { useAdapterTexts } from '../texts';
import { Palette } from '../../design/tokens';

// The browser's own video element: it streams, seeks with byte ranges and reports its states.
function WebVideoPlayer({ url, style, onLoadStart, onLoad, onBuffer }: VideoPlayerProps) {
  const playable = /^https?:\/\//i.test(url);
  const texts = useAdapterTexts();
  return (
    <View style={style}>
      {playable
        ? createElement('video', {
            src: url,
            controls: true,
            autoPlay: true,
            playsInline: true,
            preload: 'auto',
            title: texts.videoFrame,
            style: { width: '100%', height: '100%', background: Palette.black },
            onLoadStart: () => onLoadStart?.(),
            onLoadedData: () => onLoad?.(),
            onWaiting: () => onBuffer?.(true),
            onPlaying: () => onBuffer?.(false),
            // An error also ends buffering, so a caller showing a spinner after `onBuffer(true)`
            // is not left waiting.
            onError: () => onBuffer?.(false),
          })
        : null}
    </View>
  );
}

export const webVideo: VideoPort = { VideoPlayer: WebVideoPlayer };
