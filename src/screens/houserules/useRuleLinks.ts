/**
 * The links of the house rules pass the same dial and web-address rules as a post's: the browser
 * build rewrites them by `linkTarget` before drawing, the phones ask `openLink` at the tap.
 */
import { useMemo } from 'react';

import { postLinkTarget } from '../../core/links/postLinks';
import { usePlatform } from '../../platform/PlatformContext';

export function useRuleLinks() {
  const { device, linking, system } = usePlatform();
  return useMemo(
    () => ({
      linkTarget: (url: string): string | undefined => {
        const target = postLinkTarget(url, device.systemName());
        return target.ok ? target.url : undefined;
      },
      openLink: (url: string) => {
        const target = postLinkTarget(url, device.systemName());
        if (target.ok) linking.openUrl(target.url).catch(() => undefined);
        else system.toast(target.reason);
      },
    }),
    [device, linking, system],
  );
}
