/** A layer over the whole screen that centres what it holds (a confirmation, a player, a scanner). */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../design/tokens';

export type OverlayShade = 'light' | 'medium' | 'strong' | 'dark' | 'none';

const shades: Record<OverlayShade, string> = {
  light: Palette.veil,
  medium: Palette.veilMedium,
  strong: Palette.veilStrong,
  dark: Palette.veilDarkest,
  none: 'transparent',
};

export function FullScreenOverlay({
  children,
  shade = 'light',
  style,
  testID,
  pointerEvents,
}: {
  children: ReactNode;
  shade?: OverlayShade;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** 'none': the layer only shows (a spinner over a player); touches reach what is below. */
  pointerEvents?: 'none';
}) {
  return (
    <View
      style={[styles.layer, { backgroundColor: shades[shade] }, style]}
      testID={testID}
      pointerEvents={pointerEvents}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
