/**
 * What screens and hooks share besides the ports: the app's navigator, its hardware-back
 * registrations, its live dashboards and the session. One shell per running app, handed down through context
 * beside the platform, so a test gets a fresh one with each app it renders (or hands in its own)
 * and nothing has to be reset between tests.
 */
import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createSessionHolder, type Session, type SessionHolder } from '../store/session';

import { createDashboardRegistry, type DashboardRegistry } from './dashboards';
import { createBackRegistry, type BackRegistry } from './back';
import { appNavigator, type Navigator } from './navigator';

export type Shell = { navigator: Navigator; back: BackRegistry; dashboards: DashboardRegistry; session: SessionHolder };

export function createShell(navigator: Navigator = appNavigator): Shell {
  return {
    navigator,
    back: createBackRegistry(),
    dashboards: createDashboardRegistry(),
    session: createSessionHolder(),
  };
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

/** The session holder, for the few places that start, save or end the session. */
export function useSessionHolder(): SessionHolder {
  return useShell().session;
}

/** The session as it stands: every screen that needs the token or the resident reads it here. */
export function useSession(): Session | undefined {
  const { session } = useShell();
  return useSyncExternalStore(session.subscribe, session.current, session.current);
}

/**
 * The session's token as it stands when asked ("" without a session): for a request built in a
 * callback (a page asked for on scroll, a focus that follows the first read of the session), which
 * must not use the token of an earlier draw.
 */
export function useToken(): () => string {
  const { session } = useShell();
  return useCallback(() => session.current()?.token ?? '', [session]);
}
