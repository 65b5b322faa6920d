import { useCallback, useEffect, useRef, useState } from 'react';

import { ERROR_BANNER_MS } from './theme';

export type ErrorBannerState = { errorModel: boolean; errorText: string };

/**
 * Each failure shows its own text and starts its own timer; each timer hides the banner when it
 * ends and then runs its follow-up. Timers die with the screen, follow-ups included.
 */
export function useErrorBanner() {
  const [banner, setBanner] = useState<ErrorBannerState>({ errorModel: false, errorText: '' });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const showError = useCallback((text: string, then?: () => void) => {
    setBanner({ errorModel: true, errorText: text });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBanner({ errorModel: false, errorText: '' });
      then?.();
    }, ERROR_BANNER_MS);
    timers.current.add(timer);
  }, []);

  return { ...banner, showError };
}
