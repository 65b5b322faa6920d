/**
 * Who is in charge of the resident's room: the first person the service names. When it names
 * nobody, a notice says so for 1500 ms over the still visible overlay, then the home tab opens.
 * Every focus reloads; the values shown stay until a new reply replaces them.
 */
import { useCallback, useState } from 'react';

import type { CallPolicy } from '../../core/data/failure';
import { useRead } from '../../core/data/useRead';
import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { roomInChargeEndpoint, type RoomInChargeRecord } from '../../core/service/endpoints/records';
import { shownText as text } from '../../core/ui/shownText';
import { useTimeouts } from '../../core/lifetime/useTimeouts';

/** How long the "nobody assigned" notice stays before the home tab opens. */
export const NO_ROOM_IC_NOTICE_MS = 1500;
export const NO_ROOM_IC_TEXT = 'No Room IC assigned for this unit';

export type Person = {
  profilepic: string;
  name: string;
  finNumber: string;
  unitNumber: string;
  stayUnitNumber: string;
  companyName: string;
  contactNumber: string;
  facilityLogo: string;
};

type RoomInChargeState = Person & { hasNoRoomIc: boolean; authToken: string };

const initialState: RoomInChargeState = {
  hasNoRoomIc: false,
  authToken: '',
  profilepic: '',
  name: '',
  finNumber: '',
  unitNumber: '',
  stayUnitNumber: '',
  companyName: '',
  contactNumber: '',
  facilityLogo: '',
};

function personFrom(record: RoomInChargeRecord): Person {
  return {
    profilepic: text(record.profile_img),
    facilityLogo: text(record.facility_logo),
    name: text(record.name),
    finNumber: text(record.fin_no),
    unitNumber: text(record.unit_no),
    stayUnitNumber: text(record.stay_unit_no),
    companyName: text(record.company_name),
    contactNumber: text(record.contact_no),
  };
}

// The overlay stays up after a failure: the screen is left as soon as the banner hides.
const policy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
  keepsOverlay: ['login', 'refused', 'failed'],
};

export function useRoomInCharge() {
  const navigator = useNavigator();
  const [state, setState] = useState<RoomInChargeState>(initialState);
  const update = useCallback(
    (patch: Partial<RoomInChargeState>) => setState((previous) => ({ ...previous, ...patch })),
    [],
  );
  const after = useTimeouts();
  const read = useRead(roomInChargeEndpoint, { policy });
  const goHome = () => navigator.navigate('HomeScreen');

  const load = async (token: string) => {
    update({ authToken: token });
    const outcome = await read.reload({ token_id: token });
    if (outcome.kind !== 'ok') return;
    const first = outcome.data[0];
    if (first) {
      update({ hasNoRoomIc: false, ...personFrom(first) });
      return;
    }
    update({ hasNoRoomIc: true });
    after(() => {
      update({ hasNoRoomIc: false });
      goHome();
    }, NO_ROOM_IC_NOTICE_MS);
  };
  const { language } = useScreenFocus({ back: goHome, onFocus: ({ token }) => void load(token) });
  // The overlay stays up on every way but a person found: before the first reply, while one is on
  // its way, after a failure (the screen leaves once the banner hides) and over the notice.
  const busy = read.status !== 'ok' || read.data?.[0] === undefined;

  return { state, language, busy, banner: read.banner, goHome };
}
