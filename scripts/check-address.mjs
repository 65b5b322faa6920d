// @ts-check
// The service address is written into the bundles at export time. Two checks of what an export
// really embeds:
//   probe          two exports with two different addresses must each carry their own
//                  (an export that reused cached modules would carry the other's);
//   <dir> [<dir>]  the bundles in these export folders carry EXPO_PUBLIC_API_BASE_URL when it is
//                  set, and never a probe's address (the leftover a stale cache would bring).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PROBES = ['https://first-probe.invalid/', 'https://second-probe.invalid/'];

/**
 * Every bundle (JavaScript or Hermes bytecode) under `dir`.
 * @param {string} dir
 * @returns {string[]}
 */
function bundles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return bundles(path);
    return /\.(js|hbc)$/.test(name) ? [path] : [];
  });
}

/**
 * @param {string} dir
 * @param {string} text
 */
function holds(dir, text) {
  const needle = Buffer.from(text);
  return bundles(dir).some((path) => readFileSync(path).includes(needle));
}

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(`✖ ${message}`);
  process.exit(1);
}

const args = process.argv.slice(2);
if (args[0] === 'probe') {
  const root = mkdtempSync(join(tmpdir(), 'address-probe-'));
  try {
    for (const [index, address] of PROBES.entries()) {
      const out = join(root, String(index));
      const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: address },
      });
      if (run.status !== 0) fail(`the export with ${address} failed`);
      if (!holds(out, address)) fail(`the export with ${address} does not carry it`);
      for (const other of PROBES.filter((probe) => probe !== address)) {
        if (holds(out, other)) fail(`the export with ${address} carries ${other} from an earlier export`);
      }
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
  console.log('each export carries the address it was made with');
} else {
  const expected = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
  for (const dir of args) {
    if (!bundles(dir).length) fail(`${dir} holds no bundle`);
    if (expected && !holds(dir, expected)) fail(`${dir} does not carry EXPO_PUBLIC_API_BASE_URL (${expected})`);
    const stale = PROBES.filter((probe) => probe !== expected && holds(dir, probe));
    if (stale.length) fail(`${dir} carries ${stale.join(', ')} from an earlier export`);
  }
  console.log(`the bundles carry ${expected ? expected : 'no service address (unset)'}`);
}
