import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appName } from './src/app/appName';
import { installBackgroundHandler } from './src/app/startup';
import { platform } from './src/platform';

// The background push handler must exist before anything else runs, or a message that wakes a
// quit app would find no handler.
installBackgroundHandler(platform);
// Only where the build names a reporting address (decided when the bundle is made, so a build
// without one carries none of this); on phones it catches what fails from here on.
if (process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN) {
  void import('./src/app/crashReports').then((module) => module.startCrashReports(platform));
}

const Root = () => createElement(App, { platform });

AppRegistry.registerComponent(appName.name, () => Root);
// Expo's native shell and the web entry look the root up under "main"; same component.
registerRootComponent(Root);
