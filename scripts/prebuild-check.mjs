// Generates the Android and iOS projects from app.config.ts and its plugins, then removes them.
// Only the generation is checked: building them needs the platform SDKs.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

const existed = ['android', 'ios'].filter((dir) => existsSync(dir));
if (existed.length) {
  console.log(`skipped: ${existed.join(' and ')} already exist here (a developer's own native projects)`);
  process.exit(0);
}
const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', 'android', '-p', 'ios'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
for (const dir of ['android', 'ios']) rmSync(dir, { recursive: true, force: true });
process.exit(run.status ?? 1);
