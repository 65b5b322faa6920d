import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '../core/navigation/navigator';
import type { RootRoute, RootStackParamList, ShellRoute } from '../core/navigation/routes';
import { BackButton } from '../core/ui/header';
import { MainMenu } from './menu';
import { InspectionScreen, WeCareScreen } from './Placeholders';
import { folderStackRoutes, namesOf } from './routeTable';
import { screenFor } from './screens';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden: NativeStackNavigationOptions = { headerShown: false };
const bar: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackVisible: false,
  title: '',
};
// Until a screen fills its own bar (while its code loads, or when it cannot be fetched) the bar
// holds nothing: the navigator's own back button would read the previous route's internal name,
// and its title an empty heading.
const shown: NativeStackNavigationOptions = { ...bar, headerLeft: () => null, headerTitle: () => null };

const HIDDEN_HEADER = new Set<RootRoute>([
  'Splash',
  'LoginScreen',
  'ChooseLanguageScreen',
  'MainMenu',
  'LocationQRScanner',
  'Inspection',
  'WeCare',
]);

function optionsFor(route: RootRoute): NativeStackNavigationOptions {
  if (HIDDEN_HEADER.has(route)) return hidden;
  if (route === 'Events') return { ...shown, headerTransparent: false };
  if (route === 'BroadcastNewsDetailsScreen') {
    // The one screen that keeps the route's own header.
    return {
      ...bar,
      title: 'News',
      headerLeft: () => <BackButton onPress={() => appNavigator.navigate('NewsDetailView')} />,
    };
  }
  return shown;
}

/** The shell's own routes; every other route is a folder's, drawn by its registry. */
const SHELL: Record<ShellRoute, ComponentType> = {
  Splash,
  MainMenu,
  Inspection: InspectionScreen,
  WeCare: WeCareScreen,
};

const screens: readonly (readonly [RootRoute, ComponentType])[] = [
  ...namesOf(SHELL).map((route) => [route, SHELL[route]] as const),
  ...folderStackRoutes.map((route) => [route, screenFor(route)] as const),
];

export function RootNavigator() {
  // The app is the page's main content: every screen, its bar and the main menu's tabs (a navigation
  // landmark of their own) lie inside it, so that nothing it draws sits outside a landmark.
  return (
    <View role="main" style={styles.main}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ animation: 'default' }}>
        {screens.map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} options={optionsFor(route)} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
