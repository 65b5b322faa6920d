/**
 * Service HTML in the browser's own parser. First the app's sanitiser, loaded into a blank page,
 * draws each hostile input in a frame sandboxed as the app's is, and the frame's own DOM is read:
 * the mutations that turn text into live links on a second parse, frames with documents of their
 * own, namespaced links. Then the app itself: a post, the house rules and the news list's preview
 * with links the dial and web-address rules refuse.
 */
import { test as plainTest, type Frame, type Page, type Route } from '@playwright/test';
import { build } from 'esbuild';

import { Residents, expect, loginRecord, tapSplash, test } from './fixtures';

// The journeys' service, the one origin the frame's pictures may come from.
const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? '8181'}`;

// The sanitiser as the web build runs it, with the posts' rule as the browser build applies it.
const ENTRY = `
import { postLinkTarget } from './src/core/links/postLinks';
import { htmlDocument } from './src/platform/htmlview/document';
import { frameDocument } from './src/platform/htmlview/sanitise';
const rule = (url) => {
  const target = postLinkTarget(url, 'Web');
  return target.ok ? target.url : undefined;
};
window.framePage = (html, withRule, preview) =>
  frameDocument(html, {
    linkTarget: withRule ? rule : undefined,
    preview,
    shell: (body) => htmlDocument(body, undefined, '${SERVICE}'),
  });
`;

/**
 * Kept at module level so that esbuild runs at most once in a process: the first call starts the
 * build and later calls await the same promise. A failed build stays stored too, so later calls in
 * that process fail alike.
 */
let sanitiser: Promise<string> | undefined;
/**
 * The entry's './src/...' imports resolve from the working directory, so the tests must be started
 * at the project's root. Nothing is written to disk, and the iife format lets the text run as a
 * plain script tag; its only way out to the page is window.framePage.
 */
const bundled = () =>
  (sanitiser ??= build({
    stdin: { contents: ENTRY, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0]?.text ?? ''));

/**
 * Everything before the @ is user info, so the host here is evil.example, not "trusted".
 */
const EVIL = 'https://trusted@evil.example/';
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * An address the posts' rule accepts. A case that holds it and still expects an empty list
 * therefore shows that the place of the link was refused, not its address.
 */
const KEPT = 'https://example.org/kept';

// input, the addresses left with the posts' rule (without a rule none is ever left)
const CASES: [string, string, string[]][] = [
  [
    'a namespace round trip through math, table and style',
    '<math><mtext><table><mglyph><style><p></p><a href="tel:*21*7#">x</a>' +
      `<a href="${EVIL}">y</a></style></mglyph></table></mtext></math>`,
    [],
  ],
  ['a frame with a document of its own', `<iframe srcdoc="<a target=_blank href='${EVIL}n'>y</a>"></iframe>`, []],
  ['a frame with an address', `<iframe src="${KEPT}"></iframe><frame src="${KEPT}">`, []],
  ['a style closed inside an svg attribute', `<svg></p><style><a id="</style><a href='${EVIL}'>x</a>">`, []],
  [
    'nested forms that leave math early',
    `<form><math><mtext></form><form><mglyph><style></math><a href="${EVIL}">x</a>`,
    [],
  ],
  [
    'a comment in a style in mglyph',
    `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;a href=&quot;${EVIL}&quot;&gt;x&lt;/a&gt;">`,
    [],
  ],
  [
    'a noscript that parses differently with scripting on',
    `<noscript><p title="</noscript><a href='${EVIL}'>x</a>">`,
    [],
  ],
  ['a link in svg style', `<svg><style><a href="${EVIL}">x</a></style></svg>`, []],
  ['an svg link', `<svg><a href="${KEPT}"><text>x</text></a><a xlink:href="${KEPT}"><text>y</text></a></svg>`, []],
  ['a math link', `<math><mi href="${KEPT}">x</mi><a href="${KEPT}">y</a></math>`, []],
  ['a template', `<template><a href="${KEPT}">x</a></template>`, []],
  ['an object and an embed', `<object data="${KEPT}"></object><embed src="${KEPT}">`, []],
  ['a link moved out of a table', `<table><a href="${KEPT}">x</a><tr><td>y</td></tr></table>`, [KEPT]],
  ['a link kept', `<p>See <a href="${KEPT}">the notice</a>.</p>`, [KEPT]],
  ['a dialler code', '<a href="tel:*21*123#">x</a>', []],
  ['a printed number', '<a href="tel:+65 6123 4567">x</a>', ['tel:+65 6123 4567']],
  ['user info before the host', `<a href="${EVIL}">x</a>`, []],
  ['a tab inside the host', '<a href="https://trus&#9;ted.example@evil.example/">x</a>', []],
  ['a backslash address', '<a href="https:\\\\evil.example\\x">x</a>', []],
  ['a tab inside the scheme', '<a href="java&#9;script:alert(1)">x</a>', []],
  [
    'a base, a refresh and a form',
    `<base href="${EVIL}"><meta http-equiv="refresh" content="0;url=${EVIL}"><form action="${EVIL}"><button>x</button></form>`,
    [],
  ],
];

