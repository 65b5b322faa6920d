/*
 * Checks which addresses become a source for the phone's PDF view, and what the viewer shows when
 * there is none or a load fails. The PDF library and the asset loader are mocked: the first
 * records its props in mockShown, where a test reads the source and calls onError itself, and the
 * second answers as the test sets it. Both are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createMemoryUrlOpener } from '../linking/memory';
import { createNativePdfViewer } from './native';
import { pdfSource } from './source';
import { adapterTextsEnglish } from '../texts';

const PDF_FAILED_TEXT = adapterTextsEnglish.documentNotOpened;

type PdfProps = { source: unknown; trustAllCerts?: boolean; onError?: (error: Error) => void };
/**
 * The mock prefix is needed: jest moves jest.mock calls above the imports and lets their factories
 * use outer variables only when the names start with it.
 */
const mockShown: PdfProps[] = [];

// The PDF library is replaced at its boundary: the test sees what it is handed and can fail a load.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: PdfProps): ReactElement => {
      mockShown.push(props);
      return <View testID="pdf" />;
    },
  };
});

const mockDownloadAsync = jest.fn();
// mockDownloadAsync is read when fromModule is called, not when the factory runs: that happens
// while the imports load, before the line above has run.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ downloadAsync: mockDownloadAsync }) } }));

beforeEach(() => {
  mockShown.length = 0;
  mockDownloadAsync.mockReset();
});

test.each([
  [
    'a web document, cached as the brochures ask',
    'https://files.example/a.pdf',
    true,
    { uri: 'https://files.example/a.pdf', cache: true },
  ],
  [
    'a web document, not cached',
    'http://files.example/a.pdf',
    false,
    { uri: 'http://files.example/a.pdf', cache: false },
  ],
  [
    'a packaged file is never cached again',
    'file:///data/cache/guide.pdf',
    true,
    { uri: 'file:///data/cache/guide.pdf', cache: false },
  ],
  ['a file on the phone the app did not unpack', 'file:///data/data/com.tenant.app/databases/RKStorage', false, null],
  ['another file beside the packaged one', 'file:///data/cache/other.pdf', false, null],
  ['a script address', 'javascript:alert(1)', true, null],
  ['a content address', 'content://other.app/doc.pdf', false, null],
  ['a bare path', '/files/a.pdf', false, null],
  ['no address (an unreadable packaged file)', '', false, null],
  ['an address without a host', 'https:///a.pdf', false, null],
])('source for %s', (_case, url, cache, source) => {
  expect(pdfSource(url, cache, new Set(['file:///data/cache/guide.pdf']))).toEqual(source);
});

test.each([
  ['the packaged guide, once unpacked, is shown', 'file:///cache/guide.pdf', true],
  ['a document_path of file: from the service is not', 'file:///data/user/0/com.tenant.app/files/secret.pdf', false],
])('%s', async (_case, url, shown) => {
  mockDownloadAsync.mockResolvedValue({ localUri: 'file:///cache/guide.pdf', uri: 'asset:/guide' });
  const viewer = createNativePdfViewer(createMemoryUrlOpener());
  // This must finish before the render: it adds the unpacked address to the set PdfView checks,
  // and that set belongs to this viewer alone.
  await viewer.packagedUrl(7);
  render(<viewer.PdfView url={url} />);
  expect(mockShown.map((props) => props.source)).toEqual(shown ? [{ uri: url, cache: false }] : []);
  expect(screen.queryByText(PDF_FAILED_TEXT) === null).toBe(shown);
});

test('a web document is fetched with certificates checked; a failed load says so and offers the phone viewer', () => {
  const opener = createMemoryUrlOpener();
  const { PdfView } = createNativePdfViewer(opener);
  render(<PdfView url="https://files.example/a.pdf" cache />);
  expect(mockShown.at(-1)).toMatchObject({
    source: { uri: 'https://files.example/a.pdf', cache: true },
    trustAllCerts: false,
  });
  expect(screen.queryByText(PDF_FAILED_TEXT)).toBeNull();

  const { onError } = mockShown.at(-1)!;
  // onError sets state, hence act. The next render finds the failed address equal to url, leaves
  // the library out and draws the text and the button.
  act(() => onError?.(new Error('404')));
  expect(screen.getByText(PDF_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('pdf')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: "Open in the phone's viewer" }));
  expect(opener.opened).toEqual(['https://files.example/a.pdf']);
});

test('an address the app will not open shows the failure text without a viewer or a way out to it', () => {
  const { PdfView } = createNativePdfViewer(createMemoryUrlOpener());
  render(<PdfView url="javascript:alert(1)" />);
  // Without a source the library is not rendered even once, so there is no load to fail.
  expect(mockShown).toEqual([]);
  expect(screen.getByText(PDF_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('a failed document does not stay failed for the next one', () => {
  const { PdfView } = createNativePdfViewer(createMemoryUrlOpener());
  const view = render(<PdfView url="https://files.example/a.pdf" />);
  act(() => mockShown.at(-1)!.onError?.(new Error('404')));
  // Rerendering keeps the component's state, which holds the address that failed, not a flag. The
  // stored a.pdf differs from b.pdf, so the viewer tries again without a reset.
  view.rerender(<PdfView url="https://files.example/b.pdf" />);
  expect(screen.getByTestId('pdf')).toBeTruthy();
  expect(mockShown.at(-1)!.source).toEqual({ uri: 'https://files.example/b.pdf', cache: false });
});

// Both addresses are given in the first case to show that localUri wins over uri. In the second
// the rejected download must still come out as a resolved null.
test.each([
  ['the copied file', { localUri: 'file:///cache/guide.pdf', uri: 'asset:/guide' }, 'file:///cache/guide.pdf'],
  ['nothing when the asset cannot be read', new Error('missing'), null],
])('the packaged guide: %s', async (_case, outcome, url) => {
  if (outcome instanceof Error) mockDownloadAsync.mockRejectedValue(outcome);
  else mockDownloadAsync.mockResolvedValue(outcome);
  await expect(createNativePdfViewer(createMemoryUrlOpener()).packagedUrl(7)).resolves.toBe(url);
});
