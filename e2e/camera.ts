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
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, type Fixtures, loginRecord, Residents, tapSplash } from './fixtures';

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

/** Opens the issue form of the resident stored before launch. */
export async function openForm(page: Page) {
  await tapSplash(page);
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  await page.getByRole('button', { name: 'Report an Issue' }).click();
  await expect(page.getByLabel('Unit Number: A-03-12')).toBeVisible();
}

/** The room in-charge, logged in from a kept record, on a new issue form at their own unit. */
export async function openFormAsRoomInCharge({
  page,
  request,
  seedStore,
  launch,
}: Pick<Fixtures, 'seedStore' | 'launch'> & { page: Page; request: APIRequestContext }) {
  await seedStore({
    userData: await loginRecord(request, Residents.roomInCharge),
    alreadyLaunched: 'true',
    lang: 'English',
  });
  await launch();
  await openForm(page);
}
