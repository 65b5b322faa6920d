import type { ComponentType } from 'react';

/**
 * A view filling the space it is given that reads QR codes and reports the text of each. After a
 * read it reports again only once `REREAD_PAUSE_MS` has passed, so a code held in front of the
 * camera asks the service at most once per pause.
 */
export type QrScannerProps = { onRead: (text: string) => void };

export type QrScannerPort = { QrScannerView: ComponentType<QrScannerProps> };

export const REREAD_PAUSE_MS = 10000;
