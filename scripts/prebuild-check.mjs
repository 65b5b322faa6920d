// @ts-check
// Generates the Android and iOS projects from app.config.ts and its plugins, checks what they say,
// then removes them. Only the generation is checked: building them needs the platform SDKs.
// Two generations: as this environment gives them (updates off unless UPDATES_URL is set), and as a
// release build with an update address and channel, whose updates settings differ.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

import { nativeLibrariesCheck } from './native-libraries.mjs';
import { nativeSettingsCheck } from './native-settings.mjs';

const existed = ['android', 'ios'].filter((dir) => existsSync(dir));
if (existed.length) {
  console.log(`skipped: ${existed.join(' and ')} already exist here (a developer's own native projects)`);
  process.exit(0);
}

const runs = [
  { name: 'as configured here', env: {}, libraries: true },
  {
    name: 'a release with updates',
    env: {
      EAS_BUILD_PROFILE: 'preview',
      EXPO_PUBLIC_API_BASE_URL: 'https://tenant.invalid/',
      UPDATES_URL: 'https://updates.invalid/manifest',
      UPDATES_CHANNEL: 'preview',
    },
  },
];

let status = 0;
const faults = [];
for (const { name, env: extra, libraries } of runs) {
  const env = { ...process.env, ...extra, CI: '1' };
  console.log(`\nprebuild: ${name}`);
  // "-p all": naming both platforms with two -p flags generates only the last one.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', 'all'], { stdio: 'inherit', env });
  try {
    if (run.status !== 0) {
      status = run.status ?? 1;
      break;
    }
    const settings = nativeSettingsCheck('.', env);
    for (const project of settings.missing) faults.push(`${name}: no ${project} project was generated`);
    faults.push(...settings.faults.map((fault) => `${name}: native settings: ${fault}`));
    if (libraries) faults.push(...nativeLibrariesCheck().map((fault) => `${name}: native libraries: ${fault}`));
  } finally {
    for (const dir of ['android', 'ios']) rmSync(dir, { recursive: true, force: true });
  }
}
for (const fault of faults) console.error(fault);
process.exit(status || (faults.length ? 1 : 0));
