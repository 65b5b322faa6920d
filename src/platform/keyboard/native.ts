/*
 * Turns React Native's two keyboard events into one boolean callback; the returned function
 * removes both subscriptions together.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';

export const nativeKeyboard: KeyboardEvents = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
