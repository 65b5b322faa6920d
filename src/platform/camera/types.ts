/** The camera and the image compressor, as the issue photos need them. */

/** One photo as the camera reports it. */
export type CapturedPhoto = { uri: string; type: string };

export type CameraPort = {
  /**
   * Takes one photo (no cropping) at about the requested size. Answers undefined when the resident
   * cancels, permission is refused or the camera fails: none of these is reported.
   */
  takePhoto(request: { width: number; height: number }): Promise<CapturedPhoto | undefined>;
  /**
   * Lets go of a photo the camera handed out: deletes the file (originals can carry the place they
   * were taken) or releases the in-memory copy. Never rejects; a photo already gone is no fault.
   */
  discard(uri: string): Promise<void>;
};

export type ImageCompressorPort = {
  /**
   * The photo at `uri` (as the camera reported it) as base64 JPEG text, scaled down to `maxWidth`
   * when wider, aspect ratio kept. Reads the file itself, so full-size images never travel as
   * text; leaves no file or memory behind but the answer. Rejects when it cannot be decoded.
   */
  compressFile(uri: string, options: { maxWidth: number }): Promise<string>;
};
