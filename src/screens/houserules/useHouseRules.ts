/**
 * The one house-rules call behind the rules, the brochures and the videos: on each focus it sends
 * the token and the phone's time zone; a good reply is handed over together with the language,
 * read again once the reply is in; failures end as every house-rules screen ends them.
 */
import { useState } from 'react';

import { getLanguage } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus, type FocusVisit } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { AuthFailureTexts } from '../../core/service/envelope';
import { houseRulesEndpoint, type HouseRulesData } from '../../core/service/endpoints';
import { applyFailure, isAuthFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';

export const houseRulesPolicy: FailurePolicy = {
  authTexts: [AuthFailureTexts.invalid, AuthFailureTexts.expired],
  toLogin: 'replace',
  after: { route: 'HouseRules' },
};

/** `back` replaces the usual hardware back (to the menu) while it answers true, e.g. to close a player. */
export function useHouseRules(onData: (code: string, data: HouseRulesData) => void, backFirst?: () => boolean) {
  const { http, store, device } = usePlatform();
  const [isLoading, setLoading] = useState(true);
  const [lang, setLang] = useState('');
  const banner = useErrorBanner();

  const HouserulesGetApi = ({ token }: FocusVisit) => {
    setLoading(true);
    void callApi(http, houseRulesEndpoint, { token_id: token ?? '', time_zone: device.timeZone() }).then(
      async (outcome) => {
        if (!alive()) return;
        if (outcome.kind !== 'ok') {
          if (!isAuthFailure(outcome, houseRulesPolicy.authTexts)) setLoading(false);
          applyFailure(outcome, houseRulesPolicy, { store, navigator: appNavigator, showError: banner.showError });
          return;
        }
        const code = await getLanguage(store);
        if (!alive()) return;
        setLang(code);
        onData(code, outcome.data);
        setLoading(false);
      },
    );
  };

  const { language, alive } = useScreenFocus({
    back: () => {
      if (!backFirst?.()) appNavigator.navigate('HouseRules');
    },
    onFocus: HouserulesGetApi,
  });

  return { isLoading, language: lang || language, ...banner };
}
