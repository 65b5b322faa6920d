// @ts-check
// Fails when the import graph has a cycle, for the native and the web file sets (each resolves
// platform variants its own way). Type-only imports count too: a cycle of types is still a knot.
import { spawnSync } from 'node:child_process';

const sets = {
  native: '.native.ts,.native.tsx,.ts,.tsx,.js,.json',
  web: '.web.ts,.web.tsx,.ts,.tsx,.js,.json',
};
let failed = false;
for (const [name, ext] of Object.entries(sets)) {
  const run = spawnSync(
    'npx',
    [
      'dpdm',
      '--no-tree',
      '--no-warning',
      '--ext',
      ext,
      '--exit-code',
      'circular:1',
      'index.ts',
      'src/**/*.ts',
      'src/**/*.tsx',
      'demo-service/**/*.ts',
    ],
    { encoding: 'utf8' },
  );
  const output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) {
    failed = true;
    console.error(`import cycles in the ${name} file set:\n${output}`);
  } else {
    console.log(`no import cycles (${name})`);
  }
}
process.exit(failed ? 1 : 0);
