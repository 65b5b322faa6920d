// @ts-check
// Renders the app's pictures from the SVG drawings below with the machine's Chromium, so that
// every picture in assets/ can be remade and changed as text. Run: npx tsx scripts/make-assets.mjs
// (through tsx, for the design tokens).
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { AppColors } from '../src/design/tokens.ts';

/**
 * Resolves the folder above scripts/ from this module's own location, so the pictures land in the
 * same place whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Colours the `-blue` tab icons through this constant. The drawings further down write the same
 * hex by hand, so changing it here leaves the splash, epass and news pictures as they are.
 */
const BLUE = '#3e59a8';
const GREY = '#b8b8b8';

/**
 * A 48-unit line drawing in one colour.
 * @param {string} body
 * @param {string} colour
 */
const icon = (body, colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * Bodies only, drawn in a 48 by 48 box. The tab and tile loops look them up by name; a misspelt
 * name gives no error, since undefined is simply written into the svg and the picture comes out
 * without its drawing.
 */
const shapes = {
  home: '<path d="M6 22 24 7l18 15"/><path d="M11 19v21h26V19"/><path d="M20 40V28h8v12"/>',
  profile: '<circle cx="24" cy="16" r="8"/><path d="M8 42c2-9 8-13 16-13s14 4 16 13"/>',
  room: '<rect x="7" y="9" width="34" height="32" rx="2"/><path d="M7 27h34"/><path d="M15 27v-7h18v7"/><circle cx="33" cy="35" r="1.5"/>',
  emergency: '<path d="M24 6 43 40H5z"/><path d="M24 19v10"/><circle cx="24" cy="34" r="1.5"/>',
  logout: '<path d="M20 8H9v32h11"/><path d="M30 15l9 9-9 9"/><path d="M18 24h21"/>',
  bell: '<path d="M12 34V22a12 12 0 0 1 24 0v12l4 4H8z"/><path d="M20 42a4 4 0 0 0 8 0"/>',
  close: '<path d="M12 12l24 24M36 12 12 36"/>',
  houseRules: '<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M16 16h16M16 24h16M16 32h10"/>',
  ambassador:
    '<circle cx="24" cy="14" r="7"/><path d="M10 42c1-9 6-14 14-14s13 5 14 14"/><path d="M24 28l-3 6 3 4 3-4z"/>',
  news: '<rect x="6" y="9" width="30" height="30" rx="2"/><path d="M36 16h6v20a3 3 0 0 1-6 0"/><path d="M12 16h18M12 23h18M12 30h11"/>',
  events:
    '<rect x="7" y="10" width="34" height="31" rx="3"/><path d="M7 19h34M16 6v8M32 6v8"/><path d="M15 27h4M23 27h4M31 27h2M15 34h4M23 34h4"/>',
  survey: '<rect x="9" y="7" width="30" height="36" rx="3"/><path d="M15 17l3 3 5-6M27 17h6M15 29l3 3 5-6M27 29h6"/>',
  issue: '<path d="M30 8a9 9 0 0 0-9 12L8 33a4 4 0 0 0 6 6l13-13a9 9 0 0 0 12-9l-6 5-5-5 5-6a9 9 0 0 0-3 0"/>',
  userManual: '<path d="M24 12c-5-4-11-4-17-3v29c6-1 12-1 17 3 5-4 11-4 17-3V9c-6-1-12-1-17 3z"/><path d="M24 12v29"/>',
  person: '<circle cx="24" cy="18" r="9"/><path d="M7 44c2-10 8-15 17-15s15 5 17 15"/>',
};

/** @param {string} inner */
const flagSvg = (inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40">${inner}</svg>`;
/**
 * Each key becomes the file name, so `ch` is written to assets/flags/ch.png. Later shapes paint
 * over earlier ones, so their order matters. The striped flags use bands 14 units high starting at
 * 0, 13 and 26: each overlaps the one before by a unit, which leaves no gap between colours, and
 * the last ends exactly at 40.
 */
const flags = {
  English: flagSvg(
    '<rect width="60" height="40" fill="#012169"/><path d="M0 0l60 40M60 0 0 40" stroke="#fff" stroke-width="8"/><path d="M0 0l60 40M60 0 0 40" stroke="#C8102E" stroke-width="3"/><path d="M30 0v40M0 20h60" stroke="#fff" stroke-width="12"/><path d="M30 0v40M0 20h60" stroke="#C8102E" stroke-width="7"/>',
  ),
  ch: flagSvg(
    '<rect width="60" height="40" fill="#DE2910"/><path fill="#FFDE00" d="M10 5l2.4 7.2H20l-6.1 4.4 2.3 7.2-6.2-4.4-6.1 4.4 2.3-7.2L0 12.2h7.6z"/><circle cx="24" cy="5" r="1.6" fill="#FFDE00"/><circle cx="28" cy="10" r="1.6" fill="#FFDE00"/><circle cx="28" cy="16" r="1.6" fill="#FFDE00"/><circle cx="24" cy="21" r="1.6" fill="#FFDE00"/>',
  ),
  ta: flagSvg(
    '<rect width="60" height="14" fill="#FF9933"/><rect y="13" width="60" height="14" fill="#fff"/><rect y="26" width="60" height="14" fill="#138808"/><circle cx="30" cy="20" r="5" fill="none" stroke="#000080" stroke-width="1.2"/>',
  ),
  ba: flagSvg('<rect width="60" height="40" fill="#006A4E"/><circle cx="27" cy="20" r="10" fill="#F42A41"/>'),
  bu: flagSvg(
    '<rect width="60" height="14" fill="#FECB00"/><rect y="13" width="60" height="14" fill="#34B233"/><rect y="26" width="60" height="14" fill="#EA2839"/><path fill="#fff" d="M30 6l3.5 10.5H44l-8.6 6.3 3.3 10.4-8.7-6.4-8.7 6.4 3.3-10.4-8.6-6.3h10.5z"/>',
  ),
};

/**
 * The word is live text, so its look depends on the fonts of the machine that renders it: without
 * DejaVu Sans, the default sans-serif is used and the width may change.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 100"><rect x="4" y="10" width="80" height="80" rx="18" fill="#2b2874"/><path d="M18 52 44 30l26 22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><path d="M27 48v26h34V48" fill="none" stroke="#ffa726" stroke-width="7" stroke-linejoin="round"/><text x="98" y="66" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="42" fill="#2b2874">Tenant</text></svg>`;

// The app's mark: a white tile with the house, 300 units square.
const PRIMARY = AppColors.primary;
const mark = `<rect width="300" height="300" rx="64" fill="#fff"/><path d="M60 170 150 90l90 80" fill="none" stroke="${PRIMARY}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/><path d="M90 150v90h120v-90" fill="none" stroke="${AppColors.warning}" stroke-width="22" stroke-linejoin="round"/>`;
// The mark with the house cut out of the tile, for the themed icon's one colour.
const markCutOut = `<mask id="cut"><rect width="300" height="300" rx="64" fill="#fff"/><path d="M60 170 150 90l90 80" fill="none" stroke="#000" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/><path d="M90 150v90h120v-90" fill="none" stroke="#000" stroke-width="22" stroke-linejoin="round"/></mask><rect width="300" height="300" rx="64" fill="#fff" mask="url(#cut)"/>`;
// The mark sits at the middle of the splash, where the launch screen before it shows the same mark
// on the same colour, so the hand-over moves nothing.
const MARK_TOP = 490;
const splash = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 1280"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${AppColors.secondary}"/><stop offset="1" stop-color="${PRIMARY}"/></linearGradient></defs><rect width="720" height="1280" fill="url(#g)"/><g transform="translate(210 ${MARK_TOP})">${mark}</g><text x="360" y="930" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="72" fill="#fff">Tenant</text><text x="360" y="1000" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="30" fill="rgba(255,255,255,0.8)">Your dormitory, in your pocket</text><text x="360" y="1150" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="30" fill="rgba(255,255,255,0.9)">Tap anywhere to continue</text></svg>`;

/**
 * Both circles run past the edge and are clipped by the viewBox: the first reaches x = 870 in a
 * box 720 wide. The gradient id `g` is the splash's too, which does no harm while each drawing is
 * rendered in a page of its own.
 */
const background = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 1280"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eef2fb"/><stop offset="1" stop-color="#d6def3"/></linearGradient></defs><rect width="720" height="1280" fill="url(#g)"/><circle cx="650" cy="120" r="220" fill="#3e59a8" opacity="0.12"/><circle cx="80" cy="1180" r="260" fill="#2b2874" opacity="0.10"/></svg>`;

const epass = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="6" y="10" width="52" height="44" rx="6" fill="#fff"/><circle cx="22" cy="28" r="7" fill="#3e59a8"/><path d="M11 46c2-7 6-9 11-9s9 2 11 9" fill="#3e59a8"/><path d="M38 24h14M38 32h14M38 40h10" stroke="#3e59a8" stroke-width="3.5" stroke-linecap="round"/></svg>`;

/**
 * Repeats the outline of `shapes.bell` by hand because it is filled and carries a dot, so
 * reshaping one bell does not reshape the other.
 */
const bellRed = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M12 34V22a12 12 0 0 1 24 0v12l4 4H8z" fill="#FA626E"/><path d="M20 42a4 4 0 0 0 8 0" fill="none" stroke="#FA626E" stroke-width="3.5" stroke-linecap="round"/><circle cx="37" cy="10" r="7" fill="#e01b24" stroke="#fff" stroke-width="2"/></svg>`;

/**
 * @param {string} body
 * @param {string} colour
 */
const tile = (body, colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}" opacity="0.14"/><g transform="translate(24 24)">${icon(body, colour).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g></svg>`.replace(
    '<g transform="translate(24 24)">',
    `<g transform="translate(24 24)" fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">`,
  );

// The app's icon is the splash's mark on its gradient; the maskable one shows more of the gradient
// around the same mark.
/** @param {number} size the side of the square cut from the splash, in its units */
const aroundMark = (size) =>
  splash
    .replace(/<text[^]*$/, '</svg>')
    .replace('viewBox="0 0 720 1280"', `viewBox="${360 - size / 2} ${MARK_TOP + 150 - size / 2} ${size} ${size}"`);
const appIcon = aroundMark(500);
const maskableIcon = aroundMark(600);

// Android's adaptive icon: the system masks a 108 dp layer to a shape that always holds the middle
// circle of 66 dp, so the tile (480 of 1024 px, its corners 0.62 of its side from the middle) stays
// inside it; the layer behind is the splash's colour (app.config.ts). The themed icon takes its
// shape from the monochrome layer's alpha.
/** @param {string} body */
const adaptive = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g transform="translate(272 272) scale(1.6)">${body}</g></svg>`;

/**
 * A picture to make: its file, its drawing and its size in pixels.
 * @typedef {[file: string, svg: string, width: number, height: number]} Job
 */

/** @type {Job[]} */
const jobs = [
  ['assets/logo.png', logo, 520, 200],
  // In public/: the web page names it by this fixed address to draw it before any script runs.
  ['public/splash.png', splash, 720, 1280],
  ['assets/background.png', background, 720, 1280],
  ['assets/icon.png', appIcon, 512, 512],
  // The stores' icons are drawn at 1024 px, iOS's without transparency (the gradient fills it).
  ['assets/app-icon.png', appIcon, 1024, 1024],
  ['assets/adaptive-foreground.png', adaptive(mark), 1024, 1024],
  ['assets/adaptive-monochrome.png', adaptive(markCutOut), 1024, 1024],
  // The launch screen's picture: the mark alone, drawn 150 units wide on the splash's colour.
  ['assets/launch-mark.png', `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">${mark}</svg>`, 1024, 1024],
  // The installed web app's icons, in public/ under fixed addresses for the web app manifest and
  // the page's head. Android crops a maskable icon to any shape inside the middle 80%, so that one
  // keeps the mark well inside it on the full-bleed gradient.
  ...[192, 512].map(/** @returns {Job} */ (size) => [`public/icons/icon-${size}.png`, appIcon, size, size]),
  ...[192, 512].map(/** @returns {Job} */ (size) => [`public/icons/maskable-${size}.png`, maskableIcon, size, size]),
  ['public/icons/apple-touch-icon.png', appIcon, 180, 180],
  ['assets/icons/epass.png', epass, 128, 128],
  ['assets/icons/bell-unread.png', bellRed, 96, 96],
  ['assets/icons/bell.png', icon(shapes.bell, '#8a8a8a'), 96, 96],
  ['assets/icons/logout.png', icon(shapes.logout, '#ffffff'), 96, 96],
  ['assets/icons/close.png', icon(shapes.close, '#555555'), 96, 96],
  [
    'assets/icons/placeholder.png',
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#e4e8f2"/>${icon(
      shapes.person,
      '#9aa6c4',
    )
      .replace(/^<svg[^>]*>|<\/svg>$/g, '')
      .replace(/<(circle|path)/g, '<$1 fill="none" stroke="#9aa6c4" stroke-width="3"')}</svg>`,
    192,
    192,
  ],
];
/** @type {[keyof typeof shapes, string][]} */
const tabs = [
  ['home', '#f5b800'],
  ['profile', '#00BA09'],
  ['room', '#00bcd4'],
  ['emergency', '#e53935'],
];
for (const [name, colour] of tabs) {
  jobs.push([`assets/icons/tab-${name}.png`, icon(shapes[name], colour), 72, 72]);
  jobs.push([`assets/icons/tab-${name}-blue.png`, icon(shapes[name], BLUE), 72, 72]);
}
/** @type {[keyof typeof shapes, string][]} */
const tiles = [
  ['houseRules', '#6a4fc9'],
  ['ambassador', '#e67e22'],
  ['news', '#1e88e5'],
  ['events', '#00a884'],
  ['survey', '#d81b60'],
  ['issue', '#f4511e'],
  ['userManual', '#3949ab'],
];
for (const [name, colour] of tiles) {
  jobs.push([`assets/tiles/${name}.png`, tile(shapes[name], colour), 144, 144]);
}
jobs.push(['assets/tiles/ambassador-grey.png', tile(shapes.ambassador, GREY), 144, 144]);
jobs.push(['assets/tiles/issue-grey.png', tile(shapes.issue, GREY), 144, 144]);
// News thumbnails: a poster for broadcasts, a picture for notice-board posters, a PDF page for documents.
/** @param {string} body */
const thumb = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" rx="10" fill="#e8ecf7"/>${body}</svg>`;
const newsThumbs = {
  poster: thumb(
    '<rect x="15" y="12" width="30" height="38" rx="2" fill="#fff" stroke="#3e59a8" stroke-width="2.5"/><circle cx="30" cy="12" r="3" fill="#FA626E"/><path d="M20 22h20M20 29h20M20 36h13" stroke="#3e59a8" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  picture: thumb(
    '<rect x="11" y="15" width="38" height="30" rx="3" fill="#fff" stroke="#3e59a8" stroke-width="2.5"/><circle cx="22" cy="25" r="3.5" fill="#ffa726"/><path d="M13 42l11-10 7 6 6-5 10 9" fill="none" stroke="#3e59a8" stroke-width="2.5" stroke-linejoin="round"/>',
  ),
  pdf: thumb(
    '<path d="M17 9h19l9 9v33H17z" fill="#fff" stroke="#c62828" stroke-width="2.5" stroke-linejoin="round"/><path d="M36 9v9h9" fill="none" stroke="#c62828" stroke-width="2.5" stroke-linejoin="round"/><rect x="12" y="30" width="30" height="13" rx="2" fill="#c62828"/><text x="27" y="40.5" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="10" fill="#fff">PDF</text>',
  ),
};
for (const [name, svg] of Object.entries(newsThumbs)) jobs.push([`assets/icons/news-${name}.png`, svg, 120, 120]);
for (const [code, svg] of Object.entries(flags)) jobs.push([`assets/flags/${code}.png`, svg, 90, 60]);

