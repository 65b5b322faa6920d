/*
 * Runs the hint pass over a small made-up export in a temporary folder, then compares each file's
 * text with what was first written there.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, SCRIPTS_DIR, hintEagerCompile } from './compile-hint';

test("the bundle's scripts get the hint once; its runtime, the page's own scripts and other files stay as they were", () => {
  const out = mkdtempSync(join(tmpdir(), 'hint-'));
  const scripts = join(out, SCRIPTS_DIR);
  mkdirSync(scripts, { recursive: true });
  const files = {
    [join(scripts, 'index-0a.js')]: '__d(function(){});',
    [join(scripts, 'formsChunk-0b.js')]: '__d(function(){});',
    [join(scripts, '__expo-metro-runtime-0c.js')]: 'var __d;',
    [join(out, 'early-tap.js')]: 'void 0;',
    [join(out, 'index.html')]: '<html></html>',
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(file, text);

  // Two of the three files in the scripts folder count: the runtime is skipped by its name prefix,
  // and the two files in the export's root lie outside the one folder that is read.
  expect(hintEagerCompile(out)).toBe(2);
  // A rerun over the same export adds nothing.
  expect(hintEagerCompile(out)).toBe(0);

  const hinted = new Set([join(scripts, 'index-0a.js'), join(scripts, 'formsChunk-0b.js')]);
  for (const [file, text] of Object.entries(files)) {
    expect(readFileSync(file, 'utf8')).toBe(hinted.has(file) ? `${COMPILE_HINT}\n${text}` : text);
  }
});
