/**
 * Writes plain PDF 1.4 documents of text: Helvetica headings and wrapped paragraphs on A4 pages,
 * with a page footer. Only WinAnsi-safe ASCII text is expected.
 */

export type Block = { heading: string } | { paragraph: string } | { bullet: string } | { pageBreak: true };

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
/**
 * Applied on all four sides; the footer sits inside the bottom margin, at 56 - 20 = 36.
 */
const MARGIN = 56;
const BODY_SIZE = 11;
const LEADING = 15;

/**
 * `indent` is added to the left margin, and `gapBefore` is the space above the line, in points.
 */
type Line = { text: string; size: number; bold: boolean; indent: number; gapBefore: number };

/**
 * Fills lines greedily with whole words: a paragraph's 483 points at size 11 give floor(483 / 5.5)
 * = 87 characters. A longer word is not split but gets a line of its own, and blank text gives no
 * lines.
 */
function wrap(text: string, size: number, width: number): string[] {
  // Helvetica averages about half an em per character; good enough to keep lines on the page.
  const perLine = Math.floor(width / (size * 0.5));
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 is the joining space. Testing `current` first keeps an overlong first word from
    // pushing an empty line.
    if (current && current.length + 1 + word.length > perLine) {
      lines.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  if (current) lines.push(current);
  return lines;
}

/**
 * Backslashes and parentheses have meaning inside a PDF literal string. One pass handles all
 * three, so the added backslashes are not escaped again.
 */
function escape(text: string) {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * PDF measures y upwards from the bottom edge, so y starts at 842 - 56 = 786 and falls with each
 * line.
 */
function layout(title: string, blocks: readonly Block[]): Line[][] {
  let current: Line[] = [];
  const pages: Line[][] = [current];
  let y = PAGE_HEIGHT - MARGIN;
  const newPage = () => {
    current = [];
    pages.push(current);
    y = PAGE_HEIGHT - MARGIN;
  };
  const push = (line: Line) => {
    const needed = line.gapBefore + line.size + 4;
    // Keeps text clear of the footer: a body line needs 15 points, so it moves to a new page once
    // y is below 101.
    if (y - needed < MARGIN + 30) {
      newPage();
      // The zero is stored in the line because pageStream adds `gapBefore` again. After an
      // explicit page break the gap stays.
      line = { ...line, gapBefore: 0 };
    }
    // Must match the step in pageStream, or the drawn lines drift from the positions that decided
    // the page breaks.
    y -= line.gapBefore + (line.size > BODY_SIZE ? line.size + 6 : LEADING);
    current.push(line);
  };
  push({ text: title, size: 20, bold: true, indent: 0, gapBefore: 0 });
  for (const block of blocks) {
    if ('pageBreak' in block) {
      newPage();
    } else if ('heading' in block) {
      push({ text: block.heading, size: 14, bold: true, indent: 0, gapBefore: 14 });
    } else if ('paragraph' in block) {
      wrap(block.paragraph, BODY_SIZE, PAGE_WIDTH - 2 * MARGIN).forEach((text, i) =>
        push({ text, size: BODY_SIZE, bold: false, indent: 0, gapBefore: i === 0 ? 6 : 0 }),
      );
    } else {
      // Wrapping 16 points narrower allows 84 characters; with the two-character prefix and the
      // indent of 10 that is 86 * 5.5 + 10 = 483, the full text width.
      wrap(block.bullet, BODY_SIZE, PAGE_WIDTH - 2 * MARGIN - 16).forEach((text, i) =>
        push({
          text: i === 0 ? `- ${text}` : `  ${text}`,
          size: BODY_SIZE,
          bold: false,
          indent: 10,
          gapBefore: i === 0 ? 4 : 0,
        }),
      );
    }
  }
  // Repeated or trailing page breaks leave empty pages, which are dropped here. The title
  // guarantees at least one page.
  return pages.filter((page) => page.length > 0);
}

function pageStream(lines: readonly Line[], footer: string): string {
  const ops: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    y -= line.gapBefore + (line.size > BODY_SIZE ? line.size + 6 : LEADING);
    // Each line is its own BT/ET text object, so Td counts from the page origin and not from the
    // previous line.
    ops.push(
      `BT /${line.bold ? 'F2' : 'F1'} ${line.size} Tf ${MARGIN + line.indent} ${y} Td (${escape(line.text)}) Tj ET`,
    );
  }
  ops.push(`BT /F1 9 Tf ${MARGIN} ${MARGIN - 20} Td (${escape(footer)}) Tj ET`);
  return ops.join('\n');
}

export function makePdf(title: string, blocks: readonly Block[]): Buffer {
  const pages = layout(title, blocks);
  // The index is the object number, so slot 0 stays empty and `length` is the /Size the trailer
  // needs. Two pages use ids 5 to 8, giving 9.
  const objects: string[] = [];
  // 1 catalog, 2 page tree, 3 and 4 fonts, then a page and its content per page.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((lines, i) => {
    const id = 5 + i * 2;
    const stream = pageStream(lines, `${title} - page ${i + 1} of ${pages.length}`);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${id + 1} 0 R >>`;
    // /Length counts the stream's bytes alone, without the newlines that set it off from its
    // keywords.
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Must be taken before the object is appended, since the xref table points at its first byte.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id] ?? 'null'}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 heads the list of free objects. Every xref entry must be exactly 20 bytes, hence the
  // space before each newline.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id] ?? 0).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info << /Title (${escape(title)}) >> >>\nstartxref\n${xref}\n%%EOF\n`;
  // The encoding must be the one used to measure offsets and lengths, one byte per character.
  return Buffer.from(out, 'latin1');
}