// House-rules menu: a document, a PDF and a video card icon.
/**
 * @param {string} body
 * @param {string} colour
 */
const menuIcon = (body, colour) => tile(body, colour);
// The same drawing and colour as assets/tiles/houseRules.png at 132 px instead of 144, so a change
// to that shape alters both.
jobs.push(['assets/icons/hr-document.png', menuIcon(shapes.houseRules, '#6a4fc9'), 132, 132]);
// Written out in full because it mixes filled shapes and text, which `tile` would stroke. The
// tinted square is copied from `tile`, so a change to the frame there must be repeated here and in
// the video icon. The red label comes after the page so that it covers it.
jobs.push([
  'assets/icons/hr-pdf.png',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect x="4" y="4" width="88" height="88" rx="22" fill="#e53935" opacity="0.14"/><path d="M32 20h24l12 12v44H32z" fill="#fff" stroke="#e53935" stroke-width="3.5" stroke-linejoin="round"/><path d="M56 20v12h12" fill="none" stroke="#e53935" stroke-width="3.5" stroke-linejoin="round"/><rect x="26" y="46" width="36" height="18" rx="3" fill="#e53935"/><text x="44" y="60" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="13" fill="#fff">PDF</text></svg>`,
  132,
  132,
]);
jobs.push([
  'assets/icons/hr-video.png',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect x="4" y="4" width="88" height="88" rx="22" fill="#1e88e5" opacity="0.14"/><rect x="22" y="28" width="52" height="40" rx="6" fill="none" stroke="#1e88e5" stroke-width="3.5"/><path d="M42 38v20l16-10z" fill="#1e88e5"/></svg>`,
  132,
  132,
]);

