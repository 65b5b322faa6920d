/**
 * Walks through every screen a resident reaches, in one language, calling `visit` on each screen
 * they pass once it is drawn. The accessibility scan and the language check walk the same way, so
 * a screen added to a walk is judged by both. Controls are found by the names the resident's
 * language gives them, read from the same tables as the app.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { LanguageNames, translate, type LanguageCode, type TranslationKey } from '../src/core/i18n';
import { appTexts, fillText } from '../src/core/i18n/appTexts';
import { expect, loginRecord, pressBack, Residents, tapSplash, type Fixtures } from './fixtures';

/**
 * What a walk needs from its caller. The walk awaits visit before its next step, so the screen
 * stays as it is while it is being judged. The fixtures offer two ways in: openAs for a given
 * resident, or seedStore and launch when the walk sets up the start itself.
 */
export type Walk = Pick<Fixtures, 'seedStore' | 'launch' | 'openAs'> & {
  page: Page;
  request: APIRequestContext;
  lang: LanguageCode;
  /** Called on each screen, once drawn; `screen` names it in a finding. */
  visit: (screen: string) => Promise<void>;
};

/**
 * Kept in memory because the file chooser accepts a buffer with a name and a type, so the walk
 * needs no image on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAKklEQVR4nO3NMQ0AAAgDsAmb/yALGXA06d9MeyJisVgsFovFYrFYLP4bL9HP3Ew1mJ9PAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Puts a backslash before each character that has a meaning in a pattern, braces included. The
 * function below relies on that: 'Open event {times}' becomes 'Open event \{times\}', whose
 * escaped blank it then replaces with '.+'.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Any of the texts, a blank (`Open event {times}`) standing for any data. */
export const matching = (...templates: string[]) =>
  new RegExp(`^(?:${templates.map((text) => escape(text).replace(/\\\{\w+\\\}/g, '.+')).join('|')})$`);

/**
 * Gives a walk the wording of its language and the locators built from it. The locators are
 * functions and look nothing up until they are used, so they can be taken before any screen is
 * drawn.
 */
function names({ page, lang }: Pick<Walk, 'page' | 'lang'>) {
  const t = (key: TranslationKey) => translate(lang, key);
  const texts = appTexts(lang);
  return {
    t,
    texts,
    // The match is exact because one name can begin another: 'House Rules' would otherwise also
    // find 'House Rules Videos' and 'House Rules Brochure'.
    tile: (key: TranslationKey) => page.getByRole('button', { name: t(key), exact: true }),
    tab: (key: TranslationKey) => page.getByRole('tab', { name: t(key) }),
    // Should several buttons carry this name, the last one in the document is taken.
    back: () => page.getByRole('button', { name: texts.back, exact: true }).last(),
    close: () => page.getByRole('button', { name: texts.close, exact: true }),
  };
}

