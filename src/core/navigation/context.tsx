/**
 * How screens and hooks reach the app's navigator: through context, beside the platform, so a test
 * can hand in its own and nothing has to be reset between tests.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { appNavigator, type Navigator } from './navigator';

const NavigatorContext = createContext<Navigator>(appNavigator);

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
