/**
 * The launch decision, taken on a tap: a stored login record opens the main menu; otherwise the
 * very first launch opens the language chooser (the marker is written first, so leaving the
 * chooser never shows it again) and later launches open the login screen. A first launch never
 * finds a login record: one left over from an earlier install is removed unread.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appNavigator } from '../core/navigation/navigator';
import { useStaleGuard } from '../core/ui/guard';
import { launchRecord, StoreKeys } from '../core/store';
import type { KeyValueStore } from '../platform/store/types';
import { usePlatform } from '../platform/PlatformContext';
import { AppColors } from '../design/tokens';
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
  const { store } = usePlatform();
  const { alive } = useStaleGuard();
  const hasUserData = useRef(false);
  const deciding = useRef(false);

  useEffect(() => {
    void launchRecord(store).then((retrieved) => {
      if (alive()) hasUserData.current = retrieved.kind !== 'absent';
    });
  }, [store, alive]);

  const onTap = () => {
    // One decision per splash: a second tap while the first is still deciding would replace twice.
    if (deciding.current) return;
    deciding.current = true;
    void decideSplash(store, hasUserData.current);
  };

  return (
    <Pressable style={styles.page} onPress={onTap} accessibilityRole="button" accessibilityLabel="Tap to continue">
      <SplashPicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
});
