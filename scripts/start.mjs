// @ts-check
// Runs the app on the embedded demo service: exports the web app when its sources are newer than
// the last export, then starts the service, which serves the app and the API from one address.
// A WEB_ROOT set beforehand names an export to serve as it is, and nothing is exported.
//
// Each step runs as node itself (TypeScript through tsx's loader), not through npx: npx neither
// passes a signal on nor ends with it, so a stopped start left the service holding its port. A
// SIGINT or SIGTERM here goes to the step running, and this ends once it has, as it did.
import { spawn } from 'node:child_process';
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

// Without handlers for it a signal ends this the way it ends any process, so its parent sees it.
/** @param {NodeJS.Signals} signal */
const endWith = (signal) => {
  process.removeAllListeners(signal);
  process.kill(process.pid, signal);
};

/** @type {import('node:child_process').ChildProcess | undefined} */
let running;
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    if (running) running.kill(signal);
    else process.exit(1);
  });
}

/**
 * Runs a TypeScript step with node and answers its exit code; a step ended by a signal ends this.
 * @param {string} script
 * @param {string[]} [args]
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Promise<number>}
 */
function step(script, args = [], env = process.env) {
  return new Promise((done) => {
    running = spawn(process.execPath, ['--import', 'tsx', script, ...args], { stdio: 'inherit', env });
    running.on('exit', (code, signal) => {
      running = undefined;
      if (signal) endWith(signal);
      else done(code ?? 1);
    });
  });
}

const given = process.env.WEB_ROOT?.trim();
const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
if (!given && (exportedValues !== publicValues || SOURCES.some((source) => newest(source) > builtAt))) {
  console.log('Exporting the web app…');
  const status = await step('scripts/export-web.ts', ['dist']);
  if (status !== 0) process.exit(status);
  mkdirSync('.expo', { recursive: true });
  writeFileSync(ENV_RECORD, publicValues);
}

process.exit(await step('demo-service/src/main.ts', [], { ...process.env, WEB_ROOT: given || 'dist' }));
