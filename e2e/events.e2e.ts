/*
 * Drives the events list, the detail of one day and the month calendar as a logged-in resident,
 * checking both what is drawn and what the app asks of the service. Pages, searches and single
 * days all come from one address and differ only in their query, so each test collects those
 * requests in a growing array and reads it once the screen shows the result. Collecting must start
 * before the events screen opens. The setup stops at the splash to allow that, and keeps the login
 * token for the calendar test's own question to the service.
 */
import type { Page } from '@playwright/test';

import { expect, loginRecord, pressBack, Residents, tapSplash, test } from './fixtures';

/**
 * Both lists are indexed by getMonth, which counts from 0. The short names build dates as the app
 * writes them, '05 Mar 2026'; the long ones build calendar titles, 'March 2026'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Returns the live array, which goes on filling in the order of sending. A test can note its
 * length, act, and find the next request at that index.
 */
const eventRequests = (page: Page) => {
  const urls: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/events/list/get/')) urls.push(new URL(request.url()));
  });
  return urls;
};

async function openEvents(page: Page) {
  await tapSplash(page);
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await expect(page.getByText('Event Calendar')).toBeVisible();
}

/**
 * Set afresh before each test, from the same record that is put in the device store.
 */
let token = '';

test.beforeEach(async ({ request, seedStore, launch }) => {
  const record = await loginRecord(request, Residents.plain);
  const parsed: unknown = JSON.parse(record);
  token = typeof parsed === 'object' && parsed !== null && 'token_id' in parsed ? String(parsed.token_id) : '';
  await seedStore({ userData: record, alreadyLaunched: 'true', lang: 'English' });
  await launch();
});

test('events list: pages load on scrolling, a search narrows them about a second after typing', async ({ page }) => {
  const requests = eventRequests(page);
  await openEvents(page);
  await expect(page.getByRole('button', { name: 'Community Celebration Dinner' })).toBeVisible();
  await expect(page.getByText('Organiser').first()).toBeVisible();

  // Scroll to the end until the last page, the oldest event, has arrived.
  const list = page.getByTestId('events-list');
  await list.hover();
  // One scroll is not enough, since the list grows as pages arrive. Each round scrolls again and
  // waits half a second for the oldest event.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByRole('button', { name: 'Inter-block Cricket Final' })).toBeVisible({ timeout: 500 });
  }).toPass();
  // Comparing the whole list shows that no page was skipped, asked for twice or requested beyond
  // the third.
  expect(requests.map((url) => url.searchParams.get('page_number'))).toEqual(['1', '2', '3']);

  await page.getByLabel('Search').fill('cricket');
  // The cricket cards were already loaded, so it is this card's disappearance that shows the
  // search has taken effect. Only then is the last request read.
  await expect(page.getByRole('button', { name: 'Free Haircut Day' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cricket Coaching for Beginners' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Inter-block Cricket Final' })).toBeVisible();
  expect(requests.at(-1)?.searchParams.get('search_term')).toBe('cricket');

  const searched = requests.length;
  await page.getByLabel('Search').fill('');
  await expect(page.getByRole('button', { name: 'Free Haircut Day' })).toBeVisible();
  // Clearing the box still sends search_term, but empty, and starts again from page 1.
  expect(requests[searched]?.search).toMatch(/page_number=1&search_term=$/);
});

