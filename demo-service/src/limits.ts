/**
 * How much a request may carry. Every API body is small (a login, a profile edit, one survey
 * answer) except the issue report, which carries the photos; only that route takes a large body,
 * and only a few such bodies are read at once, so a flood of large bodies cannot fill the memory.
 */

/**
 * The largest of the small bodies: a survey answer of 2,000 characters written as \u escapes is
 * 12 KB, a login with a push token under 5 KB.
 */
export const DEFAULT_BODY_BYTES = 32 * 1024;

/** The issue form's limit on photos (it refuses an eleventh), which the create route checks too. */
export const MAX_PHOTOS = 10;

/**
 * One photo as the app sends it: scaled to at most 1000 px wide and saved as a JPEG of quality
 * 0.7. A 1000 × 1333 picture of fine, busy texture comes to about 380 KB at that quality; 1 MB
 * leaves more than twice that (and covers 1000 × 2000 photos of real scenes). Only noise, which no
 * camera hands over, would be larger.
 */
export const PHOTO_JPEG_BYTES = 1024 * 1024;

/** That photo as base64 text, with room for a line break every 76 characters. */
export const PHOTO_BASE64_CHARS = Math.ceil(((Math.ceil(PHOTO_JPEG_BYTES / 3) * 4) / 76) * 77);

/** Ten photos at their largest and the report's own fields. */
export const ISSUE_BODY_BYTES = MAX_PHOTOS * PHOTO_BASE64_CHARS + DEFAULT_BODY_BYTES;

/** Issue reports whose bodies are read at the same time; one more is answered "busy". */
export const MAX_LARGE_BODIES = 4;
