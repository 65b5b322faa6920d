/**
 * The launch decision, taken on a tap: a session (its stored copy read once per app) opens the
 * main menu; otherwise the very first launch opens the language chooser (the marker is written
 * first, so leaving the chooser never shows it again) and later launches open the login screen. A first launch never
 * finds a login record: one left over from an earlier install is removed unread.
 * A tap that comes before the record has been read is decided once it has (a few milliseconds
 * later), never as if nothing were stored; a tap on the page's own picture before the app drew
 * counts as the splash's tap. The start is over when the splash gives way to the screen its tap
 * opened: only then does the web build fetch what later screens want.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSessionHolder } from '../core/navigation/context';
import { getLanguage } from '../core/i18n';
import { appTexts } from '../core/i18n/appTexts';
import { appNavigator } from '../core/navigation/navigator';
import { useStaleGuard } from '../core/lifetime/staleGuard';
import { StoreKeys } from '../core/store';
import type { KeyValueStore } from '../platform/store/types';
import { usePlatform } from '../platform/PlatformContext';
import { startIsOver } from '../platform/loading/startOver';
import { AppColors } from '../design/tokens';
import { takeEarlyTap } from './earlyTap';
import { launchIsOver } from './launch';
import { SplashPicture } from './SplashPicture';

export async function decideSplash(store: KeyValueStore, hasUserData: boolean): Promise<void> {
  if (hasUserData) {
    appNavigator.replace('MainMenu');
    return;
  }
  let launched: string | null;
  try {
    launched = await store.getItem(StoreKeys.alreadyLaunched);
  } catch {
    launched = 'unknown';
  }
  if (launched !== null) {
    appNavigator.replace('LoginScreen');
    return;
  }
  await store.setItem(StoreKeys.alreadyLaunched, 'true').catch(() => undefined);
  appNavigator.replace('ChooseLanguageScreen', { from: 'splash' });
}

export function Splash() {
  const platform = usePlatform();
  const { store } = platform;
  const sessions = useSessionHolder();
  const { alive } = useStaleGuard();
  const hasUserData = useRef<Promise<boolean> | null>(null);
  const deciding = useRef(false);
  // Its one word is spoken in the stored language, which the page then declares.
  const [language, setLanguage] = useState('');
  useEffect(() => {
    void getLanguage(store).then((code) => {
      if (alive()) setLanguage(code);
    });
  }, [store, alive]);

  // One read per splash, started by whichever comes first: the mount or a tap.
  const readRecord = useCallback(() => {
    hasUserData.current ??= sessions.start(store).then(
      (session) => session !== undefined,
      () => false,
    );
    return hasUserData.current;
  }, [store, sessions]);

  const onTap = useCallback(() => {
    // One decision per splash: a second tap while the first is still deciding would replace twice.
    if (deciding.current) return;
    deciding.current = true;
    void readRecord().then((found) => (alive() ? decideSplash(store, found) : undefined));
  }, [readRecord, store, alive]);

  useEffect(() => {
    void readRecord();
    if (takeEarlyTap()) onTap();
  }, [readRecord, onTap]);

  useEffect(() => startIsOver, []);

  const onPictureDrawn = useCallback(() => launchIsOver(platform), [platform]);

  return (
    <Pressable
      style={styles.page}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={appTexts(language).tapToContinue}
      testID="splash"
    >
      <SplashPicture onDrawn={onPictureDrawn} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
});
