// Generates the Android and iOS projects from app.config.ts and its plugins, then removes them.
// Only the generation is checked: building them needs the platform SDKs.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

import { nativeSettingsCheck } from './native-settings.mjs';

const existed = ['android', 'ios'].filter((dir) => existsSync(dir));
if (existed.length) {
  console.log(`skipped: ${existed.join(' and ')} already exist here (a developer's own native projects)`);
  process.exit(0);
}
const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', 'android', '-p', 'ios'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
const { faults, missing } = run.status === 0 ? nativeSettingsCheck('.') : { faults: [], missing: [] };
for (const fault of faults) console.error(`native settings: ${fault}`);
for (const project of missing)
  console.log(`native settings: no ${project} project was generated, so it was not checked`);
for (const dir of ['android', 'ios']) rmSync(dir, { recursive: true, force: true });
process.exit(faults.length ? 1 : (run.status ?? 1));
