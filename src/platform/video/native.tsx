/*
 * Plays a web video with the system's controls and turns the player's status changes into the
 * caller's callbacks.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoPlayerProps, VideoPort } from './types';

// The system player, through the video library. Only web addresses are played.
function ExpoVideoPlayer({ url, style, onLoadStart, onLoad, onBuffer }: VideoPlayerProps) {
  // The player gets no source for, say, a `file:` address; `HTTPS:` in capitals passes.
  const source = /^https?:\/\//i.test(url) ? url : null;
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.play();
  });
  // Keeps the newest callbacks within reach of the listener, which is bound once per player and
  // would otherwise call those of an older render.
  const events = useRef({ onLoadStart, onLoad, onBuffer });
  events.current = { onLoadStart, onLoad, onBuffer };

  useEffect(() => {
    events.current.onLoadStart?.();
    let loaded = false;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') {
        if (!loaded) events.current.onLoad?.();
        loaded = true;
        events.current.onBuffer?.(false);
      } else if (status === 'loading' && loaded) {
        // Loading counts as buffering only after the first ready state; `onLoadStart` has already
        // covered the first load.
        events.current.onBuffer?.(true);
      } else if (status === 'error') {
        events.current.onBuffer?.(false);
      }
    });
    return () => subscription.remove();
  }, [player]);

  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}

export const nativeVideo: VideoPort = { VideoPlayer: ExpoVideoPlayer };
