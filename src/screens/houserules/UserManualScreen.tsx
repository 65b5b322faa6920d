/**
 * The quick user guide, packaged with the app: no service call, no store, works offline.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { useTopInset } from '../../core/ui/layout';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { usePlatform } from '../../platform/PlatformContext';
import { Palette } from '../../design/tokens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const GUIDE = require('../../../assets/guide/user-guide.pdf') as number;

export function UserManualScreen() {
  const navigator = useNavigator();
  const navigation = useNavigation();
  const { pdf } = usePlatform();
  const { width, height } = useWindowDimensions();
  const { notch, iosLike } = useTopInset();
  // Undefined while the packaged file is being read; '' when it cannot be, which the viewer shows as
  // a document that failed to load.
  const [url, setUrl] = useState<string | undefined>(undefined);
  const back = () => navigator.navigate('HomeScreen');
  const { language } = useScreenFocus({ back, readsRecord: false });
  useHeader(navigation, { logo: 'alone', title: translate(language, 'User Manual'), onBack: back });

  useEffect(() => {
    let alive = true;
    void pdf.packagedUrl(GUIDE).then((address) => {
      if (alive) setUrl(address ?? '');
    });
    return () => {
      alive = false;
    };
  }, [pdf]);

  return (
    <View style={styles.page}>
      {url !== undefined ? (
        <pdf.PdfView url={url} style={{ width, height: height - 40, marginTop: (iosLike ? 60 : 80) + notch }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.pageAlt } });
