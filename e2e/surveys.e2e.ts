/**
 * Surveys in the browser against the demo service: the list, every answer type of the living
 * survey from a fresh start to its submit, a submitted survey read-only, and a survey push.
 */
import type { Page, Request } from '@playwright/test';

import { devPost, expect, loginRecord, pressBack, Residents, tapSplash, test } from './fixtures';

/**
 * Loads the page at its root, passes the splash and taps the dashboard's Survey tile, returning
 * once the list's title shows. The store must be seeded before the call: a start without a login
 * record leads to the language chooser or the login, where this tile is not found.
 */
async function openSurveyList(page: Page) {
  await page.goto('/');
  await tapSplash(page);
  await page.getByRole('button', { name: 'Survey', exact: true }).click();
  await expect(page.getByText('All Surveys')).toBeVisible();
}

/** Collects the answer saves the page sends. */
function watchSaves(page: Page) {
  // The array is handed back at once and filled later by the listener, in the order the requests
  // leave. A test must therefore call this before the first answer is given and read the array
  // after its last step.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/survey/response/save/')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * The click does not wait for the following question, so a step that depends on it checks for that
 * question's own text or control first.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();
const missing = (page: Page) => page.getByText('Please answer the question to continue');

test('a new resident answers the living survey with every answer type and submits it', async ({
  page,
  request,
  seedStore,
}) => {
  await seedStore({ alreadyLaunched: 'true', userData: await loginRecord(request, Residents.plain) });
  // Recording starts before the page is opened, so the comparison at the end covers the whole
  // journey.
  const saves = watchSaves(page);
  await openSurveyList(page);
  // The pattern is fixed at the start and open at the end. The 0/5 in it requires that this
  // resident has no answers yet, so the test depends on unused survey data.
  const living = page.getByRole('button', { name: /^Dormitory Living Satisfaction Survey 0\/5/ });
  await expect(living).toBeVisible();
  await expect(page.getByRole('button', { name: /^Wi-Fi and Internet Survey/ })).toBeVisible();
  await living.click();

  // Radio buttons, mandatory.
  await expect(page.getByText('How satisfied are you with the cleanliness of your room?')).toBeVisible();
  await expect(page.getByText('1 of 5')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Next is pressed with nothing chosen: the notice must come up and no save may go out. The exact
  // list of saves at the end proves the second part.
  await next(page);
  await expect(missing(page)).toBeVisible();
  // A plain string name matches any label containing it, whatever the case, so exact is needed to
  // leave out longer labels with the same word.
  await page.getByRole('radio', { name: 'Satisfied', exact: true }).click();
  await expect(missing(page)).toBeHidden();
  await next(page);

  // Checkboxes, mandatory.
  await expect(page.getByText('Which facilities do you use every week?')).toBeVisible();
  // Two ticks make one answer: their ids arrive in a single string joined by a comma,
  // '50122,50124', not as two saves.
  await page.getByRole('checkbox', { name: 'Minimart' }).click();
  await page.getByRole('checkbox', { name: 'Laundry room' }).click();
  await next(page);

  // Single line, optional.
  await expect(page.getByText('What is one thing we could improve in your block?')).toBeVisible();
  // The blanks around the text are deliberate. The save must carry them unchanged, two in front
  // and one behind, so trimming the answer on the way would fail the test.
  await page.getByLabel('Answer').fill('  More drying racks ');
  await next(page);

  // Dropdown, mandatory.
  await expect(page.getByText('How often do you cook in the shared kitchen?')).toBeVisible();
  await next(page);
  await expect(missing(page)).toBeVisible();
  await page.getByLabel('Select an item', { exact: true }).click();
  // Seeing another option proves that the list is open before one is picked from it.
  await expect(page.getByText('A few times a week')).toBeVisible();
  await page.getByText('Rarely').click();
  await expect(missing(page)).toBeHidden();
  await next(page);

  // Paragraph, optional, and the submit.
  await expect(page.getByText('Any other comments for the management office?')).toBeVisible();
  await page.getByLabel('Answer').fill('The new lights are great.\nThank you.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you! Your answers have been submitted.')).toBeVisible();

  await expect(page.getByRole('button', { name: 'Dormitory Living Satisfaction Survey submitted 5/5' })).toBeVisible();
  // Seven presses lead to five saves: the two refused ones, on the radio buttons and the dropdown,
  // add nothing, while four accepted Next and one Submit add one each. This comparison fixes their
  // number and order but does not retry, so it comes after the screen has confirmed the submit.
  // The radio answer's id is a number, those of the checkboxes and the dropdown are strings.
  expect(saves).toEqual([
    expect.objectContaining({ entry_type: 'Next', question_id: 5011, answer_id: 50112, answer_text: '' }),
    expect.objectContaining({ entry_type: 'Next', question_id: 5012, answer_id: '50122,50124', answer_text: '' }),
    expect.objectContaining({ entry_type: 'Next', question_id: 5013, answer_text: '  More drying racks ' }),
    expect.objectContaining({ entry_type: 'Next', question_id: 5014, answer_id: '50143', answer_text: '' }),
    expect.objectContaining({ entry_type: 'Submit', question_id: 5015, answer_id: '' }),
  ]);
});

test('a started survey reopens with its answers; back goes to the previous question', async ({
  page,
  request,
  seedStore,
}) => {
  await seedStore({ alreadyLaunched: 'true', userData: await loginRecord(request, Residents.ambassador) });
  await openSurveyList(page);
  await page.getByRole('button', { name: /^Dormitory Living Satisfaction Survey 2\/5/ }).click();
  // Nothing has been clicked yet, so the checked choice comes from the stored answers. The survey
  // opens on its first question even though two of five are already answered.
  await expect(page.getByRole('radio', { name: 'Satisfied', exact: true })).toBeChecked();
  await next(page);
  await expect(page.getByRole('checkbox', { name: 'Fitness corner' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Minimart' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Laundry room' })).not.toBeChecked();
  // The hardware back does nothing here; the header back goes one question back.
  await pressBack(page);
  await expect(page.getByText('2 of 5')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('1 of 5')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Satisfied', exact: true })).toBeChecked();
});

test('a submitted survey is read-only and ends with FINISH, saving nothing', async ({ page, request, seedStore }) => {
  await seedStore({ alreadyLaunched: 'true', userData: await loginRecord(request, Residents.ambassador) });
  const saves = watchSaves(page);
  await openSurveyList(page);
  await page.getByRole('button', { name: 'Fire Safety Awareness Check submitted 3/3' }).click();
  await expect(page.getByRole('radio', { name: 'Sports court' })).toBeChecked();
  // Tapping another choice must leave the saved one in place, which the next line checks.
  await page.getByRole('radio', { name: 'Canteen' }).click();
  await expect(page.getByRole('radio', { name: 'Sports court' })).toBeChecked();
  await next(page);
  await next(page);
  await expect(page.getByLabel('Answer')).toHaveValue('+65 6000 0101');
  await expect(page.getByLabel('Answer')).not.toBeEditable();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('All Surveys')).toBeVisible();
  // The list is back on screen by now, so a save sent by the tapped choice, by either Next or by
  // FINISH would already have been recorded.
  expect(saves).toEqual([]);
});

test('an office-filled dropdown shows its saved choice, disabled', async ({ page, request, seedStore }) => {
  await seedStore({ alreadyLaunched: 'true', userData: await loginRecord(request, Residents.roomInCharge) });
  await openSurveyList(page);
  await page.getByRole('button', { name: /^Catering Feedback for This Month/ }).click();
  await expect(page.getByText('Your meal plan (filled in by the office)')).toBeVisible();
  await expect(page.getByText('Halal meal plan')).toBeVisible();
  // Tapping the field must not open its list. If it did, the other option, 'Standard meal plan',
  // would appear beside the saved one.
  await page.getByLabel('Select an item', { exact: true }).click();
  await expect(page.getByText('Standard meal plan')).toHaveCount(0);
});

test('a survey push opens the questionnaire; finishing leads to the inbox', async ({ page, request, seedStore }) => {
  await seedStore({ alreadyLaunched: 'true', userData: await loginRecord(request, Residents.roomInCharge) });
  await page.goto('/');
  await tapSplash(page);
  // The dashboard has to be up before pushing, because the notification is to be tapped over the
  // running app.
  await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();
  // Every subscribed browser gets it; the page subscribes as it starts, so retry until it has.
  const send = async () => {
    const reply = await devPost(page.request, '/dev/push', {
      notification_type: 'Survey',
      message: 'How is the Wi-Fi?',
      item_id: '504',
      question_count: '2',
    });
    expect(reply.ok()).toBe(true);
    // The reply tells how many subscribers were reached. At 0 the poll below sends the push again,
    // and it stops at the first count above 0.
    return ((await reply.json()) as { data: { delivered: number } }).data.delivered;
  };
  await expect.poll(send).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Notification: Survey' }).click();
  await expect(page.getByText('How good is the Wi-Fi in your room?')).toBeVisible();
  // This resident already has an answer stored for the survey, so the mandatory check does not
  // stop the Next that follows.
  await expect(page.getByRole('radio', { name: 'Poor' })).toBeChecked();
  await next(page);
  await page.getByLabel('Answer').fill('After 9 pm');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you! Your answers have been submitted.')).toBeVisible();
  // The thank-you message goes away by itself. Waiting for that makes the checks after it judge
  // the screen the resident is left on.
  await expect(page.getByText('Thank you! Your answers have been submitted.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByText('How good is the Wi-Fi in your room?')).toBeHidden();
});

test("back while the surveys' code is still on its way, and on a survey's first question, shows no exit toast", async ({
  page,
  request,
  seedStore,
}) => {
  // A slow first visit: the folder that draws the surveys is held back until the press is made.
  let releaseChunk = () => {};
  // A promise runs its function at once, so releaseChunk is the real resolver before the route
  // below exists. The empty function above only gives the variable a value until then.
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
  // The route must be in place before the page opens, or the chunk could arrive early. The request
  // is delayed, not failed: it goes on as soon as the promise resolves.
  await page.route(/\/formsChunk-[^/]*\.js$/, async (route) => {
    await chunkHeld;
    await route.continue();
  });
  await seedStore({ alreadyLaunched: 'true', userData: await loginRecord(request, Residents.plain) });
  await page.goto('/');
  await tapSplash(page);
  const surveyTile = page.getByRole('button', { name: 'Survey', exact: true });
  await surveyTile.click();
  await expect(page.getByRole('heading', { name: 'Survey', level: 1 })).toBeVisible();
  // The dashboard is covered by a screen still loading: the back action in front is that screen's
  // own (back to the dashboard), never the dashboard's exit toast.
  await pressBack(page);
  await expect(surveyTile).toBeVisible();
  await expect(page.getByText('Press back again to exit the app')).toHaveCount(0);
  expect(page.url()).not.toContain('closed.html');

  // Once resolved, the promise stays so, and a later request for the chunk passes without waiting.
  releaseChunk();
  await surveyTile.click();
  await page.getByRole('button', { name: /^Dormitory Living Satisfaction Survey 0\/5/ }).click();
  await expect(page.getByText('1 of 5')).toBeVisible();
  // Two presses are needed, since leaving the app takes two: the first would show the toast and
  // the second would close the app. Still seeing '1 of 5' rules out both, and a step back to the
  // list.
  await pressBack(page);
  await pressBack(page);
  await expect(page.getByText('1 of 5')).toBeVisible();
  await expect(page.getByText('Press back again to exit the app')).toHaveCount(0);
});
