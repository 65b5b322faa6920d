import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UrlOpener } from '../linking/types';
import type { PdfViewerPort, PdfViewProps } from './types';
import { useAdapterTexts } from '../texts';
import { Palette, Spacing } from '../../design/tokens';
import { TokenText } from '../../design/TokenText';

// The browser's own PDF viewer in a frame. Only web addresses are framed: anything else (a
// javascript: or data: text from the service) would run in, or replace, the app's page. A browser
// without a viewer shows an empty frame, so the document can also be opened in a tab of its own.
const framable = (url: string) => /^https?:\/\//i.test(url);

export const createWebPdfViewer = (opener: UrlOpener): PdfViewerPort => ({
  PdfView: function WebPdfView({ url, style }: PdfViewProps) {
    const texts = useAdapterTexts();
    return (
      <View style={style}>
        {framable(url) ? (
          <>
            {createElement('iframe', {
              src: url,
              title: texts.documentFrame,
              // The browser starts on the document after the screen's first frame, not inside it.
              loading: 'lazy',
              referrerPolicy: 'no-referrer',
              style: { border: 0, width: '100%', flex: 1, background: Palette.white },
            })}
            <Pressable
              onPress={() => void opener.openUrl(url).catch(() => undefined)}
              accessibilityRole="link"
              accessibilityLabel={texts.openInNewTab}
              style={styles.open}
            >
              <TokenText size="body" weight="semibold" tone="secondary">
                {texts.openInNewTab}
              </TokenText>
            </Pressable>
          </>
        ) : (
          <TokenText size="body" tone="dim" style={styles.failed} accessibilityRole="alert">
            {texts.documentNotOpened}
          </TokenText>
        )}
      </View>
    );
  },
  // Packaged files are served beside the app; the frame needs the whole address. This viewer and
  // the guide's screen are fetched once the start is over, so the packaged guide also opens when
  // the page has gone offline since then.
  packagedUrl: (asset) => {
    try {
      return Promise.resolve(new URL(Asset.fromModule(asset).uri, window.location.href).href);
    } catch {
      return Promise.resolve(null);
    }
  },
});

const styles = StyleSheet.create({
  open: { paddingVertical: Spacing.lg, alignItems: 'center', backgroundColor: Palette.white },
  failed: { textAlign: 'center', padding: Spacing.wide },
});
