/**
 * Documents shown in the app itself. A web document is fetched (and cached when the screen asks);
 * the packaged guide is copied out of the app's assets into a file first. A document that fails to
 * load says so, and a web document can then still go to the phone's own viewer.
 */
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { UrlOpener } from '../linking/types';
import { isWebAddress, pdfSource } from './source';
import type { PdfViewerPort, PdfViewProps } from './types';
import { useAdapterTexts } from '../texts';
import { AppColors, Palette, Spacing } from '../../design/tokens';
import { TokenText } from '../../design/TokenText';

export function createNativePdfViewer(opener: UrlOpener): PdfViewerPort {
  // The files packagedUrl handed out: the only file: addresses the viewer opens.
  const packaged = new Set<string>();

  function NativePdfView({ url, cache = false, style }: PdfViewProps) {
    const source = pdfSource(url, cache, packaged);
    const [failedUrl, setFailedUrl] = useState<string | null>(null);
    const texts = useAdapterTexts();
    if (source && failedUrl !== url) {
      return (
        <View style={style}>
          <Pdf
            source={source}
            // The library trusts every certificate unless told otherwise.
            trustAllCerts={false}
            onError={() => setFailedUrl(url)}
            style={styles.fill}
          />
        </View>
      );
    }
    return (
      <View style={[styles.box, style]}>
        <TokenText size="body" tone="dim" style={styles.note} accessibilityRole="alert">
          {texts.documentNotOpened}
        </TokenText>
        {isWebAddress(url) ? (
          <Pressable
            onPress={() => void opener.openUrl(url).catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel={texts.openInViewer}
            style={styles.button}
          >
            <TokenText size="body" weight="semibold" tone="onPrimary">
              {texts.openInViewer}
            </TokenText>
          </Pressable>
        ) : null}
      </View>
    );
  }

  return {
    PdfView: NativePdfView,
    packagedUrl: async (asset) => {
      try {
        const loaded = await Asset.fromModule(asset).downloadAsync();
        const address = loaded.localUri ?? loaded.uri;
        packaged.add(address);
        return address;
      } catch {
        return null;
      }
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  box: { alignItems: 'center', justifyContent: 'center', padding: Spacing.wide },
  note: { textAlign: 'center', marginBottom: Spacing.xxl },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.huge,
  },
});
