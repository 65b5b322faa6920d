/**
 * The quick user guide, packaged with the app: no service call, no store, works offline.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useNavigator } from '../../core/navigation/context';
import { useTopInset } from '../../core/ui/topInset';
import { Screen } from '../../core/ui/Screen';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { usePlatform } from '../../platform/PlatformContext';
import { HEADER_BAR_HEIGHT, Palette, Spacing } from '../../design/tokens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const GUIDE = require('../../../assets/guide/user-guide.pdf') as number;

// A packaged file's address does not change while the app runs: a later visit draws the viewer in
// its first frame instead of after asking again.
let knownAddress: string | undefined;

export function UserManualScreen() {
  const navigator = useNavigator();
  const { pdf } = usePlatform();
  const { width, height } = useWindowDimensions();
  const { notch, iosLike } = useTopInset();
  // Undefined while the packaged file is being read; '' when it cannot be, which the viewer shows as
  // a document that failed to load.
  const [url, setUrl] = useState<string | undefined>(knownAddress);
  const back = () => navigator.navigate('HomeScreen');
  const { language } = useScreenFocus({ back, readsRecord: false });

  useEffect(() => {
    if (knownAddress !== undefined) return undefined;
    let alive = true;
    void pdf.packagedUrl(GUIDE).then((address) => {
      if (address) knownAddress = address;
      if (alive) setUrl(address ?? '');
    });
    return () => {
      alive = false;
    };
  }, [pdf]);

  return (
    <Screen logo="alone" titleTx="User Manual" onBack={back} language={language} background="plain" style={styles.page}>
      {url !== undefined ? (
        <pdf.PdfView
          url={url}
          style={{
            width,
            height: height - 40,
            marginTop: (iosLike ? HEADER_BAR_HEIGHT - Spacing.lg : HEADER_BAR_HEIGHT + Spacing.md) + notch,
          }}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: Palette.pageAlt } });
