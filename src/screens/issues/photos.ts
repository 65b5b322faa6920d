/**
 * The photo strip's rules: generated names, the ten-photo limit and the placing of encoded photos.
 * Each photo is encoded once, when it is taken; its entry is matched to it by name, not by the
 * index it had then, so a photo removed while others encode takes its own entry with it.
 *
 * `_randomId` keeps the name the photo naming is known by elsewhere.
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

/** Adds a photo when there is room; at the limit the photo is dropped and the limit text shown. */
export function addPhoto(
  gallery: readonly IssuePhoto[],
  photo: IssuePhoto,
): { gallery: IssuePhoto[]; error: string | undefined } {
  if (gallery.length < MAX_PHOTOS) return { gallery: [...gallery, photo], error: undefined };
  return { gallery: [...gallery], error: PhotoTexts.limit };
}

/** Entry i belongs to photo i; a photo still encoding, or whose encoding failed, has none yet. */
export type EncodedSlots = (EncodedPhoto | undefined)[];

/** Puts one finished encoding at its photo's current position; a photo no longer there is dropped. */
export function placeEncoded(gallery: readonly IssuePhoto[], slots: EncodedSlots, encoded: EncodedPhoto): EncodedSlots {
  const index = gallery.findIndex((photo) => photo.name === encoded.name);
  if (index < 0) return slots;
  const next: EncodedSlots = gallery.map((_, i) => slots[i]);
  next[index] = encoded;
  return next;
}

/** Removes photo `index` and its entry; nothing is encoded again. */
export function removePhoto(
  gallery: readonly IssuePhoto[],
  slots: EncodedSlots,
  index: number,
): { gallery: IssuePhoto[]; slots: EncodedSlots } {
  return {
    gallery: gallery.filter((_, i) => i !== index),
    slots: gallery.map((_, i) => slots[i]).filter((_, i) => i !== index),
  };
}

/** What the create request carries: the entries finished so far, in photo order. */
export function uploadList(slots: EncodedSlots): EncodedPhoto[] {
  return slots.filter((entry): entry is EncodedPhoto => entry !== undefined);
}
