/*
 * Drives the app in a browser from the splash through language choice, login, refusal and logout,
 * against the demo service's seeded residents. A test first seeds the browser's store if it needs
 * to, then launches and taps the splash; a stored alreadyLaunched leads past the language chooser
 * to login. Controls are found by their translated names, so the language tables must be loaded
 * before the tests run. Where requests matter, a listener is attached before launch, so that none
 * sent at startup is missed.
 */
import type { Page } from '@playwright/test';

import { LanguageCodes, LanguageNames, loadLanguage, translate, type LanguageCode } from '../src/core/i18n';
import { appTexts } from '../src/core/i18n/appTexts';
import { expect, tapSplash, test } from './fixtures';

// The tables other than English load on demand, here as in the app.
test.beforeAll(() => Promise.all(LanguageCodes.map(loadLanguage)));

// The demo service's seed residents.
const residents = [
  {
    who: 'the ambassador',
    finNo: 'G5123478K',
    dob: '14031990',
    name: 'Suresh Palani',
    language: 'English',
    ambassadorOpens: true,
    issueOpens: true,
  },
  {
    who: 'the room in-charge',
    finNo: 'F7350219M',
    dob: '02111987',
    name: 'Mohammad Karim Hossain',
    language: 'ch',
    ambassadorOpens: false,
    issueOpens: true,
  },
  {
    who: 'the plain resident',
    finNo: 'M4082613T',
    dob: '27071995',
    name: 'Zaw Min Htet',
    language: 'ta',
    ambassadorOpens: false,
    issueOpens: false,
  },
] as const satisfies readonly {
  /**
   * Checks the rows against this shape while their literal values are kept, so a mistyped language
   * code fails to compile instead of failing in the browser.
   */
  who: string;
  finNo: string;
  dob: string;
  name: string;
  language: LanguageCode;
  ambassadorOpens: boolean;
  issueOpens: boolean;
}[];

/**
 * Types key by key, as a person would, and gives the date as bare digits. The field puts in the
 * dashes itself: 01011990 shows as 01-01-1990, which the refused login test checks.
 */
async function logIn(page: Page, language: string, finNo: string, dob: string) {
  await page.getByLabel(translate(language, 'FIN No (capital letters only)')).pressSequentially(finNo);
  await page.getByLabel(translate(language, 'Date Of Birth (DD-MM-YYYY)')).pressSequentially(dob);
  await page.getByRole('button', { name: translate(language, 'Login') }).click();
}

/** Taps a tile; answers whether it opened a screen (a refused tile leaves the dashboard as it was). */
async function tileOpens(page: Page, language: string, key: 'Ambassador' | 'Issue'): Promise<boolean> {
  await page.getByRole('button', { name: translate(language, key), exact: true }).click();
  const back = page.getByRole('button', { name: appTexts(language).back });
  try {
    // A refused tile gives no sign to wait for, so running out of time is the answer. Each refusal
    // costs 1.5 seconds, and a screen slower than that would be taken for a refusal.
    await back.waitFor({ state: 'visible', timeout: 1500 });
  } catch {
    return false;
  }
  // Goes back to the dashboard and waits for its logout button, so that the caller can tap the
  // next tile straight away.
  await back.click();
  await expect(page.getByRole('button', { name: appTexts(language).logout })).toBeVisible();
  return true;
}

for (const resident of residents) {
  test(`first launch: chooser, login in ${resident.language}, the dashboard of ${resident.who}`, async ({
    page,
    launch,
    readStore,
  }) => {
    const logins: string[] = [];
    page.on('request', (request) => {
      // Compares the end of the address, so the host and port the service runs on do not matter.
      if (request.url().endsWith('/api/tenant/mobile/login/')) logins.push(request.postData() ?? '');
    });
    await launch();
    await tapSplash(page);
    await expect(page.getByText('Choose Language')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await page.getByRole('radio', { name: LanguageNames[resident.language] }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('button', { name: translate(resident.language, 'Login') })).toBeVisible();
    // The store holds the language code, such as ch, not the name shown beside the radio button.
    expect(await readStore('lang')).toBe(resident.language);

    await logIn(page, resident.language, resident.finNo, resident.dob);
    await expect(page.getByRole('button', { name: appTexts(resident.language).logout })).toBeVisible();
    await expect(page.getByText(resident.name)).toBeVisible();
    await expect(page.getByRole('button', { name: translate(resident.language, 'News'), exact: true })).toBeVisible();

    // With no login request the empty object stands in, and the comparison below fails with a
    // readable difference instead of a parse error.
    const sent = JSON.parse(logins[0] ?? '{}') as unknown;
    // The service gets the date with dashes, 14031990 as 14-03-1990. The push token differs
    // between runs, so just its type is checked; an extra field would fail the comparison.
    expect(sent).toEqual({
      fin_number: resident.finNo,
      dob: `${resident.dob.slice(0, 2)}-${resident.dob.slice(2, 4)}-${resident.dob.slice(4)}`,
      fcm_id: expect.any(String) as unknown,
      device_id: '',
      device_type: 'Web',
    });

    // The dashboard rewrote the record in its own form, with the resident's two flags.
    const record = JSON.parse((await readStore('userData')) ?? '{}') as Record<string, unknown>;
    // The order of the keys is compared too, so writing the same fields in another order fails
    // here.
    expect(Object.keys(record)).toEqual([
      'token_id',
      'facility_name',
      'stay_facility',
      'stay_block',
      'stay_unit',
      'unit_name',
      'is_ambassador',
      'is_room_ic',
    ]);

    // The flags decide what opens: for the room in-charge the first tile is refused and the second
    // opens. Both calls end on the dashboard, which the second one needs.
    expect(await tileOpens(page, resident.language, 'Ambassador')).toBe(resident.ambassadorOpens);
    expect(await tileOpens(page, resident.language, 'Issue')).toBe(resident.issueOpens);
  });
}

test('both fields empty: both messages and no request', async ({ page, seedStore, launch }) => {
  await seedStore({ alreadyLaunched: 'true' });
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) requests.push(request.url());
  });
  await launch();
  await tapSplash(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('FIN No is required')).toBeVisible();
  await expect(page.getByText('DOB is required')).toBeVisible();
  // Gives a late request time to show up. Checked at once, the list could be empty simply because
  // nothing had been sent yet.
  await page.waitForTimeout(300);
  expect(requests).toEqual([]);
});

