/**
 * A very small RGB canvas that writes PNG files with nothing but zlib: enough for flat logos,
 * avatars, posters and photo stand-ins with block-letter captions.
 */
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue as whole numbers from 0 to 255, since they are stored as single bytes.
 */
export type Rgb = readonly [number, number, number];

/** 5×7 block letters; '#' is ink. */
const GLYPHS: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '&': ['.##..', '#..#.', '.##..', '.#...', '#.#.#', '#..#.', '.##.#'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/**
 * Stands in for characters without a glyph, so they take up the same room as a space.
 */
const BLANK: readonly string[] = ['.....', '.....', '.....', '.....', '.....', '.....', '.....'];

/**
 * Pixels lie row by row from the top left, three bytes each, with no alpha: later drawing simply
 * overwrites earlier drawing. Every shape ends in `set`, and png() only reads the pixels, so
 * drawing may go on after it.
 */
export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Drops points outside the canvas. Without the check, x = 10 on a canvas 10 wide would land on
   * the first pixel of the next row. Coordinates must be whole numbers, as a typed array ignores
   * writes to fractional indexes.
   */
  private set(x: number, y: number, [r, g, b]: Rgb) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  /**
   * Right and bottom edges are exclusive, and the loops are clamped to the canvas: x = -2 with w =
   * 5 paints columns 0 to 2. A zero or negative size paints nothing.
   */
  rect(x: number, y: number, w: number, h: number, colour: Rgb) {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.set(i, j, colour);
  }

  /**
   * Both ends are inclusive, so the shape is 2 * radius + 1 pixels across: radius 0 paints one
   * pixel, radius 1 a plus of five. Clipping is left to `set`.
   */
  circle(cx: number, cy: number, radius: number, colour: Rgb) {
    for (let j = cy - radius; j <= cy + radius; j++)
      for (let i = cx - radius; i <= cx + radius; i++)
        if ((i - cx) ** 2 + (j - cy) ** 2 <= radius ** 2) this.set(i, j, colour);
  }

  /** A vertical blend from `top` to `bottom` over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb) {
    for (let j = 0; j < this.height; j++) {
      // Runs from 0 on the first row to 1 on the last. The `Math.max` avoids 0 / 0 on a canvas one
      // row high, which then gets the top colour.
      const t = j / Math.max(1, this.height - 1);
      // Blends one channel: from 0 to 255 over three rows gives 0, 128 and 255.
      const mix = (k: 0 | 1 | 2) => Math.round(top[k] + (bottom[k] - top[k]) * t);
      this.rect(0, j, this.width, 1, [mix(0), mix(1), mix(2)]);
    }
  }

  /** Width in pixels of `text` at `scale`. */
  static textWidth(text: string, scale: number) {
    // Each character takes five columns and one of spacing, and the last spacing is taken off:
    // "AB" at scale 2 is 24 - 2 = 22 pixels.
    return text.length * 6 * scale - scale;
  }

  /**
   * x and y are the top left corner of the first letter. Letters are drawn as capitals, and cells
   * without ink leave the background as it was.
   */
  text(x: number, y: number, text: string, scale: number, colour: Rgb) {
    Array.from(text.toUpperCase()).forEach((char, index) => {
      const glyph = GLYPHS[char] ?? BLANK;
      glyph.forEach((row, gy) => {
        Array.from(row).forEach((cell, gx) => {
          // One glyph cell becomes a square of `scale` pixels. At scale 3 the second letter starts
          // 1 * 6 * 3 = 18 pixels to the right of x.
          if (cell === '#') this.rect(x + (index * 6 + gx) * scale, y + gy * scale, scale, scale, colour);
        });
      });
    });
  }

  /** Centres `text` horizontally at height `y`. */
  centredText(y: number, text: string, scale: number, colour: Rgb) {
    // Rounding keeps x a whole number, as the pixel index needs. Text wider than the canvas gets a
    // negative x and is cut at both ends.
    this.text(Math.round((this.width - Canvas.textWidth(text, scale)) / 2), y, text, scale, colour);
  }

  /**
   * Lays the pixels out as PNG scanlines, compresses them and wraps them in the three chunks a
   * truecolour image needs.
   */
  png(): Buffer {
    // PNG puts one filter byte before each row: a 4 by 2 canvas takes (4 * 3 + 1) * 2 = 26 bytes.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 means the row's bytes are stored unchanged.
      rows[y * (this.width * 3 + 1)] = 0;
      // `Buffer.from` on an ArrayBuffer is a view, so the row is copied once, to just after its
      // filter byte.
      Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(rows, y * (this.width * 3 + 1) + 1);
    }
    // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    // The PNG signature must come first, then IHDR, the image data and the empty IEND.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Precomputes the CRC-32 step for each byte value, using the bit-reversed polynomial. `>>> 0`
 * turns JavaScript's signed 32-bit result into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts with all bits set and inverts them at the end, as the CRC in PNG requires. The result
 * must be unsigned, or `writeUInt32BE` would throw.
 */
function crc32(data: Buffer) {
  let crc = 0xffffffff;
  // The mask keeps the index within the 256 entries, so the `?? 0` fallback is not reached at run
  // time.
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data together. An empty chunk
 * such as IEND is therefore 12 bytes.
 */
function chunk(type: string, data: Buffer) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
