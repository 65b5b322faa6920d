/**
 * The words the adapters draw themselves: the lazy view's spinner and failure, the scanner's
 * hints. This layer knows no languages; the app hands in a reader of the resident's texts. A view
 * draws the texts read last (English before any) and reads again each time it mounts, so it shows
 * the language stored at that moment.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export const adapterTextsEnglish = {
  loading: 'Loading',
  notLoaded: 'This part of the app could not be loaded. Check the connection and try again.',
  tryAgain: 'Try again',
  camera: 'Camera',
  startingCamera: 'Starting the camera…',
  holdCode: 'Hold the location QR code inside the frame.',
  typeInstead: 'Type the code instead',
  typeTitle: 'Type the location code',
  typeNote: 'The camera cannot be used here. Type the code printed under the QR mark, for example CL-A-03-12.',
  locationCode: 'Location code',
  checkCode: 'Check code',
  cameraNeeded: 'The camera is needed to read the location code.',
  allowCamera: 'Allow the camera',
};

export type AdapterTextKey = keyof typeof adapterTextsEnglish;
export type AdapterTexts = Readonly<Record<AdapterTextKey, string>>;

type Source = { read: () => Promise<AdapterTexts>; last: AdapterTexts };

const AdapterTextsContext = createContext<Source>({
  read: () => Promise.resolve(adapterTextsEnglish),
  last: adapterTextsEnglish,
});

export function AdapterTextsProvider({ read, children }: { read: () => Promise<AdapterTexts>; children: ReactNode }) {
  const source = useMemo<Source>(() => ({ read, last: adapterTextsEnglish }), [read]);
  return <AdapterTextsContext.Provider value={source}>{children}</AdapterTextsContext.Provider>;
}

export function useAdapterTexts(): AdapterTexts {
  const source = useContext(AdapterTextsContext);
  const [texts, setTexts] = useState(source.last);
  useEffect(() => {
    let alive = true;
    source.read().then(
      (read) => {
        source.last = read;
        if (alive) setTexts(read);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [source]);
  return texts;
}
