/**
 * The photo strip's rules: generated names, the ten-photo limit, and each photo's encoding held
 * beside it. Each photo is encoded once, when it is taken; its entry travels with the photo, not
 * with the index it had then, so a photo removed while others encode takes its own entry with it,
 * and the upload waits for the encodings of exactly the photos shown.
 */
import type { EncodedPhoto } from '../../core/service/endpoints/issues';

export type IssuePhoto = { uri: string; type: string; name: string };

export const MAX_PHOTOS = 10;
export const COMPRESS_MAX_WIDTH = 1000;
export const CAMERA_REQUEST = { width: 1600, height: 1200 } as const;

export const PhotoTexts = {
  limit: 'Maximum image upload limit is 10',
  none: 'Please choose atleast one image',
} as const;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `random` gives a number in [0, 1), as Math.random does. */
export function _randomId(length: number, random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += ALPHABET.charAt(Math.floor(random() * ALPHABET.length));
  return text;
}

export function photoName(nowMs: number, random: () => number = Math.random): string {
  return `talvex_${_randomId(6, random)}${Math.trunc(nowMs)}`;
}

/** Whether the strip has room for one more photo. */
export function hasRoom(gallery: readonly IssuePhoto[]): boolean {
  return gallery.length < MAX_PHOTOS;
}

/**
 * One photo of the strip with its encoding. `encoding` settles once and never rejects: with the
 * photo's entry, or undefined when the photo could not be read or compressed (it then travels
 * without one). `encoded` is that entry once it is there, for the thumbnail.
 */
export type StripPhoto = IssuePhoto & {
  encoding: Promise<EncodedPhoto | undefined>;
  encoded: EncodedPhoto | undefined;
};

/** Records a finished entry on its photo, found by name; a photo no longer there changes nothing. */
export function markEncoded(strip: readonly StripPhoto[], encoded: EncodedPhoto): readonly StripPhoto[] {
  if (!strip.some((photo) => photo.name === encoded.name)) return strip;
  return strip.map((photo) => (photo.name === encoded.name ? { ...photo, encoded } : photo));
}

/** Removes photo `index`, its encoding with it; nothing is encoded again. */
export function removePhoto(strip: readonly StripPhoto[], index: number): readonly StripPhoto[] {
  return strip.filter((_, i) => i !== index);
}

/**
 * What the create request carries: the entry of every photo in the strip, in photo order, once
 * each encoding still running has finished; a photo whose encoding failed has none.
 */
export async function settledUpload(strip: readonly StripPhoto[]): Promise<EncodedPhoto[]> {
  const entries = await Promise.all(strip.map((photo) => photo.encoding));
  return entries.filter((entry): entry is EncodedPhoto => entry !== undefined);
}
