/*
 * Drives the issue screens in a real browser, from the list through the report form to the request
 * that is sent. Each test puts a resident into the stored data before launching, because who is
 * logged in decides what the form offers. The photo follows one path throughout: a file chooser
 * takes it, the page encodes it, and the create request carries it as base64 text. Listeners and
 * waits for requests are set up before the step that triggers them, so no early request is missed.
 */
import type { Page } from '@playwright/test';

import { expect, loginRecord, openFormAsRoomInCharge, pressBack, Residents, tapSplash, test } from './fixtures';

// A small red PNG: the browser decodes it and the manipulator turns it into a JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAKklEQVR4nO3NMQ0AAAgDsAmb/yALGXA06d9MeyJisVgsFovFYrFYLP4bL9HP3Ew1mJ9PAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Returns only once a text containing "CL-" is showing, so callers can scroll or open the form
 * without racing the list's first load.
 */
async function openIssues(page: Page) {
  await tapSplash(page);
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  await expect(page.getByText('CL-', { exact: false }).first()).toBeVisible();
}

async function takePhoto(page: Page) {
  // The wait starts before the click and is awaited after it; a chooser that opened during the
  // click would otherwise go unnoticed. The helper ends when the file is handed over, not when it
  // is encoded, so callers check the thumbnail themselves.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take a photo' }).click();
  await (await chooser).setFiles({ name: 'issue.png', mimeType: 'image/png', buffer: PNG });
}

