/**
 * The bundle carries single lodash methods in place of the whole package: every name that a
 * bundled library takes from bare `lodash` must be served by the alias, or that library would
 * call undefined at run time (a library update can add a name).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const alias = require('./lodash.js') as Record<string, unknown>;

function sources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|jsx|ts|tsx)$/.test(name) && !name.endsWith('.d.ts'))
    .map((name) => join(dir, name));
}

const bareNames = (code: string) =>
  [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]lodash['"]/g)].flatMap((m) =>
    (m[1] ?? '')
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0] ?? '')
      .filter(Boolean),
  );

test('every method taken from bare lodash by a bundled library is served by the alias', () => {
  const libraries = ['react-native-element-dropdown/src', 'react-native-calendars/src'];
  const names = new Set(
    libraries.flatMap((lib) =>
      sources(join(root, 'node_modules', lib)).flatMap((file) => bareNames(readFileSync(file, 'utf8'))),
    ),
  );
  expect(names.size).toBeGreaterThan(0);
  for (const name of names) expect([name, typeof alias[name]]).toEqual([name, 'function']);
});

test.each([
  ['a library', join(root, 'node_modules/react-native-element-dropdown/src/components/Dropdown/index.tsx')],
  ['the app', join(root, 'src/app/App.tsx')],
])('bare lodash from %s resolves to the alias; lodash/<method> is left alone', (_, origin) => {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved-by-metro' }));
  const context = { originModulePath: origin, resolveRequest };
  expect(config.resolver.resolveRequest(context, 'lodash', 'web')).toEqual({
    type: 'sourceFile',
    filePath: join(root, 'metro', 'lodash.js'),
  });
  expect(config.resolver.resolveRequest(context, 'lodash/debounce', 'web')).toEqual({
    type: 'sourceFile',
    filePath: 'resolved-by-metro',
  });
});
