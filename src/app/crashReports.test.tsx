/*
 * Tests both sides of crash reporting on an in-memory platform: what the error boundary hands
 * over, and which stored values are named as private. The private values are tested through the
 * callback given at start and by calling the collector directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryPlatform } from '../platform/memory';
import { PlatformProvider } from '../platform/PlatformContext';
import { privateValues, startCrashReports } from './crashReports';
import { ErrorBoundary } from './ErrorBoundary';

test('the error boundary hands the error and its component stack to the crash reports, and offers a new start', async () => {
  const platform = createMemoryPlatform();
  const fault = new Error('drawing failed');
  function ResidentCard(): never {
    // One shared error object, so the report can be checked for identity and not just for an equal
    // message.
    throw fault;
  }
  // React itself reports a caught error on the console; that is React's, not the app's.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <PlatformProvider platform={platform}>
      <ErrorBoundary onRestart={() => undefined}>
        <ResidentCard />
        <Text>never drawn</Text>
      </ErrorBoundary>
    </PlatformProvider>,
  );
  quiet.mockRestore();
  expect(await screen.findByRole('button')).toBeTruthy();
  expect(platform.crash.reports).toHaveLength(1);
  expect(platform.crash.reports[0]?.error).toBe(fault);
  expect(platform.crash.reports[0]?.componentStack).toContain('ErrorBoundary');
});

// Strings are trimmed, so ' Tan Ah Kow ' yields 'Tan Ah Kow'; the nested number 91234567 becomes
// text, while true and the empty note yield nothing.
test("the values kept from reports are every value of the phone's resident record and the older token key", async () => {
  const platform = createMemoryPlatform({
    userData: JSON.stringify({
      token_id: 'tk_7Fq2x9Lm',
      name: ' Tan Ah Kow ',
      fin_no: 'S1234567D',
      dob: '1990-01-31',
      contact: { phone: 91234567 },
      roles: ['resident'],
      active: true,
      note: '',
    }),
    userToken: 'old-token-value',
  });
  startCrashReports(platform);
  expect(platform.crash.started).toBe(1);
  // The store is read when this callback runs, not when reporting starts.
  const values = await platform.crash.privateValues?.();
  // Both sides are sorted because the order of the values does not matter.
  expect([...(values ?? [])].sort()).toEqual(
    ['tk_7Fq2x9Lm', 'Tan Ah Kow', 'S1234567D', '1990-01-31', '91234567', 'resident', 'old-token-value'].sort(),
  );
});

test('a phone with no resident record keeps nothing back, and an unreadable one does not fail the report', async () => {
  expect(await privateValues(createMemoryPlatform().store)).toEqual([]);
  // The broken record adds no values and must not reject, or the report waiting on it would fail.
  expect(await privateValues(createMemoryPlatform({ userData: '{not json' }).store)).toEqual([]);
});
