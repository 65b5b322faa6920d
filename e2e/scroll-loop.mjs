// @ts-check
// Runs the journeys that keep scrolling while each page loads (one per list) many times over, in
// one go, and prints for each list how many runs reached the last page and how many stalled. Run
// by hand (not part of `npm test`, which runs each journey once), after
// `npx expo export -p web --output-dir dist`:
//   node e2e/scroll-loop.mjs [runs]       (default 30)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { at, parseJson } from '../scripts/json.mjs';

const runs = Number(process.argv[2] ?? 30);
const report = join(tmpdir(), `tenant-scroll-loop-${process.pid}.jsonl`);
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
    `--reporter=${join(import.meta.dirname, 'scroll-loop-reporter.mjs')}`,
  ],
  { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, SCROLL_LOOP_RESULTS: report } },
);

if (!existsSync(report)) {
  console.error(`no report from playwright (exit ${run.status})`);
  process.exit(1);
}
const results = readFileSync(report, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => {
    const result = parseJson(line);
    const [title, status, message] = ['title', 'status', 'message'].map((key) => at(result, key));
    if (typeof title !== 'string' || typeof status !== 'string') throw new Error(`not a run's line: ${line}`);
    return { title, status, message: typeof message === 'string' ? message : undefined };
  });
rmSync(report);
let short = false;
let stalls = 0;
for (const title of new Set(results.map((result) => result.title))) {
  const mine = results.filter((result) => result.title === title);
  const stalled = mine.filter((result) => result.status !== 'passed');
  for (const result of stalled)
    console.log(`${title}, run ${mine.indexOf(result) + 1}: ${result.message ?? result.status}`);
  console.log(
    `${title}: ${mine.length} runs, ${mine.length - stalled.length} reached the last page, ${stalled.length} stalled`,
  );
  short ||= mine.length < runs;
  stalls += stalled.length;
}
process.exit(stalls || short || results.length === 0 ? 1 : 0);
