/**
 * The page names a typeface for every script the app is read in, on every text it draws (the
 * labels, the fields), above the text styles' own one-class rules; Chinese puts its own faces first.
 */
import type { Page } from '@playwright/test';

import { expect, tapSplash, test } from './fixtures';

const SCRIPTS = {
  Latin: ['Roboto', 'Arial'],
  Tamil: ['Noto Sans Tamil', 'Tamil Sangam MN', 'Nirmala UI'],
  Bengali: ['Noto Sans Bengali', 'Bangla Sangam MN'],
  Burmese: ['Noto Sans Myanmar', 'Padauk', 'Myanmar Text'],
  Chinese: ['Noto Sans SC', 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei'],
};

/** The families a text and a field are drawn with, as the browser resolved their style. */
async function families(page: Page): Promise<string[][]> {
  const label = page.getByRole('button', { name: 'Login' }).getByText('Login', { exact: true });
  const field = page.getByLabel('FIN No (capital letters only)');
  return Promise.all(
    [label, field].map((element) =>
      element.evaluate((node) =>
        getComputedStyle(node)
          .fontFamily.split(',')
          .map((name) => name.trim().replace(/^["']|["']$/g, '')),
      ),
    ),
  );
}

test('every text names a family of each script, Latin first; in Chinese the Chinese faces come first', async ({
  page,
  seedStore,
  launch,
}) => {
  await seedStore({ alreadyLaunched: 'true', lang: 'English' });
  await launch();
  await tapSplash(page);
  await expect(page.getByLabel('FIN No (capital letters only)')).toBeVisible();

  for (const stack of await families(page)) {
    for (const [script, names] of Object.entries(SCRIPTS)) {
      expect(stack, `${script} families`).toEqual(expect.arrayContaining(names));
    }
    expect(stack.indexOf('Roboto')).toBeLessThan(stack.indexOf('Noto Sans Tamil'));
  }

  await page.evaluate(() => (document.documentElement.lang = 'zh'));
  for (const stack of await families(page)) {
    expect(stack.slice(0, 2)).toEqual(['Noto Sans SC', 'Noto Sans CJK SC']);
    expect(stack).toContain('Roboto');
  }
});
