/**
 * The location QR check: the scanner reads a code, the service says which block and unit it
 * stands for and whether the resident may report there, and the form takes it over. One check at
 * a time: a read that arrives while the service is still answering is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../../core/navigation/navigator';
import type { LocationParams } from '../../core/navigation/routes';
import { ErrorBanner } from '../../core/screen/pieces';
import { ERROR_BANNER_MS } from '../../core/screen/theme';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { qrLocationEndpoint, type QrLocation } from '../../core/service/endpoints';
import { AuthFailureTexts } from '../../core/service/envelope';
import { applyFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';
import { Colors } from '../../core/ui/tokens';

export const NO_PERMISSION_MSG = "['User has no permission to use this location']";
export const NO_PERMISSION_TEXT = 'User has no permission to use this location';
export const TRY_AGAIN_TEXT = 'Error,Please try again';

const qrPolicy: FailurePolicy = {
  authTexts: [AuthFailureTexts.invalidBracketed, AuthFailureTexts.expiredBracketed],
  toLogin: 'navigate',
};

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
  const { http, store, qrScanner } = usePlatform();
  const { errorModel, errorText, showError } = useErrorBanner();
  const authToken = useRef('');
  const checking = useRef(false);
  const [noPermissionError, setNoPermission] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(overlayTimer.current), []);

  const navigateBack = () => appNavigator.navigate('ReportIssue');

  const { alive } = useScreenFocus({
    back: navigateBack,
    onFocus: ({ token }) => {
      authToken.current = token ?? '';
    },
  });

  const qrScanResultApi = (text: string) => {
    checking.current = true;
    void callApi(http, qrLocationEndpoint, { token_id: authToken.current, loc_text: text }).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        appNavigator.navigate('ReportIssue', locationParams(outcome.data));
        return;
      }
      if (outcome.kind === 'failed') {
        // Nothing shown: the scanner reads again after its pause.
        checking.current = false;
        return;
      }
      if (outcome.msg === NO_PERMISSION_MSG) {
        setNoPermission(true);
        overlayTimer.current = setTimeout(() => {
          setNoPermission(false);
          navigateBack();
        }, ERROR_BANNER_MS);
        return;
      }
      const ending = applyFailure(outcome, qrPolicy, {
        store,
        navigator: appNavigator,
        showError: () => showError(TRY_AGAIN_TEXT),
      });
      if (ending === 'banner') checking.current = false;
    });
  };

  const onSuccess = (text: string) => {
    if (checking.current) return;
    qrScanResultApi(text);
  };

  return (
    <View style={styles.page}>
      <qrScanner.QrScannerView onRead={onSuccess} />
      {noPermissionError ? (
        <View style={styles.overlay}>
          <View style={styles.notice} accessibilityRole="alert" accessibilityLabel={NO_PERMISSION_TEXT}>
            <Text style={styles.noticeText}>{NO_PERMISSION_TEXT}</Text>
          </View>
        </View>
      ) : null}
      <ErrorBanner visible={errorModel} text={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.veilStrong,
  },
  notice: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 22,
    maxWidth: '80%',
  },
  noticeText: { fontSize: 16, color: Colors.errorDark, textAlign: 'center', fontWeight: '600' },
});
