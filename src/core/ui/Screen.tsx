/**
 * The frame of a screen: the page background, the busy overlay and the error banner above it.
 * Headers are transparent, so content starts below `useHeaderInset()`: the one place that knows
 * how far the status bar and the header bar reach down.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from './images';
import { ErrorBanner, LoadingOverlay } from './pieces';
import { Colors, HEADER_BAR_HEIGHT } from '../../design/tokens';

export function useHeaderInset(): number {
  return useSafeAreaInsets().top + HEADER_BAR_HEIGHT;
}

export type ScreenProps = {
  children: ReactNode;
  /** The busy overlay. */
  busy?: boolean;
  /** The error banner's state, as the data hooks return it. */
  banner?: { errorModel: boolean; errorText: string };
  /** The banner's warning mark; off for a banner that only passes on the service's words. */
  bannerIcon?: boolean;
  /** 'picture': the app's background picture; 'plain': the page colour. */
  background?: 'picture' | 'plain';
  style?: StyleProp<ViewStyle>;
  /** Drawn above the content and the overlay (pop-ups of the screen's own). */
  above?: ReactNode;
};

export function Screen({
  children,
  busy = false,
  banner,
  bannerIcon = true,
  background = 'picture',
  style,
  above,
}: ScreenProps) {
  const layers = (
    <>
      {children}
      <LoadingOverlay visible={busy} />
      {above}
      {banner ? <ErrorBanner visible={banner.errorModel} text={banner.errorText} icon={bannerIcon} /> : null}
    </>
  );
  if (background === 'plain') return <View style={[styles.page, styles.plain, style]}>{layers}</View>;
  return (
    <ImageBackground source={Images.background} style={[styles.page, style]} resizeMode="cover">
      {layers}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { backgroundColor: Colors.page },
});
