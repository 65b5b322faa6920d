/**
 * The helplines the service lists, in reply order. A telephone contact dials, any other opens its
 * web address in the browser; a value that is not a plain number or web address opens nothing and
 * a toast says why; an address the phone cannot open is ignored. The list is emptied at every
 * focus and filled by the reply.
 */
import { useState } from 'react';

import { useCall, useCallScope, type CallPolicy } from '../../core/data/useCall';
import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus, type FocusVisit } from '../../core/navigation/useScreenFocus';
import { emergencyContactsEndpoint, type EmergencyContact } from '../../core/service/endpoints/records';
import { usePlatform } from '../../platform/PlatformContext';
import { contactTarget } from '../../core/links/contacts';
import { appTexts } from '../../core/i18n/appTexts';

export type { EmergencyContact };

// The overlay stays up after a failure: the screen is left as soon as the banner hides.
const policy: CallPolicy = {
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
  keepsOverlay: ['login', 'refused', 'failed'],
};

export function useEmergencyContacts() {
  const { linking, device, system } = usePlatform();
  const navigator = useNavigator();
  const [contacts, setContacts] = useState<readonly EmergencyContact[]>([]);
  const scope = useCallScope(true);
  const { run } = useCall(emergencyContactsEndpoint, policy, scope);
  const goHome = () => navigator.navigate('HomeScreen');

  const load = async ({ token }: FocusVisit) => {
    setContacts([]);
    const outcome = await run({ token_id: token ?? '' });
    if (outcome.kind === 'ok') setContacts(outcome.data);
  };
  const { language } = useScreenFocus({ back: goHome, onFocus: (visit) => void load(visit) });

  const dialHomeHelpline = (contact: EmergencyContact) => {
    const target = contactTarget(contact, device.systemName());
    if (!target.ok) {
      system.toast(appTexts(language)[target.reason]);
      return;
    }
    linking.openUrl(target.url).catch(() => undefined);
  };

  return { contacts, language, busy: scope.isLoading, banner: scope, goHome, dialHomeHelpline };
}
