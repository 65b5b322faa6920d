/** The camera and the image compressor, as the issue photos need them. */

/** One photo as the camera reports it. */
export type CapturedPhoto = { uri: string; type: string };

export type CameraPort = {
  /**
   * Takes one photo (no cropping) at about the requested size. Answers undefined when the resident
   * cancels, permission is refused or the camera fails: none of these is reported.
   */
  takePhoto(request: { width: number; height: number }): Promise<CapturedPhoto | undefined>;
  /** The photo file at `uri` as base64 text; rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
};

export type ImageCompressorPort = {
  /**
   * Base64 image text in (no data-URL header); out: base64 JPEG text of the image, scaled down to
   * `maxWidth` when wider, aspect ratio kept. Rejects when the image cannot be decoded.
   */
  compress(base64: string, options: { maxWidth: number }): Promise<string>;
};
