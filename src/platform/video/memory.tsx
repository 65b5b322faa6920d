/*
 * Draws the given address as text in place of a player and calls none of the callbacks.
 */
import { Text, View } from 'react-native';

import type { VideoPort } from './types';

/** Tests see which address would play. */
export const memoryVideo: VideoPort = {
  VideoPlayer: ({ url, style }) => (
    <View style={style} testID="video-player" accessibilityLabel={`Video ${url}`}>
      <Text>{url}</Text>
    </View>
  ),
};
