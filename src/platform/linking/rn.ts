import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// No canOpenURL first: on Android 11+ it answers false for schemes the manifest does not declare,
// although openURL works. On the web, react-native-web opens tel: in place and others in a new tab.
export const rnUrlOpener: UrlOpener = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};