// Resident records: helpline, contact kinds, notices, role badges, temperature and search.
const recordShapes = {
  headphone:
    '<path d="M8 30v-6a16 16 0 0 1 32 0v6"/><rect x="6" y="28" width="9" height="14" rx="3"/><rect x="33" y="28" width="9" height="14" rx="3"/>',
  phone: '<path d="M14 6h-4a4 4 0 0 0-4 4c0 18 14 32 32 32a4 4 0 0 0 4-4v-4l-9-4-4 5c-6-3-10-7-13-13l5-4-4-9z"/>',
  envelope: '<rect x="5" y="11" width="38" height="27" rx="3"/><path d="M6 13l18 14 18-14"/>',
  warning: '<path d="M24 5 44 41H4z"/><path d="M24 18v11"/><circle cx="24" cy="35" r="1.5"/>',
  tick: '<circle cx="24" cy="24" r="19"/><path d="M14 25l7 7 13-15"/>',
  driver: '<circle cx="24" cy="24" r="18"/><circle cx="24" cy="24" r="5"/><path d="M6 22h13M29 22h13M24 29v13"/>',
  roomIc: '<path d="M10 42V8h22v34"/><path d="M32 12h6v30"/><circle cx="26" cy="26" r="1.5"/><path d="M5 42h38"/>',
  ambassadorBadge: '<path d="M24 5l5.5 11.5 12.5 1.7-9 8.8 2.2 12.5L24 33.6l-11.2 5.9L15 27l-9-8.8 12.5-1.7z"/>',
  thermometer: '<path d="M20 8a4 4 0 0 1 8 0v20a9 9 0 1 1-8 0z"/><path d="M24 18v16"/><circle cx="24" cy="35" r="2"/>',
  search: '<circle cx="21" cy="21" r="13"/><path d="M31 31l11 11"/>',
};
/** @type {[string, string, string][]} */
const records = [
  ['headphone', recordShapes.headphone, '#2b2874'],
  ['phone', recordShapes.phone, '#00BA09'],
  ['envelope', recordShapes.envelope, '#03A9F4'],
  ['warning', recordShapes.warning, '#ffa726'],
  ['tick', recordShapes.tick, '#00BA09'],
  ['badge-driver', recordShapes.driver, '#3e59a8'],
  ['badge-room-ic', recordShapes.roomIc, '#00a0b8'],
  ['badge-ambassador', recordShapes.ambassadorBadge, '#e67e22'],
  ['thermometer', recordShapes.thermometer, '#FA626E'],
  ['search', recordShapes.search, '#8a8fa8'],
];
for (const [name, shape, colour] of records) {
  jobs.push([`assets/icons/records-${name}.png`, icon(shape, colour), 96, 96]);
}

