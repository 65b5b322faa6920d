import { Image, StyleSheet } from 'react-native';

import { Images } from '../core/ui/images';

/**
 * The splash's one full-screen picture; `onDrawn` once it has loaded (or failed to), which is when
 * the launch screen above it may go.
 */
export function SplashPicture({ onDrawn = noop }: { onDrawn?: () => void }) {
  return (
    <Image source={Images.splash} style={styles.image} resizeMode="cover" onLoadEnd={onDrawn} testID="splash-picture" />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});

function noop() {}
