/**
 * The page's own protections: its content policy holds in the browser, and the dev push channel
 * is opened only where the demo service announces it.
 */
import { expect as plainExpect, test as plainTest } from '@playwright/test';

import { expect, loginRecord, Residents, tapSplash, test } from './fixtures';

// Without the fixture's console check: the browser reports each refused load as a console error.
plainTest('the page refuses scripts, pictures and frames from elsewhere, and inline script', async ({ page }) => {
  const response = await page.goto('/');
  plainExpect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await plainExpect(page.getByLabel('Tap to continue')).toBeVisible();
  const refused = await page.evaluate(async () => {
    const seen: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
    const add = (html: string) => document.body.insertAdjacentHTML('beforeend', html);
    add('<img src="https://elsewhere.invalid/a.png">');
    add('<iframe src="https://elsewhere.invalid/"></iframe>');
    const script = document.createElement('script');
    script.textContent = 'window.ran = true';
    document.body.append(script);
    const remote = document.createElement('script');
    remote.src = 'https://elsewhere.invalid/a.js';
    document.body.append(remote);
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { seen: [...new Set(seen)].sort(), ran: 'ran' in window };
  });
  plainExpect(refused).toEqual({ seen: ['frame-src', 'img-src', 'script-src-elem'], ran: false });
});

test('a page served without the announcement opens no push channel and logs in without a token', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  // Fetched apart from the page (route.fetch would put the cookie in the page's own jar).
  const served = await request.get('/');
  const dropped = new Set(['set-cookie', 'content-encoding', 'content-length']);
  const headers = Object.fromEntries(Object.entries(served.headers()).filter(([name]) => !dropped.has(name)));
  const body = await served.body();
  await page.route('/', (route) => route.fulfill({ status: served.status(), headers, body }));
  const channel: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.startsWith('/dev/push/')) channel.push(sent.url());
  });
  const logins: unknown[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/tenant/mobile/login/')) logins.push(JSON.parse(sent.postData() ?? '{}'));
  });
  await seedStore({ alreadyLaunched: 'true', lang: 'English' });
  await launch();
  await tapSplash(page);
  await page.getByLabel('FIN No (capital letters only)').fill(Residents.plain.fin);
  await page.getByLabel('Date Of Birth (DD-MM-YYYY)').pressSequentially(Residents.plain.dob.replaceAll('-', ''));
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  expect(logins).toEqual([expect.objectContaining({ fcm_id: '' })]);
  expect(channel).toEqual([]);
  // The service itself still works for a resident logged in elsewhere.
  expect(await loginRecord(request, Residents.plain)).toContain('token_id');
});
