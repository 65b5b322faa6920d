import { createNavigationGate, type NavigationRequest } from './gate';

function drive(tapsReported: boolean, requests: NavigationRequest[]) {
  const gate = createNavigationGate(tapsReported);
  const decisions = requests.map((request) => gate.decide(request));
  return {
    loads: decisions.map((decision) => decision === 'load'),
    opened: requests.filter((_, index) => decisions[index] === 'open').map((request) => request.url),
  };
}

const first: NavigationRequest = { url: 'about:blank', navigationType: 'other', isTopFrame: true };

describe.each([
  ['iOS (taps reported as clicks)', true, 'click'],
  ['Android (every navigation is "other")', false, 'other'],
])('%s', (_platform, tapsReported, tap) => {
  test.each<[string, string, boolean]>([
    ['https://example.org/a?b#c', 'https://example.org/a?b#c', true],
    ['http://example.org', 'http://example.org', true],
    ['HTTPS://Example.org/', 'HTTPS://Example.org/', true],
    ['tel:+6560000101', 'tel:+6560000101', true],
    ['mailto:office@example.org', 'mailto:office@example.org', true],
    ['data:text/html,<p>replaced</p>', '', false],
    ['javascript:alert(1)', '', false],
    ['intent://scan/#Intent;scheme=zxing;end', '', false],
    ['market://details?id=x', '', false],
    ['sms:+6560000101', '', false],
    ['file:///data/data/app/databases/x', '', false],
    ['about:blank', '', false],
    ['https:///nohost', '', false],
    ['//example.org/scheme-relative', '', false],
  ])('a tapped link to %s: opens %j outside, view loads nothing', (url, expected, opens) => {
    const { loads, opened } = drive(tapsReported, [first, { url, navigationType: tap, isTopFrame: true }]);
    expect(loads).toEqual([true, false]);
    expect(opened).toEqual(opens ? [expected] : []);
  });

  test('a link in a frame inside the post opens nothing', () => {
    const { loads, opened } = drive(tapsReported, [
      first,
      { url: 'https://example.org/', navigationType: tap, isTopFrame: false },
    ]);
    expect(loads).toEqual([true, false]);
    expect(opened).toEqual([]);
  });

  test('only the first document loads; the initial address is refused once shown', () => {
    const { loads } = drive(tapsReported, [first, first, first]);
    expect(loads).toEqual([true, false, false]);
  });

  test('before the document is shown nothing opens outside', () => {
    const { loads, opened } = drive(tapsReported, [{ url: 'https://example.org/', navigationType: tap }]);
    expect(loads).toEqual([false]);
    expect(opened).toEqual([]);
  });
});

test('where taps are reported, a navigation that was not a tap opens nothing', () => {
  const { loads, opened } = drive(true, [
    first,
    { url: 'https://evil.example/', navigationType: 'other', isTopFrame: true },
    { url: 'https://evil.example/', navigationType: 'formsubmit', isTopFrame: true },
    { url: 'tel:*%2321%23', navigationType: 'reload', isTopFrame: true },
  ]);
  expect(loads).toEqual([true, false, false, false]);
  expect(opened).toEqual([]);
});

test('the view that loads its document without asking (Android) is closed once shown', () => {
  const gate = createNavigationGate(false);
  gate.loaded();
  expect(gate.decide(first)).toBe('refuse');
  expect(gate.decide({ url: 'https://example.org/', navigationType: 'other' })).toBe('open');
});
