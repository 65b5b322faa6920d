/**
 * The bottom tab bar: four tabs, each a one-screen stack whose screen fills its own transparent
 * header. Labels are read in the language stored when this menu first shows.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Image, Text, type ImageSourcePropType } from 'react-native';

import { getLanguage, translate, type TranslationKey } from '../core/i18n';
import { Images } from '../core/screen/images';
import type { TabParamList, TabRoute } from '../core/navigation/routes';
import { usePlatform } from '../platform/PlatformContext';
import { tabScreens } from './screens';
import { AppColors } from '../core/ui/tokens';

const Tabs = createBottomTabNavigator<TabParamList>();

type InnerRoute = keyof typeof tabScreens;

type TabEntry = {
  route: TabRoute;
  inner: InnerRoute;
  label: TranslationKey;
  icon: ImageSourcePropType;
  iconBlue: ImageSourcePropType;
};

const TABS: readonly TabEntry[] = [
  { route: 'HomeScreen', inner: 'Home', label: 'Home', icon: Images.tabs.home, iconBlue: Images.tabs.homeBlue },
  {
    route: 'Profile',
    inner: 'Profile',
    label: 'Profile',
    icon: Images.tabs.profile,
    iconBlue: Images.tabs.profileBlue,
  },
  { route: 'Room IC', inner: 'RoomIC', label: 'Room IC', icon: Images.tabs.room, iconBlue: Images.tabs.roomBlue },
  {
    route: 'Emergency',
    inner: 'Emergency',
    label: 'Emergency',
    icon: Images.tabs.emergency,
    iconBlue: Images.tabs.emergencyBlue,
  },
];

function innerStack(name: InnerRoute, Screen: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator();
  const TabStack = () => (
    <Stack.Navigator
      screenOptions={{ headerTransparent: true, headerTitleAlign: 'center', headerShadowVisible: false }}
    >
      <Stack.Screen name={name} component={Screen} />
    </Stack.Navigator>
  );
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}

const TAB_STACKS: Record<TabRoute, ComponentType> = {
  HomeScreen: innerStack('Home', tabScreens.Home),
  Profile: innerStack('Profile', tabScreens.Profile),
  'Room IC': innerStack('RoomIC', tabScreens.RoomIC),
  Emergency: innerStack('Emergency', tabScreens.Emergency),
};

export function MainMenu() {
  const { store, keyboard } = usePlatform();
  const [language, setLanguage] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    let alive = true;
    void getLanguage(store).then((code) => {
      if (alive) setLanguage(code);
    });
    return () => {
      alive = false;
    };
  }, [store]);

  useEffect(() => keyboard.subscribe(setKeyboardShown), [keyboard]);

  return (
    <Tabs.Navigator
      initialRouteName="HomeScreen"
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarStyle: keyboardShown ? { display: 'none' } : { height: 68, paddingTop: 4, paddingBottom: 6 },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={TAB_STACKS[tab.route]}
          options={{
            tabBarAccessibilityLabel: translate(language, tab.label),
            tabBarIcon: ({ focused }) => (
              <Image
                source={focused ? tab.icon : tab.iconBlue}
                style={{ width: 26, height: 26, opacity: focused ? 1 : 0.7 }}
              />
            ),
            tabBarLabel: ({ focused }) => (
              // Some languages need two lines for a label; they shrink rather than spill out of the bar.
              <Text
                numberOfLines={2}
                style={{
                  fontSize: 11,
                  lineHeight: 13,
                  textAlign: 'center',
                  color: AppColors.primary,
                  opacity: focused ? 1 : 0.7,
                }}
              >
                {translate(language, tab.label)}
              </Text>
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
