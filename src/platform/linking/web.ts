import type { UrlOpener } from './types';

/** The part of the browser window the opener uses. */
export type BrowserPage = {
  location: { href: string };
  open(url: string, target: string, features: string): unknown;
};

// A tel: address is handed to the dialler by going to it in place; every other address opens in a
// new tab that gets no handle on the app's page. Relative addresses resolve against the page.
export function createWebUrlOpener(page: BrowserPage): UrlOpener {
  return {
    // An address that cannot be read throws inside the promise, which rejects with it.
    openUrl: (url) =>
      new Promise<void>((resolve) => {
        const address = new URL(url, page.location.href).toString();
        if (address.startsWith('tel:')) page.location.href = address;
        else page.open(address, '_blank', 'noopener');
        resolve();
      }),
  };
}

/** The opener of this page; the window is looked at only when an address is opened. */
export const webUrlOpener: UrlOpener = { openUrl: (url) => createWebUrlOpener(window).openUrl(url) };
