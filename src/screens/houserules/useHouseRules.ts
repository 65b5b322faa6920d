/**
 * The one house-rules call behind the rules, the brochures and the videos: on each focus it sends
 * the token and the phone's time zone; a good reply is handed over together with the language,
 * read again once the reply is in; failures end as every house-rules screen ends them.
 */
import { useState } from 'react';

import { useCallOnFocus, type CallPolicy } from '../../core/data/useCall';
import { getLanguage } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { houseRulesEndpoint, type HouseRulesData } from '../../core/service/endpoints/houserules';
import { usePlatform } from '../../platform/PlatformContext';

const houseRulesPolicy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HouseRules' },
};

/** `back` replaces the usual hardware back (to the menu) while it answers true, e.g. to close a player. */
export function useHouseRules(onData: (code: string, data: HouseRulesData) => void, backFirst?: () => boolean) {
  const { store, device } = usePlatform();
  const navigator = useNavigator();
  const [lang, setLang] = useState('');

  const { language, isLoading, bannerShown, errorText, showError } = useCallOnFocus({
    back: () => {
      if (!backFirst?.()) navigator.navigate('HouseRules');
    },
    endpoint: houseRulesEndpoint,
    policy: houseRulesPolicy,
    input: ({ token }) => ({ token_id: token ?? '', time_zone: device.timeZone() }),
    onOk: async (data, _visit, current) => {
      const code = await getLanguage(store);
      if (!current()) return;
      setLang(code);
      onData(code, data);
    },
  });

  return { isLoading, language: lang || language, bannerShown, errorText, showError };
}
