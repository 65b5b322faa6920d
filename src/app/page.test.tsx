/**
 * The page declares the language the screens read, from the splash on, and follows a new choice at
 * once; its title is the screen's in front.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { appTa } from '../core/i18n/appTexts/ta';
import { byPath, frontBack, go, rootRoutes, settle, setup, startLoggedIn } from '../test/utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['ta', 'ta'],
  ['ch', 'zh'],
  ['ba', 'bn'],
  ['bu', 'my'],
  ['English', 'en'],
  // A code that is none of the five reads English, and so does the page.
  ['fr', 'en'],
])('a stored %j is declared as %j while the splash shows', async (code, tag) => {
  const { platform } = setup({ alreadyLaunched: 'true', lang: code });
  await settle();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(platform.page.tags.at(-1)).toBe(tag);
});

test('the splash names its tap in the stored language', async () => {
  setup({ alreadyLaunched: 'true', lang: 'ta' });
  await settle();
  expect(screen.getByLabelText(appTa.tapToContinue)).toBeTruthy();
});

test('a choice in the chooser is declared when CONTINUE stores it', async () => {
  const { platform, user } = setup();
  await user.press(await screen.findByTestId('splash'));
  await waitFor(() => expect(rootRoutes()).toEqual(['ChooseLanguageScreen']));
  await settle();
  expect(platform.page.tags.at(-1)).toBe('en');
  await user.press(screen.getByRole('radio', { name: 'বাংলা' }));
  // Marking a row is not a choice yet.
  expect(platform.page.tags.at(-1)).toBe('en');
  await user.press(screen.getByRole('button', { name: 'CONTINUE' }));
  await settle();
  expect(platform.page.tags.at(-1)).toBe('bn');
  await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
});

test("a screen without a title of its own gives the page the app's name", async () => {
  const { platform, user } = setup({ alreadyLaunched: 'true', lang: 'English' });
  await user.press(await screen.findByTestId('splash'));
  await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
  await settle();
  expect(platform.page.titles.at(-1)).toBe('Tenant');
});

test("the page's title is the screen's in front, set again as a covered screen comes back", async () => {
  const { platform, user } = await startLoggedIn(byPath({}), { entries: { lang: 'English' } });
  expect(platform.page.titles.at(-1)).toBe('Home');
  await go('Ambassador');
  expect(platform.page.titles.at(-1)).toBe('Ambassador');
  await user.press(frontBack());
  await settle();
  expect(platform.page.titles.slice(-3)).toEqual(['Home', 'Ambassador', 'Home']);
});
