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

const Root = () => createElement(App, { platform });

AppRegistry.registerComponent(appName.name, () => Root);
// Expo's native shell and the web entry look the root up under "main"; same component.
registerRootComponent(Root);

// Only where the build names a reporting address (decided when the bundle is made, so a build
// without one carries none of this). After the registration: in the web build the `expo` module
// sets up the fetching of later code, and it runs with registerRootComponent's first use above.
if (process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN) {
  void Promise.resolve()
    .then(() => import('./src/app/crashReports'))
    .then((module) => module.startCrashReports(platform))
    .catch(() => undefined);
}
