// Runs the journeys that keep scrolling while each page loads (one per list) many times over, in
// one go, and prints for each list how many runs reached the last page and how many stalled. Run
// by hand (not part of `npm test`, which runs each journey once), after
// `npx expo export -p web --output-dir dist`:
//   node e2e/scroll-loop.mjs [runs]       (default 30)
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const runs = Number(process.argv[2] ?? 30);
const report = join(tmpdir(), `tenant-scroll-loop-${process.pid}.json`);
const run = spawnSync(
  'npx',
  [
    'playwright',
    'test',
    'e2e/paging.e2e.ts',
    '--grep',
    'scrolling on while each page loads',
    `--repeat-each=${runs}`,
    '--retries=0',
    '--reporter=json',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: report } },
);

const results = [];
const walk = (suite) => {
  for (const journey of suite.specs ?? [])
    for (const t of journey.tests) results.push(...t.results.map((result) => ({ ...result, title: journey.title })));
  for (const child of suite.suites ?? []) walk(child);
};
let parsed;
try {
  parsed = JSON.parse(readFileSync(report, 'utf8'));
  rmSync(report);
} catch {
  console.error(`no report from playwright (exit ${run.status})`);
  process.exit(1);
}
parsed.suites.forEach(walk);
let short = false;
let stalls = 0;
for (const title of new Set(results.map((result) => result.title))) {
  const mine = results.filter((result) => result.title === title);
  const stalled = mine.filter((result) => result.status !== 'passed');
  for (const result of stalled) {
    const message = result.error?.message?.split('\n').find((line) => line.trim()) ?? result.status;
    console.log(`${title}, run ${mine.indexOf(result) + 1}: ${message}`);
  }
  console.log(
    `${title}: ${mine.length} runs, ${mine.length - stalled.length} reached the last page, ${stalled.length} stalled`,
  );
  short ||= mine.length < runs;
  stalls += stalled.length;
}
process.exit(stalls || short || results.length === 0 ? 1 : 0);