test('a refused login shows the service text under the fields and keeps them', async ({ page, seedStore, launch }) => {
  await seedStore({ alreadyLaunched: 'true' });
  await launch();
  await tapSplash(page);
  // The FIN is a real seed resident's and the date is wrong, so the service itself refuses the
  // login, not the form.
  await logIn(page, 'English', 'G5123478K', '01011990');
  await expect(page.getByText('Invalid FIN No or Date of Birth')).toBeVisible();
  await expect(page.getByLabel('FIN No (capital letters only)')).toHaveValue('G5123478K');
  await expect(page.getByLabel('Date Of Birth (DD-MM-YYYY)')).toHaveValue('01-01-1990');
});

test('a stored token the service no longer knows returns to login with "Token Error"', async ({
  page,
  seedStore,
  launch,
  readStore,
}) => {
  // A record with a token is enough for the app to try it instead of asking for a login; the
  // service's refusal then brings the login screen back.
  await seedStore({ userData: JSON.stringify({ token_id: 'no-such-token' }), alreadyLaunched: 'true' });
  await launch();
  await tapSplash(page);
  await expect(page.getByText('Token Error')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The record is removed, so the next launch does not try the same token again.
  expect(await readStore('userData')).toBeNull();
  // The line stays until a field is edited.
  await page.getByLabel('FIN No (capital letters only)').pressSequentially('G');
  await expect(page.getByText('Token Error')).toBeHidden();
});

test('logout ends on the splash; a tap opens login in the kept language, not the chooser', async ({
  page,
  launch,
  readStore,
}) => {
  const pushTokens: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/tenant/mobile/login/')) {
      pushTokens.push((JSON.parse(request.postData() ?? '{}') as { fcm_id?: unknown }).fcm_id);
    }
  });
  await launch();
  await tapSplash(page);
  await page.getByRole('radio', { name: LanguageNames.ch }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await logIn(page, 'ch', 'M4082613T', '27071995');
  await expect(page.getByRole('button', { name: appTexts('ch').logout })).toBeVisible();
  // Waits for a card of the dashboard as well as its logout button, so that logout is pressed on a
  // dashboard that has filled in.
  await expect(page.getByTestId('infringement-card')).toBeVisible();
  await page.getByRole('button', { name: appTexts('ch').logout }).click();
  // The splash names its tap in the kept language.
  await expect(page.getByLabel(appTexts('ch').tapToContinue)).toBeVisible();
  expect(await readStore('userData')).toBeNull();
  await tapSplash(page);
  await expect(page.getByRole('button', { name: translate('ch', 'Login') })).toBeVisible();
  await expect(page.getByText('Choose Language')).toBeHidden();
  // Logging out also ends without a stored record, but it must not be shown as a refused token.
  await expect(page.getByText('Token Error')).toBeHidden();

  // Logout retired the push token: the next login on this page names a new one.
  await logIn(page, 'ch', 'M4082613T', '27071995');
  await expect(page.getByRole('button', { name: appTexts('ch').logout })).toBeVisible();
  expect(pushTokens).toHaveLength(2);
  // Without this, a missing token in one of the two logins would pass the comparison below as a
  // different one.
  expect(pushTokens.every((token) => typeof token === 'string' && token !== '')).toBe(true);
  expect(pushTokens[1]).not.toBe(pushTokens[0]);
});

test('the chooser from login: back keeps the language, CONTINUE changes it', async ({ page, seedStore, launch }) => {
  await seedStore({ alreadyLaunched: 'true', lang: 'English' });
  await launch();
  await tapSplash(page);
  await page.getByRole('link', { name: 'Change Language' }).click();
  await page.getByRole('radio', { name: LanguageNames.ba }).click();
  // Escape goes back without confirming: Login still has its English name, so selecting a radio
  // button changes nothing until CONTINUE.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.getByRole('link', { name: 'Change Language' }).click();
  await page.getByRole('radio', { name: LanguageNames.ba }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('button', { name: translate('ba', 'Login') })).toBeVisible();
});
