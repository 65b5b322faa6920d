/** A scanner that reads what a test shows it; only a mounted scanner reports. */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerPort, QrScannerProps } from './types';

export type MemoryQrScanner = QrScannerPort & {
  /** The mounted scanner reads `text`; answers whether one was mounted. */
  show(text: string): boolean;
};

export function createMemoryQrScanner(): MemoryQrScanner {
  const readers = new Set<(text: string) => void>();
  function MemoryScanner({ onRead }: QrScannerProps) {
    const latest = useRef(onRead);
    latest.current = onRead;
    useEffect(() => {
      const reader = (text: string) => latest.current(text);
      readers.add(reader);
      return () => {
        readers.delete(reader);
      };
    }, []);
    return <View testID="qr-scanner" style={{ flex: 1 }} />;
  }
  return {
    QrScannerView: MemoryScanner,
    show(text) {
      readers.forEach((reader) => reader(text));
      return readers.size > 0;
    },
  };
}
