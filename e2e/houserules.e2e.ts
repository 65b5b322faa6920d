import { expect, loginRecord, pressBack, Residents, tapSplash, test } from './fixtures';

test('house rules: the menu opens the rules in the resident’s language, back returns to the menu and home', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await seedStore({ userData: await loginRecord(request, Residents.plain), alreadyLaunched: 'true', lang: 'English' });
  await launch();
  await tapSplash(page);
  await page.getByRole('button', { name: 'House Rules', exact: true }).click();
  await page.getByRole('button', { name: 'House Rules', exact: true }).click();
  const rules = page.frameLocator('iframe[title="Formatted text"]');
  await expect(rules.getByText('Cedar Lane Dormitory House Rules')).toBeVisible();
  await expect(page.getByText(/^Last Modified On: /)).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'House Rules Videos' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
