/**
 * The focus steps every screen runs, in order: register its back action, start reading the
 * language (not waited for), read the login record, then hand over to the screen's own calls.
 * Replies that arrive after the screen has closed are dropped through `alive()`. The back action
 * is registered only while the screen is focused: covered (or unmounted), it answers no press, so
 * a screen in front that has not registered yet (its code still loading) never runs the back
 * action of the one below it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { useStaleGuard } from '../ui/guard';
import { getLanguage } from '../i18n';
import { useBack } from './context';
import { retrieveData, tokenOf, type RetrievedRecord } from '../store';

export type FocusVisit = {
  retrieved: RetrievedRecord;
  /** `token_id` of the login record, when there is one. */
  token: string | undefined;
};

export type ScreenFocusOptions = {
  back: () => void;
  /** Runs once the login record has been read; omit for screens that read none. */
  onFocus?: (visit: FocusVisit) => void;
  /** Screens that read no login record on focus (login, chooser) set this to false. */
  readsRecord?: boolean;
  /** Runs once the language read has completed, for screens whose focus steps wait for it. */
  afterLanguage?: (code: string) => void;
};

export function useScreenFocus({ back, onFocus, readsRecord = true, afterLanguage }: ScreenFocusOptions) {
  const { store } = usePlatform();
  const navigation = useNavigation();
  const registry = useBack();
  const [language, setLanguageState] = useState('');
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
      void retrieveData(store).then((retrieved) => {
        if (alive()) latest.current.onFocus?.({ retrieved, token: tokenOf(retrieved) });
      });
    },
    [registry, owner, store, alive, readsRecord],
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
