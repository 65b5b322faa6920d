/**
 * The browser build reads no camera: the camera decoder would fetch its wasm file from a CDN. The
 * resident types the code printed under the QR mark instead; each check is one deliberate read.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrScannerPort, QrScannerProps } from './types';

function TypedCode({ onRead }: QrScannerProps) {
  const [code, setCode] = useState('');
  const text = code.trim();
  const check = () => {
    if (text) onRead(text);
  };
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Type the location code
        </Text>
        <Text style={styles.note}>
          No camera scanning in the browser. Type the code printed under the QR mark, for example CL-A-03-12.
        </Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          onSubmitEditing={check}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="Location code"
          accessibilityLabel="Location code"
          style={styles.input}
          maxLength={100}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Check code"
          accessibilityState={{ disabled: !text }}
          disabled={!text}
          onPress={check}
          style={[styles.button, !text && styles.disabled]}
        >
          <Text style={styles.buttonText}>Check code</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const webQrScanner: QrScannerPort = { QrScannerView: TypedCode };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1d1f33', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 14, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#2b2874', marginBottom: 8 },
  note: { fontSize: 14, color: '#555', marginBottom: 14, lineHeight: 20 },
  input: {
    borderWidth: 1,
    borderColor: '#b9c0d4',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginBottom: 14,
  },
  button: { backgroundColor: '#3e59a8', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