// What may stand in the frame's body at all.
const ALLOWED_TAGS = new Set(
  'a abbr b bdi bdo blockquote br caption center cite code dd del div dl dt em figcaption figure font h1 h2 h3 h4 h5 h6 hr i img ins kbd li mark ol p pre q s small span strike strong sub sup table tbody td tfoot th thead tr u ul'.split(
    ' ',
  ),
);

/**
 * Plain strings and a number, because the value crosses from the browser to the test. The
 * addresses stand in document order, and the comparisons below depend on that order.
 */
type FrameFacts = { addresses: string[]; elements: string[]; attributes: string[]; focusable: number };

/** What the frame's parser built: every address any element holds, every element and attribute. */
function factsOf(frame: Frame): Promise<FrameFacts> {
  // The callback runs inside the frame, so it can use nothing from this module and may return only
  // serialisable data.
  return frame.evaluate(() => {
    // Only the body is walked, so what the shell puts in the head is not counted. The walk doesn't
    // enter a template's content, but the template element itself is listed and fails the tag
    // check.
    const all = Array.from(document.body.getElementsByTagName('*'));
    const attributes = all.flatMap((element) => Array.from(element.attributes));
    // Addresses are matched by local name, so xlink:href counts as href, while the attributes list
    // keeps the full name with its colon. An img's src is left out because pictures may stay; the
    // src of any other element counts.
    return {
      addresses: attributes
        .filter((attribute) => ['href', 'src', 'srcdoc', 'data', 'action', 'content'].includes(attribute.localName))
        .filter((attribute) => attribute.localName !== 'src' || attribute.ownerElement?.localName !== 'img')
        .map((attribute) => attribute.value),
      elements: all.map((element) => `${element.namespaceURI ?? ''} ${element.localName}`),
      attributes: attributes.map((attribute) => attribute.name),
      focusable: document.querySelectorAll('a[href]:not([tabindex="-1"]), [tabindex]:not([tabindex="-1"])').length,
    };
  });
}

/**
 * Draws the input in a fresh sandboxed frame and answers that frame once it has loaded. The page
 * must already hold the bundle, since framePage comes from there.
 */
async function drawInFrame(page: Page, html: string, withRule: boolean, preview = false): Promise<Frame> {
  await page.evaluate(
    async ({ html, withRule, preview }) => {
      const draw = (window as unknown as { framePage: (h: string, r: boolean, p: boolean) => string }).framePage;
      const frame = document.createElement('iframe');
      // Set before the frame enters the page, because sandbox flags apply when its document loads.
      // With a rule, links may open new windows; without one, the empty value keeps every
      // restriction. Neither value allows scripts.
      frame.setAttribute('sandbox', withRule ? 'allow-popups allow-popups-to-escape-sandbox' : '');
      // Listening starts before the frame is inserted; otherwise its load event could pass unheard
      // and the await below would never end.
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      frame.srcdoc = draw(html, withRule, preview);
      // Replaces the frame of an earlier draw, so the locator below finds exactly one iframe when
      // a test draws several times on the same page.
      document.body.replaceChildren(frame);
      await loaded;
    },
    { html, withRule, preview },
  );
  const frame = await page
    .locator('iframe')
    .elementHandle()
    .then((handle) => handle?.contentFrame());
  if (!frame) throw new Error('the frame was not drawn');
  return frame;
}

