import { loadLanguage, translate } from '../src/core/i18n';
import { expect, loginRecord, pressBack, Residents, tapSplash, test } from './fixtures';

// The tables other than English load on demand, here as in the app.
test.beforeAll(() => loadLanguage('ch'));

test('a fresh install goes from the splash to the language chooser, a second launch to login', async ({
  page,
  launch,
  readStore,
}) => {
  await launch();
  await tapSplash(page);
  await expect(page.getByText('Choose Language').first()).toBeVisible();
  expect(await readStore('alreadyLaunched')).toBe('true');

  await launch();
  await tapSplash(page);
  await expect(page.getByText('Login').first()).toBeVisible();
});

test('a stored login record opens the main menu with its four tabs in the stored language', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await seedStore({ userData: await loginRecord(request, Residents.plain), lang: 'ch', alreadyLaunched: 'true' });
  await launch();
  await tapSplash(page);
  for (const key of ['Home', 'Profile', 'Room IC', 'Emergency'] as const) {
    await expect(page.getByRole('tab', { name: translate('ch', key) })).toBeVisible();
  }
  await expect(page.getByText(Residents.plain.name)).toBeVisible();
});

test('back on the home tab asks for a second press, which closes the app', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await seedStore({ userData: await loginRecord(request, Residents.plain), alreadyLaunched: 'true' });
  await launch();
  await tapSplash(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The menu draws before the dashboard in it, whose screen takes the back press.
  await expect(page.getByText(Residents.plain.name)).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('Press back again to exit the app')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('The app is closed')).toBeVisible();
});
