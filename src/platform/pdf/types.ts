import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Shows the document at an address, filling the space it is given. */
export type PdfViewProps = {
  url: string;
  /** Keep a copy on the phone and show it on later visits instead of fetching the document again. */
  cache?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type PdfViewerPort = {
  PdfView: ComponentType<PdfViewProps>;
  /** The address of a document packaged with the app (a `require`d asset), or null when unreadable. */
  packagedUrl(asset: number): Promise<string | null>;
};
