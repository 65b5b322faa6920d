// @ts-check
// Every check and test, in order, stopping at the first that fails:
// format, lint, the type-checks (the app's two and its JavaScript's), import cycles, layer boundaries, Jest, the three exports, Lighthouse's accessibility
// score, the generated native projects, browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { numberAt, parseJson } from './json.mjs';

// Node's, the page's and a worker's globals contradict one another, so each has its project, and
// the scrolling baseline's app is typed as the app is; built with --force, as the build's
// up-to-date test looks at the sources alone, not at the types installed.
const JS_PROJECTS = [
  '-b',
  '--force',
  'tsconfig.scripts.json',
  'tsconfig.page.json',
  'tsconfig.worker.json',
  'bench/baseline-list/tsconfig.json',
];
const jestReport = join(tmpdir(), `tenant-jest-${process.pid}.json`);
const e2eReport = join(tmpdir(), `tenant-e2e-${process.pid}.json`);

/**
 * A step's name, the command and its arguments, and what it adds to the environment.
 * @typedef {[name: string, command: string, args: string[], env?: Record<string, string>]} Step
 */

/** @type {Step[]} */
const steps = [
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['type-check (native)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['type-check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']],
  // The JavaScript: the scripts and the tools' configuration, public/'s page scripts, its worker,
  // the scrolling baseline's app.
  ['type-check (javascript)', 'npx', ['tsc', ...JS_PROJECTS]],
  ['import cycles', 'node', ['scripts/check-cycles.mjs']],
  // Each layer imports only those below it (.dependency-cruiser.cjs).
  ['layer boundaries', 'npx', ['depcruise', '--config', '.dependency-cruiser.cjs', 'index.ts', 'src', 'demo-service']],
  // Named for both words, so `npm test -- jest` and `npm test -- unit` select it.
  ['jest (unit)', 'npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${jestReport}`]],
  // The probe exports run first, so a stale cache would show as their address in the real ones.
  ['export probe: each address embedded afresh', 'node', ['scripts/check-address.mjs', 'probe']],
  ['export web', 'npx', ['tsx', 'scripts/export-web.ts', 'dist']],
  ['export android + ios', 'npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', 'dist-native']],
  ['export check: the embedded address', 'node', ['scripts/check-address.mjs', 'dist', 'dist-native']],
  // Lighthouse's accessibility score of the login screen and the dashboard, each at least 95.
  ['lighthouse accessibility', 'node', ['scripts/lighthouse-a11y.mjs']],
  // The native projects are generated (not built: no SDKs here) so that a config plugin that
  // breaks the phone builds fails here; the generated folders are removed afterwards.
  ['native projects', 'node', ['scripts/prebuild-check.mjs']],
  [
    'browser journeys',
    'npx',
    ['playwright', 'test', '--reporter=list,json'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  ],
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;

function count() {
  if (existsSync(jestReport)) {
    const report = parseJson(readFileSync(jestReport, 'utf8'));
    passed += numberAt("Jest's report", report, 'numPassedTests');
    failed += numberAt("Jest's report", report, 'numFailedTests');
    rmSync(jestReport);
  }
  if (existsSync(e2eReport)) {
    const report = parseJson(readFileSync(e2eReport, 'utf8'));
    const stat = (/** @type {string} */ name) => numberAt("Playwright's report", report, 'stats', name);
    const flaky = stat('flaky');
    passed += stat('expected') + flaky;
    failed += stat('unexpected');
    if (flaky) console.log(`${flaky} journey(s) passed only on their retry: see the list above`);
    rmSync(e2eReport);
  }
}

for (const [name, command, args, env] of steps) {
  if (only.length && !only.some((word) => name.includes(word))) continue;
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  count();
  if (run.status !== 0) {
    console.error(`✖ ${name} failed (${seconds} s)`);
    console.log(`\n${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(1);
  }
  console.log(`✔ ${name} (${seconds} s)`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
