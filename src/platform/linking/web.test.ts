/*
 * Checks the browser opener against a plain object in place of the window, which shows whether an
 * address changed the page's location or went to open.
 */
import { createWebUrlOpener } from './web';

function page() {
  const opened: string[][] = [];
  const fake = {
    location: { href: 'https://app.example/home' },
    open: (...args: string[]) => opened.push(args),
  };
  return { fake, opened, opener: createWebUrlOpener(fake) };
}

test('a phone number goes to the dialler in place; other addresses open in a new tab without a handle on the app', async () => {
  const { fake, opened, opener } = page();
  await opener.openUrl('tel:+6561234567');
  expect(fake.location.href).toBe('tel:+6561234567');
  expect(opened).toEqual([]);

  await opener.openUrl('https://files.example/a.pdf');
  await opener.openUrl('https://files.example/b.pdf?x=1');
  expect(opened).toEqual([
    ['https://files.example/a.pdf', '_blank', 'noopener'],
    ['https://files.example/b.pdf?x=1', '_blank', 'noopener'],
  ]);
  expect(fake.location.href).toBe('tel:+6561234567');
});

test('an address that is not one is refused, not opened', async () => {
  const { fake, opened, opener } = page();
  fake.location.href = 'not a page';
  await expect(opener.openUrl('also not one')).rejects.toThrow();
  expect(opened).toEqual([]);
});
