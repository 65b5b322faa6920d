/**
 * The location QR check: the scanner reads a code, the service says which block and unit it
 * stands for and whether the resident may report there, and the form takes it over. One check at
 * a time: a read that arrives while the service is still answering is dropped.
 */
import { useEffect, useRef, useState } from 'react';

import type { PolicyChoice } from '../../core/data/failure';
import { ERROR_BANNER_MS, useErrorBanner } from '../../core/data/useErrorBanner';
import { useSend } from '../../core/data/useSend';
import { useNavigator } from '../../core/navigation/context';
import type { LocationParams } from './routes';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { qrLocationEndpoint, type QrLocation } from '../../core/service/endpoints/issues';

export const NO_PERMISSION_MSG = "['User has no permission to use this location']";
export const NO_PERMISSION_TEXT = 'User has no permission to use this location';
export const TRY_AGAIN_TEXT = 'Error,Please try again';

// A request that got no reply shows nothing: the scanner reads again after its pause. A refusal
// is told in this screen's own words (below), so the policy itself shows no banner.
const qrPolicy: PolicyChoice = { toLogin: 'navigate', quiet: true };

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

export function useLocationScan() {
  const navigator = useNavigator();
  const banner = useErrorBanner();
  const check = useSend(qrLocationEndpoint, { policy: qrPolicy, banner });
  const authToken = useRef('');
  const checking = useRef(false);
  const [noPermission, setNoPermission] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(overlayTimer.current), []);

  const navigateBack = () => navigator.navigate('ReportIssue');

  useScreenFocus({
    back: navigateBack,
    onFocus: ({ token }) => {
      authToken.current = token;
    },
  });

  const showNoPermission = () => {
    setNoPermission(true);
    overlayTimer.current = setTimeout(() => {
      setNoPermission(false);
      navigateBack();
    }, ERROR_BANNER_MS);
  };

  const checkCode = async (text: string) => {
    checking.current = true;
    const outcome = await check.send({ token_id: authToken.current, loc_text: text });
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'ok') {
      navigator.navigate('ReportIssue', locationParams(outcome.data));
      return;
    }
    // The screen is leaving: for the form after no permission, for login after a bad token. No
    // further read is checked.
    // The refusal for a location the resident may not use is known only by its text.
    if (outcome.kind === 'refused' && outcome.msg === NO_PERMISSION_MSG) {
      showNoPermission();
      return;
    }
    if (outcome.ending === 'login') return;
    if (outcome.kind === 'refused') banner.showError(TRY_AGAIN_TEXT);
    checking.current = false;
  };

  const onRead = (text: string) => {
    if (checking.current) return;
    void checkCode(text);
  };

  return { onRead, noPermission, banner: check.banner };
}
