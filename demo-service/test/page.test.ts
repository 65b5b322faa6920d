/*
 * Tests how the content security policy of a page is put together and written into its HTML.
 * Configured addresses are first reduced to origins, the origins are then placed in the directives
 * that may use them, and the finished text goes into the head as a meta element. The functions
 * work on plain strings, so no service is started here.
 */
import { pagePolicy, serviceOriginsOf, withPolicyMeta } from '../src/page';

// An origin keeps the scheme, host and port and loses the path. The last row parses as a URL but
// has no web origin, so it yields nothing, just like unset, blank or unreadable text.
test.each<[string | undefined, string[]]>([
  [undefined, []],
  ['  ', []],
  ['https://tenant.example/api/', ['https://tenant.example']],
  ['http://127.0.0.1:8080/', ['http://127.0.0.1:8080']],
  ['not an address', []],
  ['javascript:alert(1)', []],
])('the service origin of %j is %j', (address, origins) => {
  expect(serviceOriginsOf(address)).toEqual(origins);
});

test('a service elsewhere is added where its content comes from, and nowhere else', () => {
  // Splits the policy into a map from directive name to its sources, so the test can ask which
  // directives gained the origin.
  const directives = new Map(
    pagePolicy(['https://tenant.example'])
      .split('; ')
      .map((part) => {
        const [name = '', ...sources] = part.split(' ');
        return [name, sources] as const;
      }),
  );
  const withService = [...directives].filter(([, sources]) => sources.includes('https://tenant.example'));
  expect(withService.map(([name]) => name)).toEqual(['img-src', 'media-src', 'connect-src', 'frame-src']);
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('worker-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
});

test("the crash reports' service is only sent to, its key never named", () => {
  // The key sits in the user part of the address, which an origin leaves out along with the path.
  const policy = pagePolicy([], serviceOriginsOf('https://key123@o7.reports.example/42'));
  const named = policy.split('; ').filter((part) => part.includes('https://o7.reports.example'));
  expect(named).toEqual(["connect-src 'self' blob: https://o7.reports.example"]);
  expect(policy).not.toContain('key123');
});

test('the policy goes first into the head and replaces one written before', () => {
  const page = '<!DOCTYPE html><html><head>\n<meta charset="utf-8" /><script src="/a.js"></script></head></html>';
  const once = withPolicyMeta(page, "default-src 'self'");
  // A policy in a meta element doesn't govern what precedes it, so it has to stand before the
  // first script.
  expect(once.indexOf('Content-Security-Policy')).toBeLessThan(once.indexOf('<script'));
  const twice = withPolicyMeta(once, "default-src 'none'");
  expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
  expect(twice).toContain(`content="default-src 'none'"`);
  expect(() => withPolicyMeta('<p>no head</p>', "default-src 'self'")).toThrow();
});
