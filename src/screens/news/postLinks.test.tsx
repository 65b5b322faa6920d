/*
 * Checks what happens when a link inside a post is tapped, through the real detail screen and a
 * test platform that records opened addresses and toasts. Each row builds a post around one link,
 * opens it as a logged-in user and presses the link. The outcome is either the exact address
 * handed to the system or the refusal text shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { NewsDetail } from '../../core/service/endpoints';
import { byPath, go, ok } from '../../test/utils';
import { appEn } from '../../core/i18n/appTexts';
import { ContactRefusals } from '../../core/links/contacts';
import { openLoggedIn } from './testKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The type has to be one whose detail draws the body, or there would be no link to press.
 */
const post = (href: string): NewsDetail => ({
  news_type: 'Broadcast',
  document_path: '',
  news_headline: 'Water supply',
  news_description: `<p>Call <a href="${href}">the office</a></p>`,
  published_by: 'Facilities Team',
  published_on: '02 Mar 2026 09:15 AM',
});

/**
 * The system name is set before the press because the address opened for a telephone link depends
 * on it: the same kind of link opens as `tel:` on Android and `telprompt:` on iOS.
 */
async function tapLinkIn(href: string, systemName: string) {
  const { platform } = await openLoggedIn(
    byPath({ '/news/details/get/': () => ok(post(href)), '/list/get/': () => ok([], 1) }),
  );
  platform.device.set({ systemName });
  await go('NewsDetailView', { newsid: 7, news_type: 'Broadcast', from: 'newsList' });
  fireEvent.press(screen.getByLabelText(`Link ${href}`));
  return { opened: platform.linking.opened, toasts: platform.system.toasts };
}

const dial = appEn[ContactRefusals.telephone];
const web = appEn[ContactRefusals.web];

// Numbers are judged after decoding: `%2B` opens as `+`, and `%23` is refused just like a plain
// `#`. A broken escape such as `%E0%A4` is refused too, not thrown.
test.each<[string, string, string | null, string | null]>([
  // link in the post, system, what opens, or the refusal shown
  ['tel:+65 6000 0101', 'Android', 'tel:+65 6000 0101', null],
  ['tel:+6560000101', 'iOS', 'telprompt:+6560000101', null],
  ['tel:%2B65-6000-0101', 'Android', 'tel:+65-6000-0101', null],
  ['tel:*21*123#', 'Android', null, dial],
  ['tel:*21*123%23', 'Android', null, dial],
  ['tel:**61*+6590000000%23', 'iOS', null, dial],
  ['tel:+65%E0%A4', 'Android', null, dial],
  ['https://www.example.org/notice?id=4#top', 'Android', 'https://www.example.org/notice?id=4#top', null],
  ['http://example.org/', 'Android', 'http://example.org/', null],
  ['https://trusted@evil.example/', 'Android', null, web],
  ['https://trusted.example:pw@evil.example/', 'iOS', null, web],
  ['https://192.168.1.1/admin', 'Android', null, web],
  ['https://localhost:8080/', 'Android', null, web],
  ['https://example.org\\@evil.example/', 'Android', null, web],
  ['mailto:office@example.org', 'Android', 'mailto:office@example.org', null],
  ['mailto:office@example.org?bcc=all@example.org', 'Android', null, web],
  ['sms:+6560000101', 'Android', null, web],
  ['intent://scan/#Intent;scheme=zxing;end', 'Android', null, web],
])('a tapped %s (%s)', async (href, systemName, opens, refusal) => {
  const { opened, toasts } = await tapLinkIn(href, systemName);
  // Each row has exactly one null, so a link that opens must show no toast, and a refused one must
  // open nothing.
  expect(opened).toEqual(opens === null ? [] : [opens]);
  expect(toasts).toEqual(refusal === null ? [] : [refusal]);
});
