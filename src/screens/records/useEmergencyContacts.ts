/**
 * The helplines the service lists, in reply order. A telephone contact dials, any other opens its
 * web address in the browser; a value that is not a plain number or web address opens nothing and
 * a toast says why; an address the phone cannot open is ignored. The list is emptied at every
 * focus and filled by the reply.
 */
import type { CallPolicy } from '../../core/data/failure';
import { useRead } from '../../core/data/useRead';
import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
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

const noContacts: readonly EmergencyContact[] = [];

export function useEmergencyContacts() {
  const { linking, device, system } = usePlatform();
  const navigator = useNavigator();
  const contacts = useRead(emergencyContactsEndpoint, { policy, clearsOnReload: true });
  const goHome = () => navigator.navigate('HomeScreen');
  const { language } = useScreenFocus({
    back: goHome,
    onFocus: ({ token }) => void contacts.reload({ token_id: token }),
  });

  const dialHomeHelpline = (contact: EmergencyContact) => {
    const target = contactTarget(contact, device.systemName());
    if (!target.ok) {
      system.toast(appTexts(language)[target.reason]);
      return;
    }
    linking.openUrl(target.url).catch(() => undefined);
  };

  return {
    contacts: contacts.data ?? noContacts,
    language,
    // Busy from the first show until the focus's reply is in.
    busy: contacts.busy,
    banner: contacts.banner,
    goHome,
    dialHomeHelpline,
  };
}