test('issues: the list pages on, the form reports an issue with a photo, and Delete withdraws it', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await seedStore({
    userData: await loginRecord(request, Residents.roomInCharge),
    alreadyLaunched: 'true',
    lang: 'English',
  });
  // Filled by a listener added before launch, so page 1 is recorded too. An entry is null if a
  // request has no page_number, which would fail the comparison below.
  const pages: (string | null)[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith('/issues/get/')) pages.push(url.searchParams.get('page_number'));
  });
  await launch();
  await openIssues(page);

  // Three pages of eight: scrolling to the end asks for pages 2 and 3, and no more. Each page
  // arrives after its own request, so scroll again until the last has come (the list draws only
  // the cards near the view, so cards are not counted).
  await page.mouse.move(195, 450);
  // The whole block is retried, scroll included. Entries are never removed from the array, so a
  // fourth request fails every later try and the test ends at the timeout. The short inner timeout
  // lets the next scroll come soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(pages).toEqual(['1', '2', '3']);
    await expect(page.getByTestId(/^issue-\d+$/).last()).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Report an Issue' }).click();
  await expect(page.getByRole('radio', { name: 'Inside my unit' })).toBeChecked();
  await expect(page.getByLabel('Block: ', { exact: false })).toBeVisible();

  // An empty form shows all three messages together, and focus goes to the details field.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please choose atleast one image')).toBeVisible();
  await expect(page.getByText('Please enter Issue Details')).toBeVisible();
  await expect(page.getByText('Please Select Issue Type')).toBeVisible();
  await expect(page.getByLabel('Issue Details')).toBeFocused();

  await takePhoto(page);
  await expect(page.getByLabel('Photo 1', { exact: true })).toBeVisible();
  // Once encoded, the thumbnail is drawn from the JPEG that will be sent.
  await expect(page.getByLabel('Photo 1', { exact: true }).locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  await page.getByLabel('Issue Details').fill('Shower tap drips all night');
  // Enter closes the keyboard: the field loses the focus and gains no line break.
  await page.getByLabel('Issue Details').press('Enter');
  await expect(page.getByLabel('Issue Details')).not.toBeFocused();
  await expect(page.getByLabel('Issue Details')).toHaveValue('Shower tap drips all night');
  await page.getByLabel('Issue Type').first().click();
  await page.getByText('Plumbing', { exact: true }).click();
  // The second type is picked without reopening the list, so choosing one must leave it open. The
  // click near the page's edge comes before the summary is read.
  await page.getByText('Wi-Fi', { exact: true }).click();
  await page.mouse.click(5, 790);
  await expect(page.getByText('2 issue types selected')).toBeVisible();

  const created = page.waitForRequest((r) => r.url().includes('issue/create/'));
  await page.getByRole('button', { name: 'Submit' }).click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // Compares names and order alike: adding, dropping or moving a field in the request body fails
  // here.
  expect(Object.keys(body)).toEqual([
    'token_id',
    'issue_type',
    'issue_location',
    'facility_id',
    'block_id',
    'unit_id',
    'item_name',
    'images',
  ]);
  // The chosen types travel as one string, joined by a comma without a space.
  expect(body.issue_type).toBe('Plumbing,Wi-Fi');
  // A JPEG starts with the bytes FF D8 FF, which base64 writes as "/9j/", so the pattern shows
  // that the PNG was re-encoded and that no "data:" prefix is sent.
  expect(body.images).toEqual([
    {
      type: 'image/png',
      name: expect.stringMatching(/^talvex_/) as unknown,
      image: expect.stringMatching(/^\/9j\//) as unknown,
    },
  ]);
  await expect(page.getByText('Issue created successfully')).toBeVisible();

  // The locator is looked up afresh at each use, so it means whichever card is first at that
  // moment. The new issue must therefore head the list.
  const newest = page.getByTestId(/^issue-\d+$/).first();
  await expect(newest.getByText('Shower tap drips all night')).toBeVisible();
  await expect(newest.getByText('Pending')).toBeVisible();
  await newest.getByRole('button', { name: /^Options for / }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  // Deleting keeps the card in the list and changes its status, so the test looks for the new
  // badge, not for a missing card.
  await expect(
    page
      .getByTestId(/^issue-\d+$/)
      .first()
      .getByText('Discarded'),
  ).toBeVisible();

  await pressBack(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('location QR check: a code of another dormitory is refused, a code of ours moves the form there', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await openFormAsRoomInCharge({ page, request, seedStore, launch });

  await page.getByRole('button', { name: 'Scan location QR code' }).click();
  await expect(page.getByText('The camera cannot be used here.', { exact: false })).toBeVisible();
  // With no camera available, the code is typed in by hand.
  await page.getByLabel('Location code').fill('HV-H1-01-01');
  await page.getByRole('button', { name: 'Check code' }).click();
  await expect(page.getByText('User has no permission to use this location')).toBeVisible();
  // The refused code must leave the form on its earlier unit, A-03-12.
  await expect(page.getByLabel('Unit Number: A-03-12')).toBeVisible({ timeout: 5000 });

  await page.getByRole('button', { name: 'Scan location QR code' }).click();
  await page.getByLabel('Location code').fill('CL-B-02-05');
  await page.getByRole('button', { name: 'Check code' }).click();
  // The accepted code CL-B-02-05 becomes unit B-02-05 on the form.
  await expect(page.getByLabel('Unit Number: B-02-05')).toBeVisible();
});

test('an ambassador reports for the common area only', async ({ page, request, seedStore, launch }) => {
  await seedStore({
    userData: await loginRecord(request, Residents.ambassador),
    alreadyLaunched: 'true',
    lang: 'English',
  });
  await launch();
  await openIssues(page);
  await page.getByRole('button', { name: 'Report an Issue' }).click();
  // Checked first because the two absence checks below would also pass on a form not yet drawn.
  await expect(page.getByRole('radio', { name: 'Common Area' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Inside my unit' })).toHaveCount(0);
  await expect(page.getByText('Unit Number', { exact: true })).toHaveCount(0);
});

test('a photo still encoding when Submit is tapped is sent: the form waits for it under the overlay', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  // A slow first visit: the page's photo worker is still on its way when the resident submits.
  let releaseWorker = () => {};
  // The promise runs its callback at once, so releaseWorker is already the real resolver when the
  // route is set. The route must be in place before the form opens, or the worker script could
  // load unheld.
  const workerHeld = new Promise<void>((resolve) => (releaseWorker = resolve));
  await page.route('**/photo-worker.js', async (route) => {
    await workerHeld;
    await route.continue();
  });
  await openFormAsRoomInCharge({ page, request, seedStore, launch });

  await takePhoto(page);
  await expect(page.getByLabel('Photo 1', { exact: true })).toBeVisible();
  await page.getByLabel('Issue Details').fill('Corridor light flickers');
  await page.getByLabel('Issue Type').first().click();
  await page.getByText('Electrical', { exact: true }).click();
  await page.mouse.click(5, 790);

  // A pending promise cannot be asked whether it has settled, so this flag records whether the
  // create request has gone out.
  let createSent = false;
  page.on('request', (sent) => {
    if (sent.url().includes('issue/create/')) createSent = true;
  });
  const created = page.waitForRequest((r) => r.url().includes('issue/create/'));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The thumbnail still shows the camera's file: its encoding has not finished.
  await expect(page.getByLabel('Photo 1', { exact: true }).locator('img')).toHaveAttribute('src', /^blob:/);
  // Means something only after the overlay is showing: by then Submit has been taken, and the
  // request is being held back for the photo.
  expect(createSent).toBe(false);

  releaseWorker();
  const body = (await created).postDataJSON() as { images: unknown };
  expect(body.images).toEqual([
    {
      type: 'image/png',
      name: expect.stringMatching(/^talvex_/) as unknown,
      image: expect.stringMatching(/^\/9j\//) as unknown,
    },
  ]);
  await expect(page.getByText('Issue created successfully')).toBeVisible();
});
