import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootRoute, RootStackParamList, ShellRoute } from '../core/navigation/routes';
import { MainMenu } from './menu';
import { InspectionScreen, WeCareScreen } from './shellPlaceholders';
import { folderStackRoutes, namesOf } from './routeTable';
import { screenFor } from './screens';
import { Splash } from './Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own bar (the kit's `Screen`), also while its code loads: the navigator
// draws none.
const hidden: NativeStackNavigationOptions = { headerShown: false, title: '' };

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
          <Stack.Screen key={route} name={route} component={component} options={hidden} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
