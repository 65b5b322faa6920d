import { Image, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ImageZoomPort } from './types';

// No zoom library is bundled yet. iOS scroll views zoom by themselves; on Android the poster is
// shown at screen width without zoom, and the screen says so.
const zooms = Platform.OS === 'ios';

export const nativeImageZoom: ImageZoomPort = {
  ZoomImageView: ({ images, style }) => {
    const { width, height } = useWindowDimensions();
    return (
      <View style={[styles.page, style]}>
        <ScrollView
          maximumZoomScale={zooms ? 4 : 1}
          minimumZoomScale={1}
          centerContent
          contentContainerStyle={styles.content}
        >
          {images.map((uri) => (
            <Image
              key={uri}
              source={{ uri }}
              style={{ width, height: height * 0.75 }}
              resizeMode="contain"
              accessibilityLabel="Poster"
            />
          ))}
        </ScrollView>
        {zooms ? null : <Text style={styles.note}>Zooming the poster is not available on this phone yet.</Text>}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'center' },
  note: { fontSize: 13, color: '#666', textAlign: 'center', padding: 8 },
});
