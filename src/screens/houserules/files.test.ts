/*
 * Checks how house-rules files are named, filtered and given a download name, using plain values
 * and no mocks. The expected results fix the edges that the brochure and video cards depend on.
 */
import { downloadFileName, getExtention, getFileName, loadDocuments, loadVideos, pdfNameGetter } from './files';

// Six characters is the limit: 'Rules1' fits and stays whole, while 'Rules12' has seven and is cut
// to 'Rules1..' unless the full name is asked for.
test.each([
  ['https://x.example/files/Rules1.pdf', false, 'Rules1'],
  ['https://x.example/files/Rules12.pdf', false, 'Rules1..'],
  ['https://x.example/files/Rules12.pdf', true, 'Rules12'],
  ['Guide.pdf', false, 'Guide'],
  ['house-rules-brochure-2025.pdf', true, 'house-rules-brochure-2025'],
])('pdfNameGetter(%p, %p)', (path, full, expected) => {
  expect(pdfNameGetter(path, full)).toBe(expected);
});

// The name keeps a query, but the extension is read after cutting at '?' or '#'. In the last row
// the text after the final dot is '%2Fetc', and its '%' fails the letters-and-digits check.
test.each([
  ['https://x.example/v/fire.drill.walkthrough.mp4', 'fire.drill.walkthrough.mp4', '.mp4'],
  ['https://x.example/v/clip', 'clip', undefined],
  ['https://x.example/v/clip.', 'clip.', undefined],
  ['https://x.example/v/a.mp4?token=1', 'a.mp4?token=1', '.mp4'],
  ['https://x.example/v/a.mp4%2F..%2Fetc', 'a.mp4%2F..%2Fetc', undefined],
])('file name and download extension of %p', (path, name, extension) => {
  expect(getFileName(path)).toBe(name);
  expect(getExtention(path)).toBe(extension);
});

test('downloads a second or more apart get different files; no extension, no file', () => {
  // Half the seconds are added and the sum is rounded down: 10 adds 5, and 11 adds 5.5, which also
  // ends as 5. The two stamps therefore differ by exactly 1000.
  const first = downloadFileName('https://x.example/a.mp4', new Date(Date.UTC(2026, 0, 1, 9, 0, 10)));
  const second = downloadFileName('https://x.example/a.mp4', new Date(Date.UTC(2026, 0, 1, 9, 0, 11)));
  expect(first).toBe(`video_${Date.UTC(2026, 0, 1, 9, 0, 10) + 5}.mp4`);
  expect(second).not.toBe(first);
  expect(downloadFileName('https://x.example/a', new Date())).toBeUndefined();
});

test('only files without a language are listed, in reply order', () => {
  // A null language and an absent one both count as no language; the null date must come out as
  // ''.
  const documents = [
    { language: null, file_path: 'a.pdf', modified_date: '1 Jan' },
    { language: 'Bangla', file_path: 'b.pdf', modified_date: '2 Jan' },
    { file_path: 'c.pdf', modified_date: null },
  ];
  expect(loadDocuments(documents).map((d) => [d.file_path, d.modifiedDate])).toEqual([
    ['a.pdf', '1 Jan'],
    ['c.pdf', ''],
  ]);
  const videos = [
    { language: 'Tamil', file_path: 't.mp4', thumbnail_path: 'x.png', modified_date: '1 Jan' },
    { language: null, file_path: 'n.mp4', thumbnail_path: '', modified_date: '3 Jan' },
  ];
  expect(loadVideos(videos)).toEqual([{ language: null, file_path: 'n.mp4', thumbnail_path: '', video_date: '3 Jan' }]);
});
