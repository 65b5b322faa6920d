// @ts-check
// A blank app of the same shape: a stack whose first screen is tapped to reach two tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are created once, at module level: made inside a component, each render would
 * give new component types and remount the screens beneath them.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** @param {{ navigation: { replace: (name: string) => void } }} props */
function First({ navigation }) {
  // The tap replaces First with Main instead of pushing it, so First unmounts and going back
  // cannot return to it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tap to continue"
      onPress={() => navigation.replace('Main')}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Tap to continue</Text>
    </Pressable>
  );
}

const One = () => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>One</Text>
  </View>
);
const Two = () => (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <Text>Two</Text>
  </View>
);

/**
 * The tab navigator is itself one screen of the stack; by default it mounts Two only when that tab
 * is first opened.
 */
function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="One" component={One} />
      <Tabs.Screen name="Two" component={Two} />
    </Tabs.Navigator>
  );
}

/**
 * bench/baseline-libraries re-exports this component as its own app, so a change here alters both
 * baselines.
 */
export default function App() {
  // The stack's header is hidden on both screens; on Main it would sit above the header the tabs
  // draw themselves.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
          <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
