import { useCallback, useState } from 'react';

import { ERROR_BANNER_MS } from './theme';
import { useLater } from './useLater';

export type ErrorBannerState = { errorModel: boolean; errorText: string };

/**
 * Each failure shows its own text and starts its own timer; each timer hides the banner when it
 * ends and then runs its follow-up. Timers die with the screen, follow-ups included.
 */
export function useErrorBanner() {
  const [banner, setBanner] = useState<ErrorBannerState>({ errorModel: false, errorText: '' });
  const later = useLater();

  const showError = useCallback(
    (text: string, then?: () => void) => {
      setBanner({ errorModel: true, errorText: text });
      later(() => {
        setBanner({ errorModel: false, errorText: '' });
        then?.();
      }, ERROR_BANNER_MS);
    },
    [later],
  );

  return { ...banner, showError };
}
