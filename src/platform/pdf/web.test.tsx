/*
 * Renders the browser's PDF viewer for one address at a time and checks whether it is framed, with
 * a link to a new tab, or answered by the failure text alone. The helper returns the iframes found
 * and the opener, which records the addresses it was asked to open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryUrlOpener } from '../linking/memory';
import { adapterTextsEnglish } from '../texts';

const PDF_FAILED_TEXT = adapterTextsEnglish.documentNotOpened;
import { createWebPdfViewer } from './web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/guide.pdf' }) } }));

function show(url: string) {
  const opener = createMemoryUrlOpener();
  const { PdfView } = createWebPdfViewer(opener);
  const view = render(<PdfView url={url} />);
  // The frame is a plain iframe element, so it is found by its node type.
  const frames = view.UNSAFE_root.findAll((node) => node.type === 'iframe');
  return { opener, frames };
}

test.each(['https://files.example/a.pdf', 'HTTP://files.example/a.pdf'])(
  '%s is framed and can open in a tab',
  (url) => {
    const { opener, frames } = show(url);
    expect(frames.map((frame) => frame.props.src as unknown)).toEqual([url]);
    fireEvent.press(screen.getByRole('link', { name: 'Open the document in a new tab' }));
    expect(opener.opened).toEqual([url]);
    expect(screen.queryByText(PDF_FAILED_TEXT)).toBeNull();
  },
);

// A javascript: address would run in the app's page, a data: or blob: one replace what it shows.
test.each([
  'javascript:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://files.example/1',
  'file:///etc/passwd',
  '//files.example/a.pdf',
  'files.example/a.pdf',
  '',
])('%j is not framed: the failure text shows instead', (url) => {
  const { frames } = show(url);
  expect(frames).toEqual([]);
  expect(screen.getByText(PDF_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByRole('link')).toBeNull();
});
