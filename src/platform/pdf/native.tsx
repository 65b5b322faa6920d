import { Asset } from 'expo-asset';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rnUrlOpener } from '../linking/rn';
import type { PdfViewerPort } from './types';

// No PDF library is bundled in the phone build yet, so the document is handed to the phone's own
// viewer, and the screen says so rather than showing an empty page.
export const nativePdfViewer: PdfViewerPort = {
  PdfView: ({ url, style }) => {
    const online = /^https?:\/\//i.test(url);
    const open = () => {
      if (online) void rnUrlOpener.openUrl(url).catch(() => undefined);
    };
    return (
      <View style={[styles.box, style]}>
        <Text style={styles.note}>
          {online
            ? "This version of the app cannot show documents on the phone itself yet. The document opens in your phone's own viewer."
            : 'This version of the app cannot show this document on the phone yet.'}
        </Text>
        {online ? (
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel="Open the document"
            style={styles.button}
          >
            <Text style={styles.buttonText}>Open the document</Text>
          </Pressable>
        ) : null}
      </View>
    );
  },
  packagedUrl: async (asset) => {
    try {
      const loaded = await Asset.fromModule(asset).downloadAsync();
      return loaded.localUri ?? loaded.uri;
    } catch {
      return null;
    }
  },
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 15, color: '#444', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: '#2b2874', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 20 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
