/*
 * Compares serviceOrigin with the origin of the address resolveBaseUrl gives for the same inputs,
 * so the two cannot drift apart on these rows. An undefined argument takes serviceOrigin's
 * default: the build's variable or the page's own origin.
 */
import { resolveBaseUrl } from '../../core/service/config';
import { serviceOrigin } from './origin';

// The pictures' origin must be the service the app talks to, whichever way the build chose it.
test.each<[string | undefined, string | undefined]>([
  ['https://tenant.example/api-root/', undefined],
  ['https://tenant.example:8443', 'http://127.0.0.1:8080'],
  ['  https://tenant.example/  ', undefined],
  ['', 'http://localhost:8181'],
  [undefined, 'http://127.0.0.1:8441'],
  [undefined, undefined],
])('named %j on a page at %j: the origin the app calls', (configured, page) => {
  const resolved = resolveBaseUrl(configured, page, false);
  if (!resolved.ok) throw new Error(resolved.message);
  expect(serviceOrigin(configured, page)).toBe(new URL(resolved.baseUrl).origin);
});

test('an address that is no web address gives no origin', () => {
  // The first address fails to parse; the second parses but is neither http nor https.
  expect(serviceOrigin('not an address', undefined)).toBeUndefined();
  expect(serviceOrigin('file:///data/x', undefined)).toBeUndefined();
});
