import type { KeyboardEvents } from './types';

// A mobile browser shrinks the visual viewport when its keyboard opens; a desktop browser never does.
const KEYBOARD_MIN_HEIGHT = 150;

export const webKeyboard: KeyboardEvents = {
  subscribe(listener) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    let shown = false;
    const onResize = () => {
      const next = window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
      if (next !== shown) {
        shown = next;
        listener(next);
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
