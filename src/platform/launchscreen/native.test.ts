/*
 * Checks the native launch-screen adapter against a fake library: the hold is asked for at
 * creation, the hide reaches the library once, and a failing library call never reaches the
 * caller. Importing the adapter also builds its shared instance on the empty mock, where the
 * missing `setOptions` throws and is swallowed.
 */
import { createNativeLaunchScreen, type SplashScreenModule } from './native';

// The library is replaced at its boundary; the adapter under test is given its own fake.
jest.mock('expo-splash-screen', () => ({}));

function library(overrides: Partial<SplashScreenModule> = {}) {
  return {
    preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
    setOptions: jest.fn(),
    hide: jest.fn(),
    ...overrides,
  } satisfies SplashScreenModule;
}

test('holds the launch screen from the start and lets it go once, fading', () => {
  const fake = library();
  const launch = createNativeLaunchScreen(fake);
  expect(fake.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(fake.setOptions).toHaveBeenCalledWith({ fade: true, duration: 200 });
  expect(fake.hide).not.toHaveBeenCalled();
  launch.hide();
  launch.hide();
  expect(fake.hide).toHaveBeenCalledTimes(1);
});

test.each<[string, Partial<SplashScreenModule>]>([
  ['the hold is refused', { preventAutoHideAsync: () => Promise.reject(new Error('no native module')) }],
  [
    'the options throw',
    {
      // Options are set before the hold is asked for, inside one try, so this throw also skips
      // `preventAutoHideAsync`; `hide` still reaches the library afterwards.
      setOptions: () => {
        throw new Error('no native module');
      },
    },
  ],
  [
    'the hide throws',
    {
      // The adapter marks itself hidden before this call, so a throw here is not retried by a
      // later `hide`.
      hide: () => {
        throw new Error('no native module');
      },
    },
  ],
])('the app starts all the same when %s', async (_case, overrides) => {
  const launch = createNativeLaunchScreen(library(overrides));
  expect(() => launch.hide()).not.toThrow();
  // A rejected hold must not surface as an unhandled rejection.
  await new Promise((resolve) => setImmediate(resolve));
});
