/*
 * Holds the project's declared Node range to the one React Native's installed package declares,
 * then tries `nodeSatisfies` on its own. The first test reads the real manifests and `.nvmrc`, so
 * it needs `node_modules` in place. The tables after it use fixed ranges and pass whatever is
 * installed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nodeSatisfies } from './node-range.mjs';

const root = join(__dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
  scripts: Record<string, string>;
};

test("the project's Node range is React Native's, and the install checks it", () => {
  const native = JSON.parse(readFileSync(join(root, 'node_modules/react-native/package.json'), 'utf8')) as {
    engines: { node: string };
  };
  expect(pkg.engines.node).toBe(native.engines.node);
  expect(pkg.scripts.preinstall).toBe('node scripts/check-node.mjs');
  // nvm takes a line such as `22` to its newest release.
  const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
  // Padding with 999 and keeping three parts turns `22` into `22.999.999`, while a full `22.13.0`
  // stays as it is.
  const newest = [...nvmrc.replace(/^v/, '').split('.'), '999', '999'].slice(0, 3).join('.');
  expect(nodeSatisfies(newest, pkg.engines.node)).toBe(true);
});

// React Native's range at the time of writing, and the edges of each of its parts.
const RANGE = '^20.19.4 || ^22.13.0 || ^24.3.0 || >= 25.0.0';
test.each<[string, boolean]>([
  ['v18.20.4', false],
  ['v20.19.3', false],
  ['v20.19.4', true],
  ['v20.20.2', true],
  ['v21.7.3', false],
  ['v22.12.0', false],
  ['v22.13.0', true],
  ['v23.11.0', false],
  ['v24.2.0', false],
  ['v24.3.0', true],
  ['v25.0.0', true],
  ['v26.1.0', true],
])(`%s in ${RANGE}: %s`, (version, inside) => {
  expect(nodeSatisfies(version, RANGE)).toBe(inside);
});

// A caret on a 0.x version holds the minor too, so `^0.2.1` refuses 0.3.0. A partial version
// stands for its whole line: `> 20` refuses 20.1.0 and first admits 21.0.0.
test.each<[string, string, boolean]>([
  ['v0.2.3', '^0.2.1', true],
  ['v0.3.0', '^0.2.1', false],
  ['v1.2.9', '~1.2.3', true],
  ['v1.3.0', '~1.2.3', false],
  ['v20.5.0', '>=18 <21', true],
  ['v21.0.0', '>=18 <21', false],
  ['v20.0.0', '20.x', true],
  ['v21.0.0', '20', false],
  ['v20.1.0', '> 20', false],
  ['v21.0.0', '> 20', true],
  ['v20.9.0', '<= 20', true],
])('%s in %s: %s', (version, range, inside) => {
  expect(nodeSatisfies(version, range)).toBe(inside);
});

test('a range it cannot read fails loudly rather than letting any Node through', () => {
  expect(() => nodeSatisfies('v20.0.0', '>=banana')).toThrow();
});
