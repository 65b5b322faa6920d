/**
 * What screens and hooks share besides the ports: the app's navigator, its hardware-back
 * registrations and its live dashboards. One shell per running app, handed down through context
 * beside the platform, so a test gets a fresh one with each app it renders (or hands in its own)
 * and nothing has to be reset between tests.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { createDashboardRegistry, type DashboardRegistry } from './dashboards';
import { createBackRegistry, type BackRegistry } from './back';
import { appNavigator, type Navigator } from './navigator';

export type Shell = { navigator: Navigator; back: BackRegistry; dashboards: DashboardRegistry };

export function createShell(navigator: Navigator = appNavigator): Shell {
  return { navigator, back: createBackRegistry(), dashboards: createDashboardRegistry() };
}

const ShellContext = createContext<Shell | null>(null);

export function ShellProvider({ shell, children }: { shell: Shell; children: ReactNode }) {
  return <ShellContext.Provider value={shell}>{children}</ShellContext.Provider>;
}

/** A shell of its own around `children`, with the navigator given. */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  const [shell] = useState(() => createShell(navigator));
  return <ShellProvider shell={shell}>{children}</ShellProvider>;
}

export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside ShellProvider');
  return shell;
}

export function useNavigator(): Navigator {
  return useShell().navigator;
}

export function useBack(): BackRegistry {
  return useShell().back;
}
