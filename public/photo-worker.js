// @ts-check
// Encodes one camera photo for upload away from the page's thread: decode, resize to at most
// `maxWidth` wide (aspect kept, never scaled up), JPEG at `quality`, answered as base64. Every
// bitmap is closed and the canvas emptied before the answer goes back. Served as a plain file of
// the page's own origin, which the page's script policy allows; src/platform/camera/canvas.ts
// starts it and keeps its in-page encoder for a browser without workers or OffscreenCanvas. The
// size rule is the one of targetSize in canvas.ts (canvas.test.ts checks the two agree).
'use strict';

/**
 * What the page asks (canvas.ts posts it) and what it is answered: the request's id with either
 * the JPEG as base64 or the reason it failed.
 * @typedef {{ id: number, uri: string, maxWidth: number, quality: number }} EncodeRequest
 * @typedef {{ id: number, base64: string } | { id: number, error: string }} EncodeReply
 */

/**
 * @param {number} width
 * @param {number} height
 * @param {number} maxWidth
 * @returns {{ width: number, height: number }}
 */
function targetSize(width, height, maxWidth) {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/**
 * @param {EncodeRequest} request
 * @returns {Promise<string>}
 */
async function encode({ uri, maxWidth, quality }) {
  /** @type {ImageBitmap | undefined} */
  let full;
  /** @type {ImageBitmap | undefined} */
  let small;
  /** @type {OffscreenCanvas | undefined} */
  let canvas;
  try {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error('the photo could not be read');
    full = await createImageBitmap(await reply.blob());
    const size = targetSize(full.width, full.height, maxWidth);
    small =
      size.width === full.width
        ? full
        : await createImageBitmap(full, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
    canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(small, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    const url = new FileReaderSync().readAsDataURL(blob);
    return url.slice(url.indexOf(',') + 1);
  } finally {
    full?.close();
    small?.close();
    if (canvas) {
      canvas.width = 0;
      canvas.height = 0;
    }
  }
}

/** @param {EncodeReply} reply */
const answer = (reply) => self.postMessage(reply);

/** @param {MessageEvent<EncodeRequest>} event */
self.onmessage = (event) => {
  const { id } = event.data;
  encode(event.data).then(
    (base64) => answer({ id, base64 }),
    (/** @type {unknown} */ error) => answer({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
