/*
 * Opens the app as one of the fixtures' residents and walks the profile, room in-charge, emergency
 * contact and ambassador screens, checking what each shows. Every test first waits for the
 * dashboard's E-Pass button, so that no tap is tried before the dashboard is up. The tests hand
 * nothing to one another: each starts from its own openAs call.
 */
import { expect, Residents, test } from './fixtures';

test('profile: view, a refused save, a good save that persists', async ({ page, openAs }) => {
  await openAs(Residents.roomInCharge);
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
  // Profile may be offered as a tab or as a button. With both on the page the joined locator would
  // match two elements and click would throw, hence first().
  await page
    .getByRole('tab', { name: 'Profile' })
    .or(page.getByRole('button', { name: 'Profile' }))
    .first()
    .click();
  await expect(page.getByLabel('Diet: Halal, no beef')).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  // Labels match by substring unless exact, so this keeps out longer ones such as "Mobile Number:
  // 91234567".
  await page.getByLabel('Mobile Number', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('This field is Mandatory')).toBeVisible();
  // Edit is not pressed again: the refused save has to leave the form open.
  await page.getByLabel('Mobile Number', { exact: true }).fill('91234567');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Tenant details updated successfully')).toBeVisible();
  await expect(page.getByLabel('Mobile Number: 91234567')).toBeVisible();
});

test('room in-charge shows the person in charge', async ({ page, openAs }) => {
  await openAs(Residents.roomInCharge);
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
  await page
    .getByRole('tab', { name: 'Room IC' })
    .or(page.getByRole('button', { name: 'Room IC' }))
    .first()
    .click();
  await expect(page.getByLabel(`Name: ${Residents.roomInCharge.name}`)).toBeVisible();
});

test('nobody in charge: the notice, then home', async ({ page, openAs }) => {
  await openAs(Residents.plain);
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
  await page
    .getByRole('tab', { name: 'Room IC' })
    .or(page.getByRole('button', { name: 'Room IC' }))
    .first()
    .click();
  // The notice must be seen before it is expected gone, since toBeHidden also passes for text that
  // was never drawn. Nothing is tapped in between, so the return home has to come by itself.
  await expect(page.getByText('No Room IC assigned for this unit')).toBeVisible();
  await expect(page.getByText('No Room IC assigned for this unit')).toBeHidden();
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
});

test('emergency contacts list both kinds', async ({ page, openAs }) => {
  await openAs(Residents.plain);
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
  await page
    .getByRole('tab', { name: 'Emergency' })
    .or(page.getByRole('button', { name: 'Emergency' }))
    .first()
    .click();
  await expect(page.getByText('Migrant Helplines')).toBeVisible();
  await expect(page.getByTestId('web-value').first()).toBeVisible();
  await expect(page.getByTestId('telephone-value').first()).toBeVisible();
});

test('ambassadors: pages, search', async ({ page, openAs }) => {
  await openAs(Residents.ambassador);
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
  await page.getByRole('button', { name: 'Ambassador', exact: true }).click();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  // A drawn row first, so that "No Data" below can only follow from the search.
  await expect(page.getByTestId('ambassador-list').getByText('Mobile Number').first()).toBeVisible();
  await page.getByPlaceholder('Search').fill('zzzz-nobody');
  await expect(page.getByText('No Data')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'E-Pass' })).toBeVisible();
});