// These tests use Playwright's plain test, not the one from the fixtures, so the service isn't
// reset and console errors don't fail them. The policy test needs this, as refused pictures are
// reported on the console.
plainTest.describe('the sanitiser in the browser parser', () => {
  plainTest.beforeEach(async ({ page }) => {
    // A page of the service's own origin, without the app and its policy around it.
    await page.route(`${SERVICE}/sanitiser`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>sanitiser</title><body></body>' }),
    );
    await page.goto(`${SERVICE}/sanitiser`);
    // Added after the page has loaded, since a navigation would discard window.framePage.
    await page.addScriptTag({ content: await bundled() });
  });

  for (const [name, html, kept] of CASES) {
    plainTest(name, async ({ page }) => {
      // Each input is drawn twice on the same page. The printed number, for example, leaves
      // 'tel:+65 6123 4567' with the rule and nothing without it.
      for (const withRule of [true, false]) {
        const facts = await factsOf(await drawInFrame(page, html, withRule));
        expect(facts.addresses, withRule ? 'with the rule' : 'without a rule').toEqual(withRule ? kept : []);
        // An element must be both in the HTML namespace and on the list: an svg link fails on its
        // namespace although "a" is listed, and an HTML iframe fails on its name.
        const foreign = facts.elements.filter(
          (element) =>
            !element.startsWith('http://www.w3.org/1999/xhtml ') || !ALLOWED_TAGS.has(element.split(' ')[1] ?? ''),
        );
        expect(foreign).toEqual([]);
        // Refuses names that start with "on", names with a colon such as xlink:href, and srcdoc,
        // target and action as whole names.
        expect(facts.attributes.filter((attribute) => /^on|:|^srcdoc$|^target$|^action$/i.test(attribute))).toEqual([]);
      }
    });
  }

  plainTest("the frame's policy lets pictures come from the service's origin and data: only", async ({ page }) => {
    // The browser names each picture the policy refuses. (This Chromium keeps a sandboxed frame off
    // loopback addresses whatever the policy says, so the service's own picture fails here apart.)
    const refused: string[] = [];
    // Attached before the frame is drawn, so that no refusal is missed.
    page.on('console', (message) => {
      const match =
        /^Loading the image '([^']*)' violates the following Content Security Policy directive: "img-src /.exec(
          message.text(),
        );
      if (match?.[1]) refused.push(match[1]);
    });
    const html =
      `<img src="${SERVICE}/files/a.png" alt="a"><img src="http://pixel.example/b.png" alt="b">` +
      `<img src="https://pixel.example/c.png" alt="c"><img src="data:image/png;base64,${PIXEL}" alt="d">` +
      '<p style="background: url(http://pixel.example/e.png)">e</p>';
    const frame = await drawInFrame(page, html, true);
    await expect(frame.getByText('e')).toBeVisible();
    // Refusals arrive asynchronously and in no fixed order, hence the poll and the sorted copy.
    // The picture e.png is a CSS background, which the img-src rule covers as well.
    await expect
      .poll(() => [...refused].sort())
      .toEqual(['http://pixel.example/b.png', 'http://pixel.example/e.png', 'https://pixel.example/c.png']);
    // One entry per img in document order, a to d. A picture that failed to load has a natural
    // width of 0, so only the data: picture gives true.
    expect(await frame.evaluate(() => Array.from(document.images, (image) => image.naturalWidth > 0))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  plainTest('a preview keeps no link in the tab order', async ({ page }) => {
    const html = `<p><a href="${KEPT}">x</a> <a href="tel:+6561234567">y</a></p>`;
    // Counts the Tab presses, out of three, that leave focus on a link inside the frame. With no
    // link focused there, the frame's active element is its body or nothing, which isn't counted.
    const focusedByTab = async (preview: boolean) => {
      const frame = await drawInFrame(page, html, true, preview);
      const focused: string[] = [];
      for (let step = 0; step < 3; step += 1) {
        await page.keyboard.press('Tab');
        focused.push(await frame.evaluate(() => document.activeElement?.localName ?? ''));
      }
      return focused.filter((name) => name === 'a').length;
    };
    expect(await focusedByTab(true)).toBe(0);
    // The same input with its links left in the tab order: this shows that Tab does reach the
    // frame, so the zero above means something.
    expect(await focusedByTab(false)).toBeGreaterThan(0);
  });
});

