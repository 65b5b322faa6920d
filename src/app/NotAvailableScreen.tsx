import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../core/navigation/navigator';
import { useHeader } from '../core/screen/header';
import { useScreenFocus } from '../core/screen/useScreenFocus';

/** Stands in for a feature that has not been built yet, and says so. */
export function NotAvailableScreen({ feature, backToHome = false }: { feature: string; backToHome?: boolean }) {
  const navigation = useNavigation();
  const { params } = useRoute();
  const back = () => (backToHome ? appNavigator.navigate('HomeScreen') : appNavigator.pop());
  useScreenFocus({ back, readsRecord: false });
  useHeader(navigation, { title: feature, onBack: back });
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{feature}</Text>
      <Text style={styles.text}>This part of the app is not available yet.</Text>
      {/* What the screen was opened with, so a hand-off to it can be checked before it exists. */}
      {params ? <Text style={styles.params}>{describeParams(params)}</Text> : null}
    </View>
  );
}

function describeParams(params: object): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join(', ');
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f4f6fb' },
  title: { fontSize: 20, fontWeight: '700', color: '#2b2874', marginBottom: 8 },
  text: { fontSize: 16, color: '#444', textAlign: 'center' },
  params: { fontSize: 12, color: '#777', textAlign: 'center', marginTop: 12 },
});
