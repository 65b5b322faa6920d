import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewerPort } from './types';

// The browser's own PDF viewer in a frame. Only web addresses are framed: anything else (a
// javascript: or data: text from the service) would run in, or replace, the app's page.
const framable = (url: string) => /^https?:\/\//i.test(url);

export const webPdfViewer: PdfViewerPort = {
  PdfView: ({ url, style }) => (
    <View style={style}>
      {framable(url)
        ? createElement('iframe', {
            src: url,
            title: 'Document',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', background: '#fff' },
          })
        : null}
    </View>
  ),
  // Packaged files are served beside the app; the frame needs the whole address.
  packagedUrl: (asset) => {
    try {
      return Promise.resolve(new URL(Asset.fromModule(asset).uri, window.location.href).href);
    } catch {
      return Promise.resolve(null);
    }
  },
};
