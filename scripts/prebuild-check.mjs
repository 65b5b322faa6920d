// Generates the Android and iOS projects from app.config.ts and its plugins, checks what they say,
// then removes them. Only the generation is checked: building them needs the platform SDKs.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

import { nativeLibrariesCheck } from './native-libraries.mjs';
import { nativeSettingsCheck } from './native-settings.mjs';

const existed = ['android', 'ios'].filter((dir) => existsSync(dir));
if (existed.length) {
  console.log(`skipped: ${existed.join(' and ')} already exist here (a developer's own native projects)`);
  process.exit(0);
}
// "-p all": naming both platforms with two -p flags generates only the last one.
const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', 'all'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
let faults = [];
try {
  if (run.status === 0) {
    const settings = nativeSettingsCheck('.');
    for (const project of settings.missing) faults.push(`no ${project} project was generated`);
    faults.push(...settings.faults.map((fault) => `native settings: ${fault}`));
    faults.push(...nativeLibrariesCheck().map((fault) => `native libraries: ${fault}`));
  }
} finally {
  for (const dir of ['android', 'ios']) rmSync(dir, { recursive: true, force: true });
}
for (const fault of faults) console.error(fault);
process.exit(run.status !== 0 ? (run.status ?? 1) : faults.length ? 1 : 0);
