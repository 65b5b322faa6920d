/**
 * A fake camera for the scanner journeys: Chromium plays a video made here from a QR code of the
 * given text, so the whole path runs: camera, decoder, service, form. The camera is the browser's,
 * so each journey file shows one code.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import qrcode from 'qrcode-generator';

import config from '../playwright.config';

const WIDTH = 640;
const HEIGHT = 480;

/** A few frames of a still QR code in the raw format Chromium's fake camera plays (4:2:0, black on white). */
function qrVideo(text: string): string {
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const modules = code.getModuleCount();
  const quiet = 4;
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (modules + 2 * quiet));
  const left = Math.floor((WIDTH - cell * modules) / 2);
  const top = Math.floor((HEIGHT - cell * modules) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules; row += 1)
    for (let column = 0; column < modules; column += 1) {
      if (!code.isDark(row, column)) continue;
      for (let y = 0; y < cell; y += 1)
        luma.fill(
          16,
          (top + row * cell + y) * WIDTH + left + column * cell,
          (top + row * cell + y) * WIDTH + left + (column + 1) * cell,
        );
    }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const video = Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
    frame,
    frame,
    frame,
  ]);
  const file = join(mkdtempSync(join(tmpdir(), 'qr-camera-')), `${text}.y4m`);
  writeFileSync(file, video);
  return file;
}

/** Browser options whose camera shows a QR code of `text`; camera access granted. */
export function cameraShowing(text: string) {
  return {
    permissions: ['camera'],
    launchOptions: {
      // The journeys' own browser, with a camera added.
      ...config.use?.launchOptions,
      args: [
        ...(config.use?.launchOptions?.args ?? []),
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${qrVideo(text)}`,
      ],
    },
  };
}
