/**
 * Documents shown in the app itself. A web document is fetched (and cached when the screen asks);
 * the packaged guide is copied out of the app's assets into a file first. A document that fails to
 * load says so, and a web document can then still go to the phone's own viewer.
 */
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { UrlOpener } from '../linking/types';
import { isWebAddress, pdfSource } from './source';
import type { PdfViewerPort, PdfViewProps } from './types';
import { useAdapterTexts } from '../texts';
import { AppColors, Palette } from '../../design/tokens';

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
        <Text style={styles.note} accessibilityRole="alert">
          {texts.documentNotOpened}
        </Text>
        {isWebAddress(url) ? (
          <Pressable
            onPress={() => void opener.openUrl(url).catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel={texts.openInViewer}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{texts.openInViewer}</Text>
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
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 15, color: Palette.textDim, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: AppColors.primary, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 20 },
  buttonText: { color: Palette.white, fontSize: 15, fontWeight: '600' },
});
