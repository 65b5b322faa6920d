/*
 * Checks the photo strip's rules without a camera or a real encoder. Random draws are passed in as
 * functions, so generated names can be compared exactly, and encodings are promises the tests
 * settle by hand, in whatever order a case needs. Photos and entries are paired by name
 * throughout.
 */
import type { EncodedPhoto } from '../../core/service/endpoints/issues';
import {
  _randomId,
  hasRoom,
  markEncoded,
  MAX_PHOTOS,
  photoName,
  removePhoto,
  settledUpload,
  type IssuePhoto,
  type StripPhoto,
} from './photos';

/**
 * `photo(n)` and `encoded(n)` must build the same name, since `markEncoded` finds an entry's photo
 * by it.
 */
const photo = (n: number): IssuePhoto => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: `talvex_n${n}` });
const encoded = (n: number): EncodedPhoto => ({ type: 'image/jpeg', name: `talvex_n${n}`, image: `b${n}` });

describe('generated names', () => {
  // The alphabet has 62 characters and a draw picks floor(value * 62): 26 / 62 gives index 26, the
  // first lowercase letter, 52 / 62 the first digit, and 0.999999 gives 61, the last character.
  test.each([
    [0, 'AAAAAA'],
    [0.999999, '999999'],
    [26 / 62, 'aaaaaa'],
    [52 / 62, '000000'],
  ])('random %d draws %s', (value, expected) => {
    expect(_randomId(6, () => value)).toBe(expected);
  });

  test('talvex_, six characters of the alphabet, then the decimal milliseconds, no extension', () => {
    const draws = [0, 0.5, 0.999, 0.3, 0.7, 0.1];
    // Each draw is used once, in order: 0.5 * 62 = 31 is "f", 0.3 * 62 = 18.6 falls to 18, "S".
    const name = photoName(1767225600123, () => draws.shift() ?? 0);
    expect(name).toBe(`talvex_Af9SrG1767225600123`);
    expect(photoName(Date.now())).toMatch(/^talvex_[A-Za-z0-9]{6}\d{13}$/);
  });
});

describe('the ten-photo limit', () => {
  test.each([
    [0, true],
    [9, true],
    [10, false],
  ])('with %d photos there is room: %j', (count, room) => {
    expect(hasRoom(Array.from({ length: count }, (_, i) => photo(i)))).toBe(room);
  });

  test('the limit is ten', () => expect(MAX_PHOTOS).toBe(10));
});

describe('each photo holds its own encoding', () => {
  type Deferred = { photo: StripPhoto; finish: () => void; fail: () => void };
  function pending(n: number): Deferred {
    let finish = () => {};
    let fail = () => {};
    // The executor runs at once, so `finish` and `fail` are already the real ones when returned.
    // `fail` resolves with undefined because an encoding never rejects.
    const encoding = new Promise<EncodedPhoto | undefined>((resolve) => {
      finish = () => resolve(encoded(n));
      fail = () => resolve(undefined);
    });
    return { photo: { ...photo(n), encoding, encoded: undefined }, finish, fail };
  }

  test('the upload waits for every encoding and keeps photo order, whatever order they finish in', async () => {
    const [one, two, three] = [pending(1), pending(2), pending(3)];
    const strip = [one, two, three].map((entry) => entry.photo);
    let upload: EncodedPhoto[] | undefined;
    void settledUpload(strip).then((entries) => (upload = entries));
    three.finish();
    one.finish();
    await Promise.resolve();
    expect(upload).toBeUndefined();
    two.finish();
    // `setImmediate` fires after the queued promise callbacks have run, so `upload` is set by the
    // next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(upload).toEqual([encoded(1), encoded(2), encoded(3)]);
  });

  test('a failed encoding leaves its photo out; a removed photo is neither waited for nor sent', async () => {
    const [one, two, three] = [pending(1), pending(2), pending(3)];
    const strip = removePhoto(
      [one, two, three].map((entry) => entry.photo),
      1,
    );
    expect(strip.map((p) => p.name)).toEqual(['talvex_n1', 'talvex_n3']);
    const upload = settledUpload(strip);
    one.fail();
    three.finish();
    // Photo 2 never finishes: the upload does not wait for it.
    await expect(upload).resolves.toEqual([encoded(3)]);
  });

  test('a finished entry is recorded on its own photo; one for a photo no longer there changes nothing', () => {
    const strip = [pending(1).photo, pending(2).photo];
    const marked = markEncoded(strip, encoded(2));
    expect(marked.map((p) => p.encoded)).toEqual([undefined, encoded(2)]);
    // `toBe` demands the very same array, not an equal copy.
    expect(markEncoded(strip, encoded(9))).toBe(strip);
  });
});
