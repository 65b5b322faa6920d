/**
 * The one house-rules read behind the rules, the brochures and the videos: on each focus it sends
 * the token and the phone's time zone; a good reply counts once the language has been read again,
 * and is shaped by the screen's own rule (`shape`, from the reply and what that screen showed
 * before); failures end as every house-rules screen ends them.
 */
import type { CallPolicy } from '../../core/data/failure';
import { useRead, type Read } from '../../core/data/useRead';
import { getLanguage } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { houseRulesEndpoint, type HouseRulesData } from '../../core/service/endpoints/houserules';
import { usePlatform } from '../../platform/PlatformContext';

const houseRulesPolicy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HouseRules' },
};

type Shaped<T> = { code: string; shown: T };
type HouseRulesRequest = { token_id: string; time_zone: string };

export type HouseRulesShape<T> = (code: string, data: HouseRulesData, previous: T | undefined) => T;

/** `backFirst` replaces the usual hardware back (to the menu) while it answers true, e.g. to close a player. */
export function useHouseRules<T>(shape: HouseRulesShape<T>, backFirst?: () => boolean) {
  const { store, device } = usePlatform();
  const navigator = useNavigator();
  const read: Read<HouseRulesRequest, Shaped<T>> = useRead(houseRulesEndpoint, {
    policy: houseRulesPolicy,
    // The reply as shaped against what this screen showed before (the latest draw's).
    prepare: async (data): Promise<Shaped<T>> => {
      const code = await getLanguage(store);
      return { code, shown: shape(code, data, read.data?.shown) };
    },
  });

  const { language } = useScreenFocus({
    back: () => {
      if (!backFirst?.()) navigator.navigate('HouseRules');
    },
    onFocus: ({ token }) => void read.reload({ token_id: token, time_zone: device.timeZone() }),
  });

  return {
    shown: read.data?.shown,
    // Busy from the first show until a reply (and the language read after it) is in.
    isLoading: read.busy,
    language: read.data?.code || language,
    banner: read.banner,
  };
}