/** Serves the service's own reply with one field of its data changed. */
function replacing(change: (data: Record<string, unknown>) => void) {
  // The real request still goes to the service, and the reply keeps its status and headers. A list
  // has each of its rows changed, a single object is treated as a list of one, and missing data
  // passes through unchanged.
  return async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: unknown };
    const rows = Array.isArray(body.data) ? body.data : [body.data];
    for (const row of rows) if (row && typeof row === 'object') change(row as Record<string, unknown>);
    await route.fulfill({ response, json: body });
  };
}

/**
 * The tests rely on these words: "Office:" tells that the text is drawn, and the four refused
 * links are tapped by their labels. Of the seven links, only the one to KEPT may survive.
 */
const HOSTILE =
  '<p>Office: <a href="tel:*21*123#">dial</a> <a href="https://trusted@evil.example/">evil</a> ' +
  '<a href="https://trus&#9;ted.example@evil.example/">tab</a> <a href="https:\\\\evil.example\\x">slash</a> ' +
  `<a href="${KEPT}">kept</a></p>` +
  '<math><mtext><table><mglyph><style><p></p><a href="tel:*21*7#">x</a>' +
  `<a href="${EVIL}">y</a></style></mglyph></table></mtext></math>`;

test.describe('the app draws service HTML', () => {
  test.beforeEach(async ({ page, request, seedStore, launch }) => {
    // Must come before the launch, because the entries are stored by a script that runs as the
    // page loads.
    await seedStore({
      alreadyLaunched: 'true',
      lang: 'English',
      userData: await loginRecord(request, Residents.plain),
    });
    await launch();
    await tapSplash(page);
    await expect(page.getByText(Residents.plain.name)).toBeVisible();
  });

  // Answers the first formatted text on the page. Waiting for "Office:" matters: a frame read too
  // early could be empty, and a check for no addresses would then pass without testing anything.
  const htmlFrame = async (page: Page) => {
    const frame = await page.locator('iframe[title="Formatted text"]').first().elementHandle();
    const content = await frame?.contentFrame();
    if (!content) throw new Error('no formatted text');
    await expect(content.getByText('Office:')).toBeVisible();
    return content;
  };

  test('a post keeps only the links the rules allow, and a tap on a refused one opens nothing', async ({ page }) => {
    // Routed before the post is opened, so that the app's request for it meets the changed reply.
    await page.route(
      '**/news/details/get/**',
      replacing((post) => (post.news_description = HOSTILE)),
    );
    await page.getByRole('button', { name: 'News', exact: true }).click();
    await page.getByRole('button', { name: 'Heavy rain warning this evening' }).click();
    const frame = await htmlFrame(page);
    expect((await factsOf(frame)).addresses).toEqual([KEPT]);
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    // The refused links must keep their words as text, or these clicks would find nothing and time
    // out.
    for (const text of ['dial', 'evil', 'tab', 'slash']) await frame.getByText(text, { exact: true }).click();
    // A popup is reported asynchronously, so an immediate check could miss one.
    await page.waitForTimeout(300);
    expect(popups).toEqual([]);
  });

  test("the house rules pass the posts' rules", async ({ page }) => {
    await page.route(
      '**/houserules/get**',
      replacing((data) => {
        data.houserule_texts = [{ English: HOSTILE, modified_date: '01 Jan 2027 09:00 AM' }];
      }),
    );
    await page.getByRole('button', { name: 'House Rules', exact: true }).click();
    await page.getByRole('button', { name: 'House Rules', exact: true }).click();
    const frame = await htmlFrame(page);
    expect((await factsOf(frame)).addresses).toEqual([KEPT]);
  });

  test('the news preview opens no link and none of it is reached by keyboard', async ({ page }) => {
    await page.route(
      '**/news/list/get/**',
      replacing((post) => (post.news_description = HOSTILE)),
    );
    await page.getByRole('button', { name: 'News', exact: true }).click();
    const previews = page.locator('[data-testid="news-preview"] iframe');
    await expect(previews.first()).toBeVisible();
    await expect(previews.first()).toHaveAttribute('sandbox', '');
    const frame = await htmlFrame(page);
    expect(await factsOf(frame)).toMatchObject({ addresses: [], focusable: 0 });
    // Walk the page by keyboard: focus never stands in a preview.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      // While focus is inside a frame, the outer page's active element is the iframe itself, so
      // this check also catches focus on something within a preview.
      expect(await page.evaluate(() => document.activeElement?.localName)).not.toBe('iframe');
    }
  });
});
