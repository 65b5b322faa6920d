/**
 * The root screen: the platform, the navigation root and whatever the adapters draw above it.
 * A service address the build must not use stops the app here with a plain message.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flushPendingNavigation, navigationRef } from '../core/navigation/navigator';
import { createShell, ShellProvider } from '../core/navigation/context';
import { createReadsAhead, ReadsAheadContext } from '../core/data/readAhead';
import { getLanguage, languageTag, onLanguageKnown } from '../core/i18n';
import { appTexts } from '../core/i18n/appTexts';
import { baseUrlCheck } from '../core/service/config';
import { PlatformProvider } from '../platform/PlatformContext';
import { AdapterTextsProvider } from '../platform/texts';
import type { Platform } from '../platform/types';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { launchIsOver, LAUNCH_SCREEN_LIMIT_MS } from './launch';
import { installRootListeners } from './startup';
import { windowMetrics } from './windowMetrics';
import { Spacing } from '../design/tokens';
import { Text } from '../core/ui/Text';

export function App({ platform }: { platform: Platform }) {
  // A new key remounts the navigation root, which starts again at the splash.
  const [generation, setGeneration] = useState(0);
  const shell = useMemo(() => createShell(), []);
  const readsAhead = useMemo(() => createReadsAhead(), []);
  const [metrics] = useState(windowMetrics);
  useEffect(() => shell.back.install(platform.system), [shell, platform]);
  useEffect(() => installRootListeners(platform), [platform]);
  // The page declares the language the screens read; the adapters' own words follow it, each view
  // reading them again when it mounts and whenever the language changes.
  const [language, setLanguage] = useState<string | null>(null);
  useEffect(
    () =>
      onLanguageKnown((code) => {
        platform.page.set(languageTag(code));
        setLanguage(code);
      }),
    [platform],
  );
  const readTexts = useCallback(
    () => (language === null ? getLanguage(platform.store).then(appTexts) : Promise.resolve(appTexts(language))),
    [platform, language],
  );
  // The splash ends the launch once its picture has drawn; should it never draw (a refused address,
  // a failure the boundary caught), the launch screen goes all the same.
  useEffect(() => {
    if (!baseUrlCheck.ok) {
      launchIsOver(platform);
      return;
    }
    const timer = setTimeout(() => launchIsOver(platform), LAUNCH_SCREEN_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [platform]);

  if (!baseUrlCheck.ok) {
    return (
      <View style={styles.refused}>
        <Text size="large" style={styles.refusedText}>
          {baseUrlCheck.message}
        </Text>
      </View>
    );
  }

  return (
    <PlatformProvider platform={platform}>
      <ShellProvider shell={shell}>
        <ReadsAheadContext.Provider value={readsAhead}>
          <SafeAreaProvider initialMetrics={metrics}>
            <AdapterTextsProvider read={readTexts}>
              <ErrorBoundary onRestart={() => setGeneration((n) => n + 1)}>
                <NavigationContainer
                  key={generation}
                  ref={navigationRef}
                  onReady={flushPendingNavigation}
                  // Each screen sets the page's title as it comes to the front (the kit's `Screen`).
                  documentTitle={{ enabled: false }}
                >
                  <RootNavigator />
                </NavigationContainer>
              </ErrorBoundary>
              <platform.system.Host />
              <platform.notifications.Host />
            </AdapterTextsProvider>
          </SafeAreaProvider>
        </ReadsAheadContext.Provider>
      </ShellProvider>
    </PlatformProvider>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.wide },
  refusedText: { textAlign: 'center' },
});
