import { createElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ImageZoomPort } from './types';
import { useAdapterTexts } from '../texts';
import { Palette } from '../../design/tokens';

// A plain img: the browser's own pinch zoom (and ctrl+wheel) enlarges it, which the page allows.
export const webImageZoom: ImageZoomPort = {
  ZoomImageView: function WebZoomImageView({ images, style }) {
    const texts = useAdapterTexts();
    return (
      <ScrollView style={[styles.page, style]} contentContainerStyle={styles.content}>
        {images
          .filter((uri) => /^https?:\/\//i.test(uri))
          .map((uri) =>
            createElement('img', {
              key: uri,
              src: uri,
              alt: texts.poster,
              referrerPolicy: 'no-referrer',
              style: { width: '100%', height: 'auto', display: 'block', touchAction: 'pinch-zoom' },
            }),
          )}
      </ScrollView>
    );
  },
};

/**
 * The content grows to at least the area's height, so a short picture sits centred while a tall
 * one scrolls.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Palette.white },
  content: { flexGrow: 1, justifyContent: 'center' },
});
