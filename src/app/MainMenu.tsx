/**
 * The bottom tab bar: four tabs, each a one-screen stack whose screen fills its own transparent
 * header. Labels are read in the language stored when this menu first shows.
 */
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers, TabNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Image, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useOpening } from '../core/data/readAhead';
import { getLanguage, translate, type TranslationKey } from '../core/i18n';
import { appTexts } from '../core/i18n/appTexts';
import { Images } from '../core/ui/images';
import type { TabParamList, TabRoute } from '../core/navigation/routes';
import { whenStartIsOver } from '../platform/loading/startOver';
import { usePlatform } from '../platform/PlatformContext';
import { screenFor, whenScreenCodeIsHere } from './screens';
import { LineHeight, Spacing } from '../design/tokens';
import { Text } from '../core/ui/Text';

const Tabs = createBottomTabNavigator<TabParamList>();

/** The tab bar's parts, top to bottom; the labels' lines grow with the phone's text size. */
export const TabBarLayout = {
  paddingTop: Spacing.xs,
  icon: 26,
  gap: Spacing.sm,
  labelLines: 2,
  lineHeight: LineHeight.label,
  paddingBottom: Spacing.sm,
};

/** The navigator gives the bar a fixed height, so it is worked out from the text size. */
export function tabBarHeight(fontScale: number): number {
  const { paddingTop, icon, gap, labelLines, lineHeight, paddingBottom } = TabBarLayout;
  return Math.ceil(paddingTop + icon + gap + labelLines * lineHeight * Math.max(fontScale, 1) + paddingBottom);
}

/** The name of each tab's one screen inside its stack. */
type InnerRoute = 'Home' | 'OwnProfile' | 'RoomIC' | 'EmergencyContacts';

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
    inner: 'OwnProfile',
    label: 'Profile',
    icon: Images.tabs.profile,
    iconBlue: Images.tabs.profileBlue,
  },
  { route: 'Room IC', inner: 'RoomIC', label: 'Room IC', icon: Images.tabs.room, iconBlue: Images.tabs.roomBlue },
  {
    route: 'Emergency',
    inner: 'EmergencyContacts',
    label: 'Emergency',
    icon: Images.tabs.emergency,
    iconBlue: Images.tabs.emergencyBlue,
  },
];

/** The bar is the app's main navigation: on the web it is a named navigation landmark. */
function menuBar(language: string) {
  return function MenuBar(props: BottomTabBarProps) {
    return (
      <View role="navigation" aria-label={appTexts(language).mainMenu}>
        <BottomTabBar {...props} />
      </View>
    );
  };
}

function innerStack(name: InnerRoute, Screen: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator();
  const TabStack = () => (
    <Stack.Navigator
      // The tab's screen draws its own bar (the kit's `Screen`).
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={name} component={Screen} />
    </Stack.Navigator>
  );
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}

const TAB_STACKS: Record<TabRoute, ComponentType> = {
  HomeScreen: innerStack('Home', screenFor('HomeScreen')),
  Profile: innerStack('OwnProfile', screenFor('Profile')),
  'Room IC': innerStack('RoomIC', screenFor('Room IC')),
  Emergency: innerStack('EmergencyContacts', screenFor('Emergency')),
};

type MenuLayoutProps = {
  state: TabNavigationState<TabParamList>;
  navigation: NavigationHelpers<TabParamList>;
  children: ReactNode;
};

/**
 * The tabs' screens are drawn ahead, hidden, one per quiet moment once the menu has shown: a
 * resident's first tap on a tab then finds its screen there and only brings it to the front, as on
 * every later visit. A screen drawn ahead reads nothing and takes no focus until it is opened.
 */
function TabsDrawnAhead({ state, navigation, children }: MenuLayoutProps) {
  const latest = useRef(state);
  latest.current = state;
  useEffect(() => {
    let stopped = false;
    const quietMoment = () => new Promise<void>((resolve) => whenStartIsOver(resolve));
    const drawAhead = async () => {
      for (const { route } of TABS) {
        // Quiet first: the dashboard's own code and reads never share the network with a tab's code.
        await quietMoment();
        await whenScreenCodeIsHere(route);
        await quietMoment();
        if (stopped) return;
        const now = latest.current;
        const entry = now.routes.find((candidate) => candidate.name === route);
        const shown = now.routes[now.index]?.name === route;
        if (entry && !shown && !now.preloadedRouteKeys.includes(entry.key)) navigation.preload(route);
      }
    };
    // A screen whose code cannot be had now is drawn, with its retry, when its tab is tapped.
    drawAhead().catch(() => undefined);
    return () => {
      stopped = true;
    };
  }, [navigation]);
  return <>{children}</>;
}

const menuLayout = (props: MenuLayoutProps) => <TabsDrawnAhead {...props} />;

export function MainMenu() {
  const { store, keyboard } = usePlatform();
  const readAhead = useOpening();
  const [language, setLanguage] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const { fontScale } = useWindowDimensions();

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
  const tabBar = useMemo(() => menuBar(language), [language]);

  return (
    <Tabs.Navigator
      initialRouteName="HomeScreen"
      backBehavior="none"
      layout={menuLayout}
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        tabBarStyle: keyboardShown
          ? { display: 'none' }
          : {
              height: tabBarHeight(fontScale),
              paddingTop: TabBarLayout.paddingTop,
              paddingBottom: TabBarLayout.paddingBottom,
            },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={TAB_STACKS[tab.route]}
          // A tap on another tab starts its screen's first read; the tab in front is not reopened.
          listeners={({ navigation }) => ({
            tabPress: () => {
              if (!navigation.isFocused()) readAhead(tab.route);
            },
          })}
          options={{
            tabBarAccessibilityLabel: translate(language, tab.label),
            tabBarIcon: ({ focused }) => (
              <Image
                source={focused ? tab.icon : tab.iconBlue}
                style={{ width: TabBarLayout.icon, height: TabBarLayout.icon, opacity: focused ? 1 : 0.7 }}
              />
            ),
            tabBarLabel: ({ focused }) => (
              // Some languages need two lines for a label; a longer one shrinks rather than spill out of the bar.
              <Text
                size="caption"
                tone="primary"
                numberOfLines={TabBarLayout.labelLines}
                adjustsFontSizeToFit
                style={{
                  lineHeight: TabBarLayout.lineHeight,
                  textAlign: 'center',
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
