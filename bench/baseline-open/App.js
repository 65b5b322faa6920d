// @ts-check
// The floor for opening a screen: a stack whose first screen has one button per shape (a list, a
// detail, a form). Each opened screen fetches one reply of the demo service, picks its texts and
// draws them plainly: a FlatList of lines, a column of texts, or a text field per value with a
// button. Before each tap the bench says which call to make and which fields to draw
// (window.__BENCH_OPEN__ = { call, pick }, or fixed texts for a screen without a call), so that each baseline screen reads the very reply the
// app's screen reads.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

// Escape goes back, as it does in the app.
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && navigation.isReady() && navigation.canGoBack()) navigation.goBack();
  });
}

// "data.*.name": the name of every row of data; "data.owner.name": one field.
/**
 * @param {unknown} reply
 * @param {readonly string[]} paths
 * @returns {string[]}
 */
function pickTexts(reply, paths) {
  /** @type {string[]} */
  const out = [];
  /**
   * @param {unknown} value
   * @param {readonly string[]} parts
   */
  const walk = (value, parts) => {
    if (value === null || value === undefined) return;
    if (parts.length === 0) {
      // A picked path ends at a leaf of the reply; whatever is there is drawn in its string form.
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      out.push(String(value));
      return;
    }
    const [head, ...rest] = parts;
    if (head === '*') {
      if (Array.isArray(value)) value.forEach((item) => walk(item, rest));
      return;
    }
    walk(/** @type {Record<string, unknown>} */ (value)[head ?? ''], rest);
  };
  paths.forEach((path) => walk(reply, path.split('.')));
  return out;
}

function useReplyTexts() {
  const [texts, setTexts] = useState(/** @type {string[] | null} */ (null));
  useEffect(() => {
    const { call, pick, fixed } = window.__BENCH_OPEN__;
    let alive = true;
    (call ? fetch(call).then((reply) => reply.json()) : Promise.resolve({}))
      .then((reply) => alive && setTexts(fixed ?? pickTexts(reply, pick)))
      .catch(() => alive && setTexts(['Network Error']));
    return () => {
      alive = false;
    };
  }, []);
  return texts;
}

const Waiting = () => <Text style={{ padding: 16 }}>Loading…</Text>;

function ListScreen() {
  const texts = useReplyTexts();
  if (!texts) return <Waiting />;
  return (
    <FlatList
      data={texts}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Text style={{ padding: 16, borderBottomWidth: 1, borderColor: '#ddd' }}>{item}</Text>}
    />
  );
}

function DetailScreen() {
  const texts = useReplyTexts();
  if (!texts) return <Waiting />;
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      {texts.map((text, index) => (
        <Text key={index} style={{ marginBottom: 8 }}>
          {text}
        </Text>
      ))}
    </ScrollView>
  );
}

function FormScreen() {
  const texts = useReplyTexts();
  if (!texts) return <Waiting />;
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }}>
      {texts.map((text, index) => (
        <View key={index} style={{ marginBottom: 12 }}>
          <Text>{text}</Text>
          <TextInput accessibilityLabel={text} style={{ borderWidth: 1, borderColor: '#999', padding: 8 }} />
        </View>
      ))}
      <Pressable accessibilityRole="button" style={{ padding: 12, backgroundColor: '#ddd' }}>
        <Text>Submit</Text>
      </Pressable>
    </ScrollView>
  );
}

/** @param {{ navigation: { navigate: (name: string) => void } }} props */
function Start({ navigation: stack }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text>Start</Text>
      {['List', 'Detail', 'Form'].map((name) => (
        <Pressable key={name} accessibilityRole="button" onPress={() => stack.navigate(name)} style={{ padding: 12 }}>
          <Text>{`Open ${name}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="List" component={ListScreen} />
          <Stack.Screen name="Detail" component={DetailScreen} />
          <Stack.Screen name="Form" component={FormScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