// Events: the search glass, the open and close marks of an event bar, and the photo placeholder.
const eventShapes = {
  search: '<circle cx="21" cy="21" r="13"/><path d="M31 31l11 11"/>',
  expand: '<rect x="7" y="7" width="34" height="34" rx="6"/><path d="M24 15v18M15 24h18"/>',
  collapse: '<rect x="7" y="7" width="34" height="34" rx="6"/><path d="M15 24h18"/>',
};
// Gives the same picture as records-search.png, but from a separate copy of the shape, so a new
// search glass has to be drawn in both tables.
jobs.push(['assets/icons/events-search.png', icon(eventShapes.search, '#8a8fa8'), 96, 96]);
// White strokes on a transparent ground, so this mark and the collapse one show only on a darker
// surface.
jobs.push(['assets/icons/events-expand.png', icon(eventShapes.expand, '#ffffff'), 96, 96]);
jobs.push(['assets/icons/events-collapse.png', icon(eventShapes.collapse, '#ffffff'), 96, 96]);
jobs.push([
  'assets/icons/events-photo.png',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 150"><rect width="130" height="150" fill="#e4e8f2"/><g fill="none" stroke="#9aa6c4" stroke-width="4" stroke-linejoin="round"><rect x="30" y="48" width="70" height="54" rx="5"/><path d="M34 98l20-20 12 11 10-8 20 17"/></g><circle cx="50" cy="64" r="6" fill="#9aa6c4"/></svg>`,
  260,
  300,
]);

