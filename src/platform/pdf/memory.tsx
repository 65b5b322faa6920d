import { Text, View } from 'react-native';

import type { PdfViewerPort } from './types';

/** Tests see which document would be shown. */
export const memoryPdfViewer: PdfViewerPort = {
  PdfView: ({ url, style }) => (
    <View style={style} testID="pdf-view" accessibilityLabel={`Document ${url}`}>
      <Text>{url}</Text>
    </View>
  ),
  packagedUrl: (asset) => Promise.resolve(`asset://${asset}`),
};
