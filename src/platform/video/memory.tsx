/*
 * Draws the video's address as text in place of a player and calls none of the load or buffer
 * callbacks.
 */
import { View } from 'react-native';

import type { VideoPort } from './types';
import { TokenText } from '../../design/TokenText';

/** Tests see which address would play. */
export const memoryVideo: VideoPort = {
  VideoPlayer: ({ url, style }) => (
    <View style={style} testID="video-player" accessibilityLabel={`Video ${url}`}>
      <TokenText>{url}</TokenText>
    </View>
  ),
};
