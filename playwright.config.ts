import { randomBytes } from 'node:crypto';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8181);

// The service is started with a secret the journeys know: set here, before the workers start, so
// that they inherit it with the rest of the environment (e2e/fixtures.ts reads it).
process.env.DEV_SECRET ??= randomBytes(24).toString('base64url');

// The demo service seeds its events on the dormitory's calendar days; the browser and the journeys'
// own date arithmetic must stand in the same zone, or "today" differs between them for part of
// every day.
const TIME_ZONE = 'Asia/Singapore';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // One retry absorbs a journey that loses a race on a loaded machine; test.mjs still reports it.
  retries: 1,
  timeout: 60_000,
  reporter: [['list']],
  // A journey that fails its first try leaves its trace (open it with `npx playwright show-trace`)
  // and a screenshot of the moment it failed here, whether or not the retry passes. Ignored by git.
  // The trace takes no page snapshots: their script cannot run in the sandboxed frame of formatted
  // texts, and the browser's complaint about it would fail the journey being traced.
  outputDir: 'test-results',
  use: {
    trace: { mode: 'retain-on-first-failure', snapshots: false, screenshots: true, sources: true },
    screenshot: 'only-on-failure',
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 800 },
    timezoneId: TIME_ZONE,
    // The app's offline worker would answer the journeys' page loads from its cache and keep pages
    // of an earlier journey's export; only the journey of the worker itself lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx demo-service/src/main.ts',
    url: `http://127.0.0.1:${PORT}/`,
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DEMO: '1',
      WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist',
      DEV_SECRET: process.env.DEV_SECRET,
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
