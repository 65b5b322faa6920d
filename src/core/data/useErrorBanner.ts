import { useCallback, useState } from 'react';

import { useTimeouts } from '../lifetime/useTimeouts';

/** The banner texts of a call that failed, shown as written in every language. */
export const BannerTexts = {
  network: 'Network Error',
  error: 'Error Occured',
} as const;

/** How long the error banner stays before it hides and the call's follow-up runs. */
export const ERROR_BANNER_MS = 2000;

export type ErrorBannerState = { bannerShown: boolean; errorText: string };

/**
 * Each failure shows its own text and starts its own timer; each timer hides the banner when it
 * ends and then runs its follow-up. Timers die with the screen, follow-ups included.
 */
export function useErrorBanner() {
  const [banner, setBanner] = useState<ErrorBannerState>({ bannerShown: false, errorText: '' });
  const after = useTimeouts();

  const showError = useCallback(
    (text: string, then?: () => void) => {
      setBanner({ bannerShown: true, errorText: text });
      after(() => {
        setBanner({ bannerShown: false, errorText: '' });
        then?.();
      }, ERROR_BANNER_MS);
    },
    [after],
  );

  return { ...banner, showError };
}

export type ErrorBanner = ReturnType<typeof useErrorBanner>;

/** What a screen draws of a banner. */
export type BannerView = ErrorBannerState;

export const bannerView = ({ bannerShown, errorText }: ErrorBannerState): BannerView => ({ bannerShown, errorText });
