/**
 * The bundle carries single lodash methods in place of the whole package: every name that a
 * bundled library takes from bare `lodash` must be served by the alias, or that library would
 * call undefined at run time (a library update can add a name).
 */
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
};
/* eslint-disable @typescript-eslint/no-require-imports */
const aliases = {
  lodash: require('./lodash.js') as Record<string, unknown>,
  'lodash-es': require('./lodash-es.js') as Record<string, unknown>,
};
/* eslint-enable @typescript-eslint/no-require-imports */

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

test.each(Object.entries(aliases))(
  'every method taken from bare lodash by a bundled library is served by the %s alias',
  (_, alias) => {
    const libraries = ['react-native-element-dropdown/src', 'react-native-calendars/src'];
    const names = new Set(
      libraries.flatMap((lib) =>
        sources(join(root, 'node_modules', lib)).flatMap((file) => bareNames(readFileSync(file, 'utf8'))),
      ),
    );
    expect(names.size).toBeGreaterThan(0);
    for (const name of names) expect([name, typeof alias[name]]).toEqual([name, 'function']);
  },
);

// The drop-down and the calendar are drawn by different lazy screens of the web app: any module
// they both take would be moved into the start chunk, so there the drop-down's lodash is lodash-es.
// A phone's single bundle keeps one lodash.
const CALENDAR = 'node_modules/react-native-calendars/src/expandableCalendar/Context/Provider.js';
const DROPDOWN = 'node_modules/react-native-element-dropdown/lib/module/components/Dropdown/index.js';
test.each([
  ['the calendar', 'web', 'lodash', CALENDAR],
  ['the drop-down', 'web', 'lodash-es', DROPDOWN],
  ['the drop-down', 'android', 'lodash', DROPDOWN],
  ['the app', 'web', 'lodash', 'src/app/App.tsx'],
])('lodash from %s on %s resolves to the %s methods', (_, platform, flavour, origin) => {
  const resolveRequest = jest.fn((_context: object, name: string) => ({
    type: 'sourceFile',
    filePath: `metro:${name}`,
  }));
  // The resolver is handed real paths, also where node_modules is a link.
  const context = { originModulePath: realpathSync(join(root, origin)), resolveRequest };
  expect(config.resolver.resolveRequest(context, 'lodash', platform)).toEqual({
    type: 'sourceFile',
    filePath: join(root, 'metro', `${flavour}.js`),
  });
  expect(config.resolver.resolveRequest(context, 'lodash/isEqual', platform)).toEqual({
    type: 'sourceFile',
    filePath: `metro:${flavour}/isEqual`,
  });
});

test('the bench can weigh a bundle without named libraries, and only those', () => {
  const before = process.env.BENCH_EMPTY_MODULES;
  process.env.BENCH_EMPTY_MODULES = 'react-native-pdf,react-native-blob-util';
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const weighed = require('../metro.config.js') as typeof config;
      const resolveRequest = jest.fn((_context: object, name: string) => ({ type: 'sourceFile', filePath: name }));
      const context = { originModulePath: join(root, 'src/app/App.tsx'), resolveRequest };
      const resolved = (name: string) => weighed.resolver.resolveRequest(context, name, 'android');
      expect(resolved('react-native-pdf')).toEqual({ type: 'empty' });
      expect(resolved('react-native-blob-util/android')).toEqual({ type: 'empty' });
      expect(resolved('react-native-pdfium')).toEqual({ type: 'sourceFile', filePath: 'react-native-pdfium' });
    });
  } finally {
    if (before === undefined) delete process.env.BENCH_EMPTY_MODULES;
    else process.env.BENCH_EMPTY_MODULES = before;
  }
});
