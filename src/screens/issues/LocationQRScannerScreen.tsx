/**
 * The location QR check: the scanner reads a code, the service says which block and unit it
 * stands for and whether the resident may report there, and the form takes it over. One check at
 * a time: a read that arrives while the service is still answering is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCall, type PolicyChoice } from '../../core/data/useCall';
import { useNavigator } from '../../core/navigation/context';
import type { LocationParams } from '../../core/navigation/routes';
import { ErrorBanner } from '../../core/ui/pieces';
import { ERROR_BANNER_MS } from '../../core/data/useErrorBanner';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { qrLocationEndpoint, type QrLocation } from '../../core/service/endpoints/issues';
import { BracketedAuthTexts } from '../../core/service/envelope';
import { FullScreenOverlay } from '../../core/ui/FullScreenOverlay';
import { Palette } from '../../design/tokens';
import { usePlatform } from '../../platform/PlatformContext';

export const NO_PERMISSION_MSG = "['User has no permission to use this location']";
export const NO_PERMISSION_TEXT = 'User has no permission to use this location';
export const TRY_AGAIN_TEXT = 'Error,Please try again';

// A request that got no reply shows nothing: the scanner reads again after its pause.
const qrPolicy: PolicyChoice = (failure) => ({
  authTexts: BracketedAuthTexts,
  toLogin: 'navigate',
  quiet: failure.kind === 'failed',
});

export function locationParams(location: QrLocation): LocationParams {
  return {
    locationid: location.id,
    facilityid: location.facility_id ?? null,
    facilityname: location.facility_name ?? '',
    blockid: location.block_id ?? null,
    blockname: location.block_name ?? '',
    unitid: location.unit_id ?? null,
    unitname: location.unit_name ?? '',
  };
}

export function LocationQRScannerScreen() {
  const { qrScanner } = usePlatform();
  const navigator = useNavigator();
  const check = useCall(qrLocationEndpoint, qrPolicy);
  const authToken = useRef('');
  const checking = useRef(false);
  const [noPermissionError, setNoPermission] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(overlayTimer.current), []);

  const navigateBack = () => navigator.navigate('ReportIssue');

  useScreenFocus({
    back: navigateBack,
    onFocus: ({ token }) => {
      authToken.current = token ?? '';
    },
  });

  const showNoPermission = () => {
    setNoPermission(true);
    overlayTimer.current = setTimeout(() => {
      setNoPermission(false);
      navigateBack();
    }, ERROR_BANNER_MS);
  };

  const qrScanResultApi = (text: string) => {
    checking.current = true;
    void check.run(
      { token_id: authToken.current, loc_text: text },
      (location) => navigator.navigate('ReportIssue', locationParams(location)),
      {
        silent: true,
        bannerText: () => TRY_AGAIN_TEXT,
        intercept: (failure) => {
          if (failure.kind !== 'refused' || failure.msg !== NO_PERMISSION_MSG) return false;
          showNoPermission();
          return true;
        },
        // After a bad token the screen is leaving: no further read is checked.
        onFailure: (_failure, ending) => {
          if (ending !== 'login') checking.current = false;
        },
      },
    );
  };

  const onSuccess = (text: string) => {
    if (checking.current) return;
    qrScanResultApi(text);
  };

  return (
    <View style={styles.page}>
      <qrScanner.QrScannerView onRead={onSuccess} />
      {noPermissionError ? (
        <FullScreenOverlay shade="strong" style={styles.under}>
          <View style={styles.notice} accessibilityRole="alert" accessibilityLabel={NO_PERMISSION_TEXT}>
            <Text style={styles.noticeText}>{NO_PERMISSION_TEXT}</Text>
          </View>
        </FullScreenOverlay>
      ) : null}
      <ErrorBanner visible={check.bannerShown} text={check.errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  under: { zIndex: 0 },
  notice: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 22,
    maxWidth: '80%',
  },
  noticeText: { fontSize: 16, color: Palette.errorDark, textAlign: 'center', fontWeight: '600' },
});
