/**
 * The web build made with a crash reports address: it starts as any other, fetches the reporter
 * only once the start is over, and an error that reaches the top leaves as a report without the
 * resident's values in it. The other journeys run a build without an address; this one makes its
 * own build and serves it on a service of its own, and the reports' service is stood in for inside
 * the browser.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { Residents } from './fixtures';

const DSN = 'https://journeykey@reports.invalid/7';
const REPORTS = 'https://reports.invalid/**';
const ROOT = join(__dirname, '..');

let built: string;
let service: ChildProcess | undefined;
let origin: string;

const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  built = mkdtempSync(join(tmpdir(), 'crash-reports-build-'));
  const env = { ...process.env, EXPO_PUBLIC_CRASH_REPORTS_DSN: DSN };
  const exported = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/export-web.ts', built], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  expect(exported.status, exported.stderr.toString()).toBe(0);
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  service = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    cwd: ROOT,
    env: { ...env, PORT: String(port), HOST: '127.0.0.1', DEMO: '1', WEB_ROOT: built },
    stdio: 'ignore',
  });
  await expect
    .poll(
      () =>
        fetch(`${origin}/`).then(
          (reply) => reply.ok,
          () => false,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
});

test.afterAll(() => {
  service?.kill('SIGTERM');
  if (built) rmSync(built, { recursive: true, force: true });
});

test("the reporter comes after the start, and a fault's report carries none of the resident", async ({
  browser,
  playwright,
}) => {
  const api = await playwright.request.newContext({ baseURL: origin });
  const login = await api.post('/api/tenant/mobile/login/', {
    data: {
      fin_number: Residents.ambassador.fin,
      dob: Residents.ambassador.dob,
      fcm_id: '',
      device_id: '',
      device_type: 'Web',
    },
  });
  const record = ((await login.json()) as { data: { token_id: string } }).data;
  await api.dispose();

  const context = await browser.newContext({
    baseURL: origin,
    serviceWorkers: 'block',
    viewport: { width: 390, height: 800 },
  });
  const page = await context.newPage();
  const problems: string[] = [];
  const fault = `No card for ${Residents.ambassador.name} (${Residents.ambassador.fin}, born ${Residents.ambassador.dob})`;
  page.on('pageerror', (error) => error.message !== fault && problems.push(`page error: ${error.message}`));
  page.on('console', (message) => message.type() === 'error' && problems.push(`console error: ${message.text()}`));
  const chunks: string[] = [];
  page.on('request', (request) => chunks.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
  const sent: string[] = [];
  await context.route(REPORTS, (route) => {
    sent.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
  });
  await page.addInitScript((userData) => {
    localStorage.setItem('alreadyLaunched', 'true');
    localStorage.setItem('lang', 'English');
    localStorage.setItem('userData', userData);
  }, JSON.stringify(record));

  await page.goto('/');
  await expect(page.getByLabel('Tap to continue')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(chunks.filter((name) => name.startsWith('sentry-'))).toEqual([]);
  await page.getByLabel('Tap to continue').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect.poll(() => chunks.filter((name) => name.startsWith('sentry-')).length).toBe(1);

  // The reporter sets itself up once its code has come: until a report goes, the fault recurs.
  const events = () => sent.filter((envelope) => envelope.includes('"type":"event"'));
  await expect
    .poll(
      async () => {
        await page.evaluate((message) => {
          setTimeout(() => {
            throw new Error(message);
          }, 0);
        }, fault);
        return events().length;
      },
      { intervals: [1000], timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  const report = events()[0] ?? '';
  for (const value of [
    Residents.ambassador.name,
    Residents.ambassador.fin,
    Residents.ambassador.dob,
    record.token_id,
  ]) {
    expect(report).not.toContain(value);
  }
  // Each value goes as a mark: [private] where the app knew it, or the mark of its shape.
  expect(report).toMatch(/No card for \[private\] \(\[(private|fin)\], born \[(private|date)\]\)/);
  expect(problems).toEqual([]);
  await context.close();
});
