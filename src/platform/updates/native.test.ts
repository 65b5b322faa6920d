/*
 * Runs the adapter against hand-made fakes of the updates library and checks the outcome it
 * resolves to and how far it got: whether a check was asked for and whether a fetch followed. The
 * table makes one call per case, each on a fresh adapter; the last test makes several calls on one
 * adapter.
 */
import { createNativeUpdates, type UpdatesModule } from './native';
import type { UpdateCheck } from './types';

// The library is replaced at its boundary; the adapter under test is given its own fake.
jest.mock('expo-updates', () => ({}));

type Step<T> = T | Error;
function library(isEnabled: boolean, check: Step<{ isAvailable: boolean }>, fetch: Step<{ isNew: boolean }>) {
  // An Error step becomes a rejected promise, made only when the fake is called, so a case makes a
  // call fail by putting an Error in its place.
  const answer = <T>(step: Step<T>) => (step instanceof Error ? Promise.reject(step) : Promise.resolve(step));
  return {
    isEnabled,
    checkForUpdateAsync: jest.fn(() => answer(check)),
    fetchUpdateAsync: jest.fn(() => answer(fetch)),
  } satisfies UpdatesModule;
}

// In the cases that must stop early, the later steps would still succeed, so a step taken by
// mistake changes the outcome or the fetch count.
test.each<[string, ReturnType<typeof library>, UpdateCheck, number]>([
  ['off in this build: nothing is asked', library(false, { isAvailable: true }, { isNew: true }), 'off', 0],
  ['nothing newer', library(true, { isAvailable: false }, { isNew: true }), 'current', 0],
  ['a newer update is fetched for the next start', library(true, { isAvailable: true }, { isNew: true }), 'fetched', 1],
  ['the fetched update was already here', library(true, { isAvailable: true }, { isNew: false }), 'current', 1],
  ['the check fails (no network)', library(true, new Error('offline'), { isNew: true }), 'failed', 0],
  ['the fetch fails', library(true, { isAvailable: true }, new Error('manifest refused')), 'failed', 1],
])('%s', async (_case, fake, outcome, fetches) => {
  await expect(createNativeUpdates(fake).fetchInBackground()).resolves.toBe(outcome);
  expect(fake.checkForUpdateAsync).toHaveBeenCalledTimes(fake.isEnabled ? 1 : 0);
  expect(fake.fetchUpdateAsync).toHaveBeenCalledTimes(fetches);
});

test('one check per run of the app, however often it is asked', async () => {
  const fake = library(true, { isAvailable: true }, { isNew: true });
  const updates = createNativeUpdates(fake);
  // Both calls are made before either settles, so the second must share the pending promise; the
  // call after them meets a settled one.
  const answers = await Promise.all([updates.fetchInBackground(), updates.fetchInBackground()]);
  await updates.fetchInBackground();
  expect(answers).toEqual(['fetched', 'fetched']);
  expect(fake.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(fake.fetchUpdateAsync).toHaveBeenCalledTimes(1);
});
