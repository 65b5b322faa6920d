import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
const shown: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackVisible: false,
  title: '',
};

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
      ...shown,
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
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ animation: 'default' }}>
      {screens.map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} options={optionsFor(route)} />
      ))}
    </Stack.Navigator>
  );
}
