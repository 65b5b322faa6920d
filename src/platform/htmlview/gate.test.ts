/*
 * Exercises the navigation gate as a plain state machine, with no web view involved. One helper
 * puts a list of requests to a fresh gate; another replays questions, load starts and load ends in
 * the order a view would send them. The gate remembers whether its document was shown, the last
 * address it answered and whether a foreign load was stopped, so reordering a list changes what a
 * case proves.
 */
import { createNavigationGate, type NavigationRequest } from './gate';

/**
 * One gate serves the whole list, so earlier requests set the state later ones meet. `loads` is
 * false for both 'open' and 'refuse'; only `opened` tells them apart.
 */
function drive(tapsReported: boolean, requests: NavigationRequest[]) {
  const gate = createNavigationGate(tapsReported);
  const decisions = requests.map((request) => gate.decide(request));
  return {
    loads: decisions.map((decision) => decision === 'load'),
    opened: requests.filter((_, index) => decisions[index] === 'open').map((request) => request.url),
  };
}

const first: NavigationRequest = { url: 'about:blank', navigationType: 'other', isTopFrame: true };

// The last column is the navigation type a tap carries: with the flag true the gate counts only
// 'click' as a tap, with false it ignores the type.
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
    // The document goes first because the gate opens nothing until it has been shown.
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
    // The first answer itself marks the document as shown, without loaded(); the repeats then
    // reach the link pattern, which about:blank does not match.
    const { loads } = drive(tapsReported, [first, first, first]);
    expect(loads).toEqual([true, false, false]);
  });

  test('before the document is shown nothing opens outside', () => {
    // isTopFrame is left out and defaults to true, so the refusal here comes from the missing
    // document alone.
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

/**
 * What the view is told, in the order the library reports it: `ask` is onShouldStartLoadWithRequest,
 * `start` onLoadStart (or a navigation state that is loading), `end` onLoadEnd.
 */
type ViewEvent = ['ask', string, string?] | ['start', string] | ['end'];

/**
 * Collects addresses from both routes out of the gate, the answer to a question and the verdict on
 * a started load, so a link handed out twice would be listed twice.
 */
function replay(tapsReported: boolean, events: ViewEvent[]) {
  const gate = createNavigationGate(tapsReported);
  const opened: string[] = [];
  const stopped: string[] = [];
  for (const event of events) {
    if (event[0] === 'ask') {
      const [, url, navigationType = tapsReported ? 'click' : 'other'] = event;
      if (gate.decide({ url, navigationType, isTopFrame: true }) === 'open') opened.push(url);
    } else if (event[0] === 'start') {
      const verdict = gate.started(event[1]);
      if (verdict.stop) stopped.push(event[1]);
      if (verdict.open !== null) opened.push(verdict.open);
    } else gate.loaded();
  }
  return { opened, stopped };
}

const evil = 'https://trusted@evil.example/form';

describe.each([
  ['Android', false],
  ['iOS', true],
])('loads that start in the view (%s)', (_platform, tapsReported) => {
  test.each<[string, ViewEvent[], string[], string[]]>([
    ['the document alone', [['start', 'about:blank'], ['end']], [], []],
    [
      'the document as iOS asks for it first',
      [['ask', 'about:blank', 'other'], ['start', 'about:blank'], ['end']],
      [],
      [],
    ],
    [
      'a tap answered in time: no load starts',
      [['start', 'about:blank'], ['end'], ['ask', 'https://example.org/']],
      ['https://example.org/'],
      [],
    ],
    [
      'a tap answered too late: the load is stopped and the link handed out once',
      [['start', 'about:blank'], ['end'], ['ask', 'https://example.org/'], ['start', 'https://example.org/']],
      ['https://example.org/'],
      ['https://example.org/'],
    ],
    [
      'a refused address that loads anyway is stopped and not handed out',
      [['start', 'about:blank'], ['end'], ['ask', 'data:text/html,x'], ['start', 'data:text/html,x']],
      [],
      ['data:text/html,x'],
    ],
    [
      'a tap while pictures still load: the document is not yet shown, the load is still stopped',
      [
        ['start', 'about:blank'],
        ['start', 'https://example.org/'],
      ],
      [],
      ['https://example.org/'],
    ],
    [
      'the same load reported twice (load start, then navigation state) is dealt with once',
      [
        ['start', 'about:blank'],
        ['end'],
        ['ask', 'https://example.org/'],
        ['start', 'https://example.org/'],
        ['start', 'https://example.org/'],
      ],
      ['https://example.org/'],
      ['https://example.org/'],
    ],
    [
      'a load of an address other than the one asked about',
      [['start', 'about:blank'], ['end'], ['ask', 'https://example.org/'], ['start', 'javascript:x']],
      ['https://example.org/'],
      ['javascript:x'],
    ],
  ])('%s', (_case, events, opened, stopped) => {
    // A started load that matches the last answered address is stopped with nothing to open, which
    // keeps a late tap to one entry in `opened`. Stopping also spends the gate, so the repeated
    // start passes without a second stop. For javascript:x the answered address differs, so the
    // rule runs again and its pattern refuses it.
    expect(replay(tapsReported, events)).toEqual({ opened, stopped });
  });
});

test.each<[string, boolean, string[]]>([
  // Android reports a tap as "other" and may not ask at all: a started load is what was tapped.
  ['Android hands a load that never asked to the rule', false, [evil]],
  // iOS asks before every navigation, so a load that did not ask was no tap.
  ['iOS opens nothing for a load that never asked', true, []],
])('%s', (_case, tapsReported, opened) => {
  // The gate treats a load that never asked as type 'other': a tap where taps are not reported, no
  // tap where they are. It is stopped in both cases.
  const events: ViewEvent[] = [['start', 'about:blank'], ['end'], ['start', evil]];
  expect(replay(tapsReported, events)).toEqual({ opened, stopped: [evil] });
});

test('after a stopped load the old view decides nothing more', () => {
  const gate = createNavigationGate(false);
  gate.started('about:blank');
  gate.loaded();
  expect(gate.started('https://example.org/').stop).toBe(true);
  expect(gate.decide({ url: 'https://example.org/b', navigationType: 'other' })).toBe('refuse');
  // Here stop: false means this gate has nothing left to do, not that the address is allowed.
  expect(gate.started('https://example.org/b')).toEqual({ stop: false, open: null });
});
