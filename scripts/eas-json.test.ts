/*
 * Resolves the project's build and submit profiles through Expo's own reader and checks the fields
 * the releases depend on. For the build profiles it then passes the resolved environment to
 * `createConfig`, so the profiles and the app config are held to agree on the service address.
 * Each call of `accessor` makes a new reader, so the tests share none.
 */
import { join } from 'node:path';
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { createConfig } from '../app.config';

// Read by the build service's own reader, which validates every profile against its schema.
const accessor = () => EasJsonAccessor.fromProjectPath(join(__dirname, '..'));
const platforms = [Platform.ANDROID, Platform.IOS];

test('the three build profiles and their versions kept by the build service', async () => {
  // Sorted before comparing, so the order of the profiles in the file does not matter.
  expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor())).sort()).toEqual([
    'development',
    'preview',
    'production',
  ]);
  // Build numbers count up on the service; the config's own stay out of it.
  expect(await EasJsonUtils.getCliConfigAsync(accessor())).toMatchObject({ appVersionSource: 'remote' });
});

describe.each(platforms)('%s', (platform) => {
  test.each([
    ['development', { developmentClient: true, distribution: 'internal' }],
    ['preview', { distribution: 'internal', autoIncrement: true }],
    ['production', { distribution: 'store', autoIncrement: true }],
  ])('the %s profile resolves, on its own update channel', async (name, expected) => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), platform, name);
    expect(profile).toMatchObject({ ...expected, channel: name });
    // A profile may leave `developmentClient` unset; that counts as false here, so preview and
    // production fail only when they turn it on.
    expect(profile.developmentClient ?? false).toBe(name === 'development');
  });

  test('the production submit profile resolves', async () => {
    await expect(EasJsonUtils.getSubmitProfileAsync(accessor(), platform, 'production')).resolves.toBeDefined();
  });
});

test('testers get an installable Android package, the store a bundle', async () => {
  const android = (name: string) => EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);
  expect((await android('preview')).buildType).toBe('apk');
  expect((await android('production')).buildType).toBe('app-bundle');
});

test.each(['preview', 'production'])(
  'the %s profile leaves the service address to its build environment, and the config refuses it unset',
  async (name) => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.IOS, name);
    expect(profile.environment).toBe(name);
    // Built from the profile alone, without `process.env`, so an address set in the shell that
    // runs the tests is not passed in.
    const env = { ...profile.env, EAS_BUILD_PROFILE: name };
    // The same environment throws without an address and passes once an https one is added, which
    // pins the refusal on the address.
    expect(() => createConfig(env)).toThrow(/https/);
    expect(() => createConfig({ ...env, EXPO_PUBLIC_API_BASE_URL: 'https://tenant.example/' })).not.toThrow();
  },
);

test('the development profile builds with the address its own profile names', async () => {
  const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, 'development');
  expect(profile.env?.EXPO_PUBLIC_API_BASE_URL).toBe('http://127.0.0.1:8080/');
  // Nothing is added to the environment but the profile's name: the plain http address checked
  // above has to be accepted for this profile.
  expect(() => createConfig({ ...profile.env, EAS_BUILD_PROFILE: 'development' })).not.toThrow();
});
