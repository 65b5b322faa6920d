/*
 * Draws the bundled splash image across its parent's whole box, cropping whatever does not fit the
 * box's proportions.
 */
import { Image, StyleSheet } from 'react-native';

import { Images } from '../core/ui/images';

/** The splash's one full-screen picture. */
export function SplashPicture() {
  return <Image source={Images.splash} style={styles.image} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
