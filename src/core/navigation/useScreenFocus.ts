/**
 * The focus steps every screen runs, in order: register its back action, start reading the
 * language (not waited for), take the session (from memory; the durable copy is read only once,
 * by the first screen that asks), then hand over to the screen's own calls.
 * Replies that arrive after the screen has closed are dropped through `alive()`. The back action
 * is registered only while the screen is focused: covered (or unmounted), it answers no press, so
 * a screen in front that has not registered yet (its code still loading) never runs the back
 * action of the one below it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { useStaleGuard } from '../lifetime/staleGuard';
import { getLanguage, lastReadLanguage } from '../i18n';
import { useBack, useSessionHolder } from './context';
import type { Session } from '../store/session';

export type FocusVisit = {
  /** The session as this focus found it; undefined once it has ended. */
  session: Session | undefined;
  /** The session's token, "" without a session. */
  token: string;
};

export type ScreenFocusOptions = {
  back: () => void;
  /** Runs once the session has been taken; omit for screens that need none. */
  onFocus?: (visit: FocusVisit) => void;
  /** Screens that need no session on focus (login, chooser) set this to false. */
  readsRecord?: boolean;
  /** Runs once the language read has completed, for screens whose focus steps wait for it. */
  afterLanguage?: (code: string) => void;
};

export function useScreenFocus({ back, onFocus, readsRecord = true, afterLanguage }: ScreenFocusOptions) {
  const { store } = usePlatform();
  const navigation = useNavigation();
  const registry = useBack();
  const sessions = useSessionHolder();
  // The language the screens last read, until this focus's own read answers: a screen opened after
  // the first draws its words from its first frame instead of a frame later.
  const [language, setLanguageState] = useState(lastReadLanguage);
  const { alive } = useStaleGuard();
  const owner = useRef({}).current;
  const latest = useRef({ back, onFocus, afterLanguage, navigation });
  latest.current = { back, onFocus, afterLanguage, navigation };

  const runFocusSteps = useCallback(
    ({ registerBack = true }: { registerBack?: boolean } = {}) => {
      if (registerBack && latest.current.navigation.isFocused())
        registry.handleAndroidBackButton(owner, () => latest.current.back());
      void getLanguage(store).then((code) => {
        if (!alive()) return;
        setLanguageState(code);
        latest.current.afterLanguage?.(code);
      });
      if (!readsRecord) return;
      void sessions.read(store).then((session) => {
        if (alive()) latest.current.onFocus?.({ session, token: session?.token ?? '' });
      });
    },
    [registry, owner, store, sessions, alive, readsRecord],
  );

  useFocusEffect(
    useCallback(() => {
      runFocusSteps();
      return () => registry.removeAndroidBackButtonHandler(owner);
    }, [runFocusSteps, registry, owner]),
  );

  /**
   * `runFocusSteps` repeats the focus steps outside a focus event (the dashboard's return to the
   * foreground); a covered screen registers nothing, so the back button keeps belonging to the
   * screen in front.
   */
  return { language, alive, runFocusSteps };
}
