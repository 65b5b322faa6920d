// Prints the figures the app is held to: web JS size (raw and gzip), the Android Hermes bundle
// size, and the time from navigation start until the splash can be tapped in Chromium with the
// CPU slowed fourfold (a cheap phone). Exports first when no export is present.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function exportIfMissing(dir, platforms) {
  if (existsSync(join(dir, 'metadata.json'))) return;
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', dir];
  const run = spawnSync('npx', args, { stdio: 'inherit' });
  if (run.status !== 0) process.exit(1);
}

function files(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

exportIfMissing('dist', ['web']);
exportIfMissing('dist-native', ['android']);

const webJs = files('dist/_expo/static/js/web', '.js');
const gzipOf = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const raw = webJs.reduce((sum, path) => sum + statSync(path).size, 0);
const gz = webJs.reduce((sum, path) => sum + gzipOf(path), 0);
// What the page loads before the splash: the scripts index.html names; the rest loads on demand.
const startScripts = [...readFileSync('dist/index.html', 'utf8').matchAll(/<script src="\/([^"]+)"/g)].map((m) =>
  join('dist', m[1]),
);
const startRaw = startScripts.reduce((sum, path) => sum + statSync(path).size, 0);
const startGz = startScripts.reduce((sum, path) => sum + gzipOf(path), 0);
const hermes = files('dist-native/_expo/static/js/android', '.hbc').reduce((sum, path) => sum + statSync(path).size, 0);
console.log(
  `web JS at start: ${kb(startRaw)} raw, ${kb(startGz)} gzip (${startScripts.length} file${startScripts.length === 1 ? '' : 's'})`,
);
console.log(`web JS in all: ${kb(raw)} raw, ${kb(gz)} gzip (${webJs.length} files, the rest loaded when first needed)`);
console.log(`android Hermes bundle: ${kb(hermes)}`);

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};
const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  let file = join('dist', path);
  if (!file.startsWith('dist') || !existsSync(file) || statSync(file).isDirectory()) file = join('dist', 'index.html');
  response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const times = [];
for (let run = 0; run < RUNS; run += 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByLabel('Tap to continue').waitFor({ state: 'visible' });
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `splash tappable (4x CPU throttling, ${RUNS} runs): median ${median.toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms`,
);
