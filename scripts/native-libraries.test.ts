/*
 * Checks the version-pin rule twice: on this checkout's own package.json and installed packages,
 * then on made-up dependency tables that touch no disk.
 */
import { join } from 'node:path';

import { pinFaults, repositoryPinFaults } from './native-libraries.mjs';

test('this checkout pins every native library the SDK does not version, and the calendar whose inner modules it imports', () => {
  // Needs the packages installed: the SDK's version list is read from node_modules, and the read
  // throws when it is absent.
  expect(repositoryPinFaults(join(__dirname, '..'))).toEqual([]);
});

test.each<[string, Record<string, string>, string[]]>([
  [
    'exact versions',
    { 'native-lib': '7.0.5', 'inner-lib': '1.1314.0', 'expo-thing': '~57.0.1', 'js-lib': '^2.0.0' },
    [],
  ],
  [
    'a caret on a native library',
    { 'native-lib': '^7.0.5' },
    ['native-lib ^7.0.5: it carries native code the SDK does not version, pin one version'],
  ],
  [
    'a tilde on one',
    { 'native-lib': '~7.0.5' },
    ['native-lib ~7.0.5: it carries native code the SDK does not version, pin one version'],
  ],
  [
    'a caret on a JavaScript library whose inner modules are imported',
    { 'inner-lib': '^1.1314.0' },
    ['inner-lib ^1.1314.0: its inner modules are imported, pin one version'],
  ],
  ['the SDK and its own versioned libraries keep their ranges', { expo: '~57.0.34', 'expo-thing': '~57.0.1' }, []],
])('%s', (_case, dependencies, faults) => {
  expect(
    pinFaults({
      dependencies,
      // expo counts as native but is left out of sdkVersioned, so ~57.0.34 passes only by
      // pinFaults' exemption for that name; expo-thing passes by the list, js-lib by being neither
      // native nor inner.
      nativeCode: (name: string) => ['native-lib', 'expo-thing', 'expo'].includes(name),
      sdkVersioned: ['expo-thing'],
      innerImports: ['inner-lib'],
    }),
  ).toEqual(faults);
});
