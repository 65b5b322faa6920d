// The web export: Expo's, its scripts marked for compiling as they arrive, then the page's content
// policy written into its head, naming the tenant service's origin when the build talks to one
// other than its own; then the app's manifest and the service worker that keeps the export for
// offline starts.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hintEagerCompile } from './compile-hint';
import { pagePolicy, serviceOriginsOf, withPolicyMeta } from '../demo-service/src/page';
import { workerMark } from '../src/platform/offline/worker';
import { WORKER_FILE, writeWebApp } from './web-app';

const outDir = process.argv[2] ?? 'dist';
const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { stdio: 'inherit' });
if (run.status !== 0) process.exit(run.status ?? 1);

console.log(`${outDir}: ${hintEagerCompile(outDir)} scripts marked for compiling as they arrive`);

const page = join(outDir, 'index.html');
const policy = pagePolicy(
  serviceOriginsOf(process.env.EXPO_PUBLIC_API_BASE_URL),
  serviceOriginsOf(process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN),
);
// The page names the worker written below (before the worker keeps the page): only a page that
// does registers one, so a page served by the dev server never asks for a worker it lacks.
const marked = withPolicyMeta(readFileSync(page, 'utf8'), policy).replace(
  /<\/head>/i,
  `  ${workerMark(`/${WORKER_FILE}`)}\n  </head>`,
);
writeFileSync(page, marked);
console.log(`${page}: content policy and worker written into the page`);

writeWebApp(outDir).then(
  (kept) => console.log(`${outDir}: manifest and service worker written, ${kept.count} files kept (${kept.size} B)`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
