import { useDeferredValue, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../design/tokens';
import { SplashPicture } from './SplashPicture';

/**
 * The screen a splash's tap opens, drawn in a render the device may interrupt: the tap is answered
 * at once, the splash's picture stays in place until the screen is ready, and a slow phone stays
 * responsive meanwhile instead of stalling for the whole first draw.
 */
export function afterTheSplash<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function AfterTheSplash(props: P) {
    const drawn = useDeferredValue(true, false);
    if (drawn) return <Screen {...props} />;
    return (
      <View style={styles.page}>
        <SplashPicture />
      </View>
    );
  }
  return AfterTheSplash;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
});