// The picture behind a video card that has no preview of its own.
jobs.push([
  'assets/icons/video-template.png',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360"><defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3e59a8"/><stop offset="1" stop-color="#2b2874"/></linearGradient></defs><rect width="640" height="360" fill="url(#v)"/><g fill="none" stroke="rgba(255,255,255,0.35)" stroke-width="10"><rect x="230" y="110" width="180" height="140" rx="14"/><path d="M410 160l60-35v110l-60-35"/></g></svg>`,
  640,
  360,
]);

/**
 * Passing the path makes Playwright start the browser already on the machine rather than one it
 * has downloaded itself.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * One page serves all the jobs, which is why they run one after another: running them together
 * would let one job replace another's content or size before its screenshot.
 */
const page = await browser.newPage();
// A failure in any job ends the script at that point, leaving the pictures already written in
// place and the later ones as they were.
for (const [name, svg, width, height] of jobs) {
  await page.setViewportSize({ width, height });
  // The size goes into the first `<svg ` only, so a 72 px tab icon starts `<svg width="72"
  // height="72"`, and each drawing must have a space after that tag name. The zero margin matters
  // too: the browser's default body margin would push the drawing off the clipped corner.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
  );
  // With `recursive`, missing parent folders are created and an existing folder is not an error,
  // so this can run for every job.
  mkdirSync(dirname(join(root, name)), { recursive: true });
  // `omitBackground` drops the white page the browser would otherwise paint, which keeps the icons
  // transparent. The page uses the default scale of 1, so the clip's size is the size of the file
  // in pixels.
  await page.screenshot({ path: join(root, name), omitBackground: true, clip: { x: 0, y: 0, width, height } });
}
await browser.close();
console.log(`made ${jobs.length} pictures`);