/** The walks, each one journey of its own. */
export const walks: { name: string; run: (walk: Walk) => Promise<void> }[] = [
  {
    name: 'first launch: splash, chooser, login with its errors, and the dashboard',
    // Nothing is seeded here, as the language chooser comes up only on a first launch. The store
    // must be empty when this walk begins.
    run: async ({ page, launch, lang, visit }) => {
      const { t } = names({ page, lang });
      await launch();
      await visit('splash');
      await tapSplash(page);
      // English is preselected whatever language is walked, and the chooser's own button is still
      // in English. Only after CONTINUE are controls looked up by translated names.
      await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
      await visit('language chooser');
      await page.getByRole('radio', { name: LanguageNames[lang] }).click();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      const login = page.getByRole('button', { name: t('Login') });
      await expect(login).toBeVisible();
      await visit('login');
      // Pressing Login on the empty form is what brings up the errors. No error text is waited
      // for, hence the short fixed pause.
      await login.click();
      await page.waitForTimeout(300);
      await visit('login with errors');
      await page.getByLabel(t('FIN No (capital letters only)')).pressSequentially(Residents.roomInCharge.fin);
      // The date is typed as digits alone, key by key: a dob of 01-02-1990 would be entered as
      // 01021990. The form has to cope with that, or the resident's name never shows.
      await page
        .getByLabel(t('Date Of Birth (DD-MM-YYYY)'))
        .pressSequentially(Residents.roomInCharge.dob.replace(/-/g, ''));
      await login.click();
      await expect(page.getByText(Residents.roomInCharge.name)).toBeVisible();
      await visit('home (room in-charge)');
    },
  },
  {
    name: 'home, E-Pass and the records tabs',
    run: async ({ page, openAs, lang, visit }) => {
      const { t, texts, tile, tab, close } = names({ page, lang });
      await openAs(Residents.ambassador, lang);
      await expect(page.getByText(Residents.ambassador.name)).toBeVisible();
      await visit('home (ambassador)');
      await page.getByRole('button', { name: t('E-Pass') }).click();
      await expect(close()).toBeVisible();
      await visit('E-Pass');
      // The E-Pass has to be closed before the walk can go on to the tabs.
      await close().click();

      await tab('Profile').click();
      await expect(page.getByRole('button', { name: t('Edit') })).toBeVisible();
      await visit('profile');
      await page.getByRole('button', { name: t('Edit') }).click();
      // Emptying a mandatory field makes Save fail, so the walk gets its error screen and the
      // resident's number stays as it was. The error is looked up in English in every language.
      await page.getByLabel(t('Mobile Number'), { exact: true }).fill('');
      await page.getByRole('button', { name: t('Save') }).click();
      await expect(page.getByText('This field is Mandatory')).toBeVisible();
      await visit('profile edit with errors');

      await tab('Room IC').click();
      // A fixed pause, as no particular text of this tab is awaited.
      await page.waitForTimeout(500);
      await visit('room in-charge');
      await tab('Emergency').click();
      await expect(page.getByTestId('telephone-value').first()).toBeVisible();
      await visit('emergency');
      // Looks for the tab inside the navigation region named by the language's own text, so a tab
      // bar with a missing or untranslated name fails the walk here.
      await expect(
        page.getByRole('navigation', { name: texts.mainMenu }).getByRole('tab', { name: t('Home') }),
      ).toBeVisible();
      // The Ambassador tile is on the dashboard, so the walk returns there first.
      await tab('Home').click();
      await tile('Ambassador').click();
      await expect(page.getByPlaceholder('Search')).toBeVisible();
      await visit('ambassadors');
    },
  },
  {
    name: 'the plain resident: home and the room in-charge notice',
    run: async ({ page, openAs, lang, visit }) => {
      await openAs(Residents.plain, lang);
      await expect(page.getByText(Residents.plain.name)).toBeVisible();
      await visit('home (plain resident)');
    },
  },
  {
    name: 'issues: list, form with errors and a photo, QR check',
    run: async ({ page, request, seedStore, launch, lang, visit }) => {
      const { t, texts, tile } = names({ page, lang });
      // The app reads its start from the store, so the record and the language must be in it
      // before launch.
      await seedStore({
        alreadyLaunched: 'true',
        lang,
        userData: await loginRecord(request, Residents.roomInCharge),
      });
      await launch();
      await tapSplash(page);
      await tile('Issue').click();
      // Waits for text from the issues themselves, which is the same in each language and shows
      // that the list has its data.
      await expect(page.getByText('CL-', { exact: false }).first()).toBeVisible();
      await visit('issue list');
      await page.getByRole('button', { name: t('Report an Issue') }).click();
      // Submitting the untouched form shows its errors and creates no issue.
      await page.getByRole('button', { name: t('Submit') }).click();
      await expect(page.getByText('Please choose atleast one image')).toBeVisible();
      await visit('issue form with errors');
      // The wait for the chooser starts before the click and is awaited after it. Begun later, it
      // could miss the event; awaited here, it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: texts.takePhoto }).click();
      await (await chooser).setFiles({ name: 'issue.png', mimeType: 'image/png', buffer: PNG });
      // The blank in the text is filled with 1, and the exact match keeps a number such as 10 from
      // passing for it.
      await expect(page.getByLabel(fillText(texts.photoNumber, { number: 1 }), { exact: true })).toBeVisible();
      await visit('issue form with a photo');
      await page.getByRole('button', { name: texts.scanQr }).click();
      await expect(page.getByLabel(texts.locationCode)).toBeVisible();
      await visit('QR check');
    },
  },
  {
    name: 'bulletins: news and each kind of post, events, calendar, event detail, inbox',
    run: async ({ page, openAs, lang, visit }) => {
      const { texts, tile, back } = names({ page, lang });
      await openAs(Residents.ambassador, lang);
      await tile('News').click();
      // Headlines are data from the service, so they are found by the same words in any language.
      const card = (headline: string) => page.getByRole('button', { name: headline });
      await expect(card('Community dinner at the canteen this Friday')).toBeVisible();
      // The cards are items of a list, so a screen reader announces how many there are.
      await expect(
        page
          .getByRole('list')
          .getByRole('listitem')
          .filter({ has: card('Community dinner at the canteen this Friday') }),
      ).toBeVisible();
      await visit('news list');
      for (const [headline, kind] of [
        ['Community dinner at the canteen this Friday', 'general news'],
        ['Heavy rain warning this evening', 'broadcast'],
        ['Sign up for the inter-block cricket tournament', 'poster'],
        ['Water supply interruption in Block B on Saturday', 'document'],
      ] as const) {
        await card(headline).click();
        await expect(back()).toBeVisible();
        await visit(`news detail (${kind})`);
        await back().click();
        // The next headline can be tapped only when the list is in front again, so each round ends
        // by waiting for its card.
        await expect(card(headline)).toBeVisible();
      }
      // Leaves the news list for the dashboard, where the Events tile is.
      await back().click();

      await tile('Events').click();
      await expect(page.getByRole('button', { name: 'Community Celebration Dinner' })).toBeVisible();
      await visit('events list');
      await page.getByRole('button', { name: 'Community Celebration Dinner' }).click();
      // The event's name has a blank for data, so the whole name is matched with anything in that
      // place.
      const openEvent = page.getByRole('button', { name: matching(texts.openEvent) });
      await expect(openEvent.first()).toBeVisible();
      await visit('event day');
      await openEvent.first().click();
      await page.waitForTimeout(300);
      await visit('event detail');
      // This press closes the event detail to reach the view tabs. The one after the calendar
      // returns to the dashboard, which has the notifications button.
      await pressBack(page);
      await page.getByRole('tab', { name: 'Calendar View' }).click();
      await expect(page.getByRole('button', { name: texts.nextMonth })).toBeVisible();
      await visit('calendar');
      await pressBack(page);

      // Either wording is accepted, so the walk does not depend on whether unread messages are
      // waiting.
      await page.getByRole('button', { name: matching(texts.notifications, texts.notificationsUnread) }).click();
      await expect(page.getByRole('button', { name: /^NEWS/ }).first()).toBeVisible();
      await expect(
        page
          .getByRole('listitem')
          .filter({ has: page.getByRole('button', { name: /^NEWS/ }) })
          .first(),
      ).toBeVisible();
      await visit('inbox');
    },
  },
  {
    name: 'surveys: the list and each answer type',
    run: async ({ page, openAs, lang, visit }) => {
      const { t, texts, tile } = names({ page, lang });
      await openAs(Residents.plain, lang);
      await tile('Survey').click();
      // Needs a survey without answers. Each accepted Next below saves one, so a second run
      // against the same data would no longer find 0/5.
      const living = page.getByRole('button', { name: /^Dormitory Living Satisfaction Survey 0\/5/ });
      await expect(living).toBeVisible();
      await expect(page.getByRole('list').getByRole('listitem').filter({ has: living })).toBeVisible();
      await visit('survey list');
      await living.click();
      const next = page.getByRole('button', { name: t('Next') });
      await next.click();
      await expect(page.getByText('Please answer the question to continue')).toBeVisible();
      await visit('questionnaire: radio buttons, unanswered');
      await page.getByRole('radio', { name: 'Satisfied', exact: true }).click();
      await next.click();
      // This question is mandatory too, so one box is ticked before moving on.
      await page.getByRole('checkbox', { name: 'Minimart' }).click();
      await visit('questionnaire: checkboxes');
      await next.click();
      await expect(page.getByLabel(texts.answer)).toBeVisible();
      await visit('questionnaire: single line');
      // The single line is optional and is passed empty.
      await next.click();
      await page.getByLabel('Select an item', { exact: true }).click();
      await expect(page.getByText('Rarely')).toBeVisible();
      // The dropdown is visited while open, so its options are judged as well, and the choice is
      // made afterwards.
      await visit('questionnaire: dropdown open');
      await page.getByText('Rarely').click();
      await next.click();
      await expect(page.getByLabel(texts.answer)).toBeVisible();
      // The walk stops before Submit, so the survey remains started but not submitted.
      await visit('questionnaire: paragraph');
    },
  },
  {
    name: 'house rules: menu, detail, brochures, videos, user guide',
    run: async ({ page, openAs, lang, visit }) => {
      const { t, texts, tile } = names({ page, lang });
      await openAs(Residents.plain, lang);
      await tile('House Rules').click();
      await expect(page.getByRole('button', { name: t('House Rules Videos') })).toBeVisible();
      await visit('house-rules menu');
      // The menu has an entry with the same name as the dashboard tile. The wait for the videos
      // button above makes sure this tap lands on the menu's entry and not on the tile again.
      await tile('House Rules').click();
      // The formatted text sits in a frame of its own, so the check looks inside it: the frame
      // element alone could be visible before its content is.
      await expect(page.getByTitle(texts.formattedText).contentFrame().locator('body')).toBeVisible();
      await visit('house-rules detail');
      await pressBack(page);
      await page.getByRole('button', { name: t('House Rules Brochure') }).click();
      await page.waitForTimeout(500);
      await visit('brochures');
      await pressBack(page);
      await page.getByRole('button', { name: t('House Rules Videos') }).click();
      await expect(page.getByRole('button', { name: matching(texts.playNamed) }).first()).toBeVisible();
      await visit('videos');
      // Two presses, one from the videos to the menu and one from the menu to the dashboard, which
      // holds the User Manual tile.
      await pressBack(page);
      await pressBack(page);
      await tile('User Manual').click();
      await expect(page.getByTitle(texts.documentFrame)).toBeVisible();
      await visit('user guide');
    },
  },
];
