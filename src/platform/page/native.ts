import type { Page } from './types';

// A phone has no page: each text is voiced in its own script's language, and no tab shows a title.
export const nativePage: Page = { set: () => undefined, title: () => undefined };
