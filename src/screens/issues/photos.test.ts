/*
 * Checks the photo rules with plain values, without a camera or an encoder. Fixed random draws
 * make the generated names predictable, and small galleries show the limit. The last group passes
 * the slots from one call to the next, as encodings finish in a different order from the photos or
 * after a removal.
 */
import {
  _randomId,
  addPhoto,
  MAX_PHOTOS,
  photoName,
  placeEncoded,
  removePhoto,
  uploadList,
  type IssuePhoto,
} from './photos';

/**
 * `photo(n)` and `encoded(n)` share a name, the only thing that ties an encoding to its photo.
 */
const photo = (n: number): IssuePhoto => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: `talvex_n${n}` });
const encoded = (n: number) => ({ type: 'image/jpeg', name: `talvex_n${n}`, image: `b${n}` });

describe('generated names', () => {
  // The rows hit both ends of the alphabet and the starts of its lowercase and digit runs: 26 / 62
  // gives index 26, "a", and 0.999999 gives 61, the last "9".
  test.each([
    [0, 'AAAAAA'],
    [0.999999, '999999'],
    [26 / 62, 'aaaaaa'],
    [52 / 62, '000000'],
  ])('random %d draws %s', (value, expected) => {
    expect(_randomId(6, () => value)).toBe(expected);
  });

  test('talvex_, six characters of the alphabet, then the decimal milliseconds, no extension', () => {
    // Each draw times 62, rounded down, gives 0, 31, 61, 18, 43 and 6, which read "Af9SrG".
    const draws = [0, 0.5, 0.999, 0.3, 0.7, 0.1];
    const name = photoName(1767225600123, () => draws.shift() ?? 0);
    expect(name).toBe(`talvex_Af9SrG1767225600123`);
    expect(photoName(Date.now())).toMatch(/^talvex_[A-Za-z0-9]{6}\d{13}$/);
  });
});

describe('the ten-photo limit', () => {
  test.each([
    [0, 1, undefined],
    [9, 10, undefined],
    [10, 10, 'Maximum image upload limit is 10'],
  ])('with %d photos a capture leaves %d, error %j', (before, after, error) => {
    const gallery = Array.from({ length: before }, (_, i) => photo(i));
    const result = addPhoto(gallery, photo(99));
    expect(result.gallery).toHaveLength(after);
    expect(result.error).toBe(error);
    // The new photo's name is there only if the gallery grew, so a full gallery drops the
    // newcomer, not an older photo.
    expect(result.gallery.map((p) => p.name).includes('talvex_n99')).toBe(after > before);
  });

  test('the limit is ten', () => expect(MAX_PHOTOS).toBe(10));
});

describe('encoded entries follow their photos', () => {
  test('entries finishing out of order end in photo order', () => {
    const gallery = [photo(1), photo(2), photo(3)];
    // After photos 3 and 1 the slots are [1, undefined, 3]; `uploadList` skips the gap without
    // changing the order.
    let slots = placeEncoded(gallery, [], encoded(3));
    slots = placeEncoded(gallery, slots, encoded(1));
    expect(uploadList(slots)).toEqual([encoded(1), encoded(3)]);
    slots = placeEncoded(gallery, slots, encoded(2));
    expect(uploadList(slots)).toEqual([encoded(1), encoded(2), encoded(3)]);
  });

  test('removing photo i removes its own entry, also while the others are still encoding', () => {
    const gallery = [photo(1), photo(2), photo(3)];
    // Only photo 2 is encoded, so removing index 1 must take its entry and leave two empty slots.
    const slots = placeEncoded(gallery, [], encoded(2));
    const removed = removePhoto(gallery, slots, 1);
    expect(removed.gallery).toEqual([photo(1), photo(3)]);
    expect(uploadList(removed.slots)).toEqual([]);
    // A late result for photo 3 lands on photo 3, now at index 1; one for the removed photo is dropped.
    const late = placeEncoded(removed.gallery, placeEncoded(removed.gallery, removed.slots, encoded(2)), encoded(3));
    expect(late).toEqual([undefined, encoded(3)]);
  });
});
