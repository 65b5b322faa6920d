import { View } from 'react-native';

import type { PdfViewerPort } from './types';
import { TokenText } from '../../design/TokenText';

/** Tests see which document would be shown. */
export const memoryPdfViewer: PdfViewerPort = {
  PdfView: ({ url, style }) => (
    <View style={style} testID="pdf-view" accessibilityLabel={`Document ${url}`}>
      <TokenText>{url}</TokenText>
    </View>
  ),
  packagedUrl: (asset) => Promise.resolve(`asset://${asset}`),
};
