/**
 * The words the adapters draw themselves: the lazy view's spinner and failure, the scanner's
 * hints, the dialogs' button, the document, video and formatted-text frames' names. This layer knows no languages; the app hands in a reader of the resident's texts. A view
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
  ok: 'OK',
  choices: 'Choices',
  documentFrame: 'Document',
  documentNotOpened: 'The document could not be opened.',
  openInNewTab: 'Open the document in a new tab',
  openInViewer: "Open in the phone's viewer",
  formattedText: 'Formatted text',
  videoFrame: 'Video',
  poster: 'Poster',
  notificationNamed: 'Notification: {title}',
};

/**
 * A text with named blanks (`{title}`) filled in. Each language orders its own words, so a label
 * that holds a value is one text with a blank, never English words joined around it.
 */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (blank, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : blank,
  );
}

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
