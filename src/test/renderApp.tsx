/**
 * Renders the whole app on the in-memory platform. Tests drive it as a user would (by role,
 * label and text) and inspect the memory adapters and the navigation state.
 */
import { render, userEvent } from '@testing-library/react-native';

import { App } from '../app/App';
import { navigationRef } from '../core/navigation/navigator';
import { resetBackState } from '../core/screen/back';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';

export function renderApp(storeEntries: Record<string, string> = {}, configure?: (platform: MemoryPlatform) => void) {
  resetBackState();
  const platform = createMemoryPlatform(storeEntries);
  configure?.(platform);
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const screen = render(<App platform={platform} />);
  return { platform, user, screen };
}

/** Route names of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}

/** The focused route, down through nested navigators. */
export function currentRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params } : undefined;
}
