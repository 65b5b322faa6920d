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
  const context = { originModulePath: join(root, origin), resolveRequest };
  expect(config.resolver.resolveRequest(context, 'lodash', platform)).toEqual({
    type: 'sourceFile',
    filePath: join(root, 'metro', `${flavour}.js`),
  });
  expect(config.resolver.resolveRequest(context, 'lodash/isEqual', platform)).toEqual({
    type: 'sourceFile',
    filePath: `metro:${flavour}/isEqual`,
  });
});