test('event detail: a card opens its day; a photo opens full screen, the placeholder does not', async ({ page }) => {
  const requests = eventRequests(page);
  await openEvents(page);
  await page.getByLabel('Search').fill('health talk');
  const card = page.getByRole('button', { name: 'Health Talk: Staying Well in Hot Weather' });
  await expect(card).toBeVisible();
  // Waits for the narrowed list before reading the card's date, so the card is not replaced
  // between reading and clicking.
  await expect(page.getByRole('button', { name: 'Free Haircut Day' })).toHaveCount(0);
  const startDate = (await card.getByText(/^\d{2} [A-Z][a-z]{2} \d{4}$/).textContent()) ?? '';
  await card.click();

  // The events screen stays drawn under the detail; the header's day is the last.
  await expect(page.getByText(startDate, { exact: true }).last()).toBeVisible();
  // The day is sent just as the card writes it, two-digit day and short month name.
  expect(requests.at(-1)?.searchParams.get('date')).toBe(startDate);
  await expect(page.getByText('Event Title')).toHaveCount(0);
  await page.getByRole('button', { name: /^Open event / }).click();
  await expect(page.getByText('Event Title')).toBeVisible();
  await expect(page.getByText('Medical Team').last()).toBeVisible();
  await expect(page.getByLabel('No photo')).toBeVisible();

  await page.getByLabel('No photo').click();
  await expect(page.getByRole('button', { name: 'Close picture' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Photo 1' }).click();
  // The viewer's own picture, not the card's thumbnail under it.
  const picture = page.getByTestId('event-photo-viewer').locator('img[src*="event-health-talk"]');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  // 390 is the full width of the window, and 195 in the click below is its middle.
  expect(box?.width).toBe(390);
  await page.mouse.click(195, 40);
  await expect(page.getByRole('button', { name: 'Close picture' })).toHaveCount(0);

  const beforeBack = requests.length;
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Free Haircut Day' })).toBeVisible();
  await expect(page.getByLabel('Search')).toHaveValue('');
  // Anchored at both ends: coming back reloads page 1 with neither a date nor a search term,
  // unlike the cleared search in the list test.
  expect(requests[beforeBack]?.search).toMatch(/^\?token_id=[^&]+&page_number=1$/);
});

test('calendar: opens at this month, pages by its arrows, a marked day opens its events', async ({ page, request }) => {
  const requests = eventRequests(page);
  await openEvents(page);
  await expect(page.getByRole('button', { name: 'Community Celebration Dinner' })).toBeVisible();
  await page.getByRole('tab', { name: 'Calendar View' }).click();
  // All expected titles, keys and dates come from this one moment, in local time, so they agree
  // with each other.
  const now = new Date();
  const title = (date: Date) => `${MONTH_NAMES[date.getMonth()] ?? ''} ${date.getFullYear()}`;
  await expect(page.getByText(title(now), { exact: true })).toBeVisible();
  // The month arrows sit beside the title, clear of the weekday names under it.
  for (const [arrow, day] of [
    ['Previous month', 'Sun'],
    ['Next month', 'Sat'],
  ] as const) {
    const arrowBox = await page.getByRole('button', { name: arrow }).boundingBox();
    const dayBox = await page.getByText(day, { exact: true }).first().boundingBox();
    // The arrow's bottom edge may not pass the weekday's top: an arrow at 100 that is 40 high
    // needs the name at 140 or lower. A missing box gives null, which fails too.
    expect(arrowBox && dayBox && arrowBox.y + arrowBox.height <= dayBox.y).toBe(true);
  }

  // The calendar's test ids use year-month-day with zeros, so 5 March 2026 gives '2026-03' and
  // '2026-03-05', while the request carries '05 Mar 2026'.
  const monthKey = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const today = `${monthKey}-${String(now.getDate()).padStart(2, '0')}`;
  await page.getByTestId(`events-calendar.item_${monthKey}.day_${today}`).click();
  const written = `${String(now.getDate()).padStart(2, '0')} ${MONTHS[now.getMonth()] ?? ''} ${now.getFullYear()}`;
  await expect(page.getByText(written, { exact: true }).last()).toBeVisible();
  expect(requests.at(-1)?.searchParams.get('date')).toBe(written);
  await expect(page.getByRole('button', { name: /^Open event / })).toHaveCount(2);
  await page.getByRole('button', { name: 'Close' }).click();

  // Back on the calendar (the view choice stays); step a month ahead and back again.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await page.getByRole('button', { name: 'Next month' }).click();
  // Being in the viewport is the test, as a neighbouring month may be drawn but scrolled out of
  // sight.
  await expect(page.getByText(title(next), { exact: true })).toBeInViewport();
  await expect(page.getByText(title(now), { exact: true })).not.toBeInViewport();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByText(title(now), { exact: true })).toBeInViewport();

  // A day of this month without a mark opens nothing.
  const reply = await request.get(`/api/tenant/mobile/tenant/events/list/get/?token_id=${token}&page_number=1`);
  const body: unknown = await reply.json();
  const markedDays = JSON.stringify(body);
  // Takes the first of days 1 to 28, which exist in each month, whose quoted date is nowhere in
  // the reply's text.
  const free = Array.from({ length: 28 }, (_, i) => `${monthKey}-${String(i + 1).padStart(2, '0')}`).find(
    (day) => !markedDays.includes(`"${day}"`),
  );
  expect(free).toBeDefined();
  const before = requests.length;
  await page.getByTestId(`events-calendar.item_${monthKey}.day_${free ?? ''}`).click();
  // Nothing is expected to happen, so there is nothing to wait for; the pause gives an unwanted
  // request time to show up.
  await page.waitForTimeout(300);
  expect(requests.length).toBe(before);
  await expect(page.getByRole('button', { name: 'Next month' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
