/**
 * When paged lists ask for their next page, where only a real list height can tell: a page taller
 * than the screen asks for nothing until scrolled, a new search starts at the top, a short first
 * page leads on by itself and so does a page answered with no rows, and a resident who keeps
 * scrolling while each page loads always gets to the last page. The service's pages are replaced
 * here so that their size and delay are known.
 */
import type { Page, Route } from '@playwright/test';

import { expect, Residents, test } from './fixtures';

// A common phone's height: the first batch of rows a list draws then ends near the screen's end.
test.use({ viewport: { width: 390, height: 844 } });

type Pages = { asked: number[]; terms: (string | null)[] };

/**
 * Answers one list's requests with `rows(page)`, after `delayMs()` for pages after the first (a
 * range of delays, so that repeated runs meet the scrolling at different moments).
 */
async function servePages(
  page: Page,
  path: string,
  pageCount: number,
  rows: (pageNumber: number, term: string | null) => unknown,
  delayMs: () => number = () => 0,
): Promise<Pages> {
  const seen: Pages = { asked: [], terms: [] };
  await page.route(`**/${path}**`, async (route: Route) => {
    const url = new URL(route.request().url());
    const pageNumber = Number(url.searchParams.get('page_number'));
    const term = url.searchParams.get('search_term');
    seen.asked.push(pageNumber);
    seen.terms.push(term);
    const delay = delayMs();
    if (pageNumber > 1 && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    await route.fulfill({
      json: { result: true, msg: 'Success', data: rows(pageNumber, term), page_count: pageCount },
    });
  });
  return seen;
}

const surveys = (count: number) => (pageNumber: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: pageNumber * 1000 + index,
    survey_id: pageNumber * 1000 + index,
    survey_name: `Survey ${pageNumber}-${index + 1}`,
    no_of_survey_question: 3,
    no_of_survey_responses: 0,
    is_submitted: false,
  }));

const ambassadors = (pageNumber: number) =>
  Array.from({ length: 10 }, (_, index) => ({
    tenant_id: pageNumber * 1000 + index,
    name: `Ambassador ${pageNumber}-${index + 1}`,
    fin_no: `G${1000000 + pageNumber * 100 + index}K`,
    facility_name: 'North Lodge',
    stay_unit: '#03-12',
    mobile_no: '91234567',
  }));

const events = (pageNumber: number) =>
  Array.from({ length: 10 }, (_, index) => ({
    event_id: pageNumber * 1000 + index,
    title: `Event ${pageNumber}-${index + 1}`,
    organiser: 'Residents Committee',
    facility_name: 'North Lodge',
    start_date: '2026-12-24',
    end_date: '2026-12-24',
    start_time: '19:00',
    end_time: '21:00',
    lead_name: 'Ravi',
    remarks: 'All welcome',
    images: [],
  }));

const issues = (pageNumber: number) =>
  Array.from({ length: 10 }, (_, index) => ({
    id: pageNumber * 1000 + index,
    issue_number: `CL-${pageNumber}${String(index).padStart(3, '0')}`,
    status: 'Pending',
    is_own_issue: true,
    item_name: `Issue ${pageNumber}-${index + 1}`,
    created_by: 'Mohammad Karim Hossain',
    created_date: '2026-12-20',
    completion_on: '',
  }));

/** An event card, named by all its text: its label, then its title, then the rest. */
const eventCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^Event Name ${title} `) });

async function openSurveys(page: Page) {
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
  await page.getByRole('button', { name: 'Survey', exact: true }).click();
  await expect(page.getByText('All Surveys')).toBeVisible();
}

test('a first page taller than the screen asks for no more until the resident scrolls', async ({ page, openAs }) => {
  const seen = await servePages(page, 'survey/list/get/', 3, surveys(30));
  await openAs(Residents.plain);
  await openSurveys(page);
  await expect(page.getByRole('button', { name: /^Survey 1-1 / })).toBeVisible();
  // Long enough for the list to draw all thirty rows in batches and for any early request to go.
  await page.waitForTimeout(1500);
  expect(seen.asked).toEqual([1]);

  await page.getByTestId('survey-list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByRole('button', { name: /^Survey 2-1 / })).toBeAttached({ timeout: 500 });
  }).toPass();
  expect(seen.asked).toEqual([1, 2]);
});

test('a first page too short to fill the screen leads on to the next by itself', async ({ page, openAs }) => {
  const seen = await servePages(page, 'survey/list/get/', 2, surveys(2));
  await openAs(Residents.plain);
  await openSurveys(page);
  await expect(page.getByRole('button', { name: /^Survey 2-2 / })).toBeVisible();
  expect(seen.asked).toEqual([1, 2]);
});

test('a page answered with no rows still leads on to the next, with no scroll', async ({ page, openAs }) => {
  const seen = await servePages(page, 'survey/list/get/', 3, (pageNumber) =>
    pageNumber === 2 ? [] : surveys(2)(pageNumber),
  );
  await openAs(Residents.plain);
  await openSurveys(page);
  await expect(page.getByRole('button', { name: /^Survey 3-2 / })).toBeVisible();
  expect(seen.asked).toEqual([1, 2, 3]);
});

test('a new search after scrolling to the end starts at the top and asks only its first page', async ({
  page,
  openAs,
}) => {
  const seen = await servePages(page, 'events/list/get/', 3, (pageNumber, term) => ({
    events_lst: events(term === 'cricket' ? pageNumber + 10 : pageNumber),
    calender_list: [],
  }));
  await openAs(Residents.plain);
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
  await page.getByRole('button', { name: 'Events', exact: true }).click();
  await expect(eventCard(page, 'Event 1-1')).toBeVisible();

  await page.getByTestId('events-list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(eventCard(page, 'Event 3-10')).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(seen.asked).toEqual([1, 2, 3]);

  await page.getByLabel('Search').fill('cricket');
  await expect(eventCard(page, 'Event 11-1')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(seen.asked).toEqual([1, 2, 3, 1]);
  expect(seen.terms.at(-1)).toBe('cricket');
});

// The ambassador directory covers its rows with the busy overlay while a page loads; the issue
// list keeps scrolling under a spinner at its foot and draws its rows in smaller batches.
const scrolledLists = [
  {
    list: 'ambassadors',
    resident: Residents.ambassador,
    button: 'Ambassador',
    path: 'ambassador/list/get/',
    rows: ambassadors,
    testId: 'ambassador-list',
    row: (pageNumber: number, index: number) => `Ambassador ${pageNumber}-${index}`,
  },
  {
    list: 'issues',
    resident: Residents.roomInCharge,
    button: 'Issue',
    path: 'issues/get/',
    rows: issues,
    testId: 'issue-list',
    row: (pageNumber: number, index: number) => `Issue ${pageNumber}-${index}`,
  },
];

for (const { list, resident, button, path, rows, testId, row } of scrolledLists) {
  test(`scrolling on while each page loads reaches the last page (${list})`, async ({ page, openAs }) => {
    const seen = await servePages(page, path, 3, rows, () => 300 + Math.random() * 600);
    await openAs(resident);
    await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByText(row(1, 1), { exact: true })).toBeVisible();

    // The wheel keeps turning through each request and its delayed reply, as a resident's would.
    await page.getByTestId(testId).hover();
    const last = page.getByText(row(3, 10), { exact: true });
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline && !(await last.isVisible())) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
    }
    expect(seen.asked, 'pages asked').toEqual([1, 2, 3]);
    await expect(last).toBeVisible();
  });
}
