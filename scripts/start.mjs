// @ts-check
// Runs the app on the embedded demo service: exports the web app when its sources are newer than
// the last export, then starts the service, which serves the app and the API from one address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = [
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'metro',
  'src',
  'assets',
  'public',
  // The export's own steps: its content policy, manifest and worker.
  'scripts/export-web.ts',
  'scripts/web-app.ts',
  'demo-service/src/page.ts',
  'package-lock.json',
];

/**
 * The latest modification time under `path` (0 when it does not exist).
 * @param {string} path
 * @returns {number}
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

// The EXPO_PUBLIC_* values are part of the export: another service address is another export,
// even when no source changed.
const ENV_RECORD = join('.expo', 'web-export-env.json');
const publicValues = JSON.stringify(
  Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]),
);
const exportedValues = existsSync(ENV_RECORD) ? readFileSync(ENV_RECORD, 'utf8') : null;

const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
if (exportedValues !== publicValues || SOURCES.some((source) => newest(source) > builtAt)) {
  console.log('Exporting the web app…');
  const exported = spawnSync('npx', ['tsx', 'scripts/export-web.ts', 'dist'], { stdio: 'inherit' });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  mkdirSync('.expo', { recursive: true });
  writeFileSync(ENV_RECORD, publicValues);
}

const service = spawn('npx', ['tsx', 'demo-service/src/main.ts'], {
  stdio: 'inherit',
  env: { WEB_ROOT: 'dist', ...process.env },
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
