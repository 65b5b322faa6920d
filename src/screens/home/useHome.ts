/**
 * The home dashboard's state and calls. Each focus (and each return of the app to the foreground)
 * takes the session and reads the unread flag, then loads the resident's details; a successful load
 * saves the session with the dashboard's own fields and rebuilds the grid. A tap that opens a screen
 * (a tile, the bell) holds the dashboard's one opening until the next focus: the other tiles, the
 * bell and the resident card ignore taps till then, so a quick second tap cannot open a second
 * screen over the first.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CallPolicy } from '../../core/data/failure';
import { useOpening } from '../../core/data/readAhead';
import { useRead } from '../../core/data/useRead';
import { useBack, useNavigator, useSessionHolder } from '../../core/navigation/context';
import { useDashboardPushHandlers } from '../../core/push/useDashboardPushHandlers';
import { shownText as text } from '../../core/ui/shownText';
import { useScreenFocus, type FocusVisit } from '../../core/navigation/useScreenFocus';
import { loginDetailsEndpoint, type LoginDetails } from '../../core/service/endpoints/home';
import { StoreKeys } from '../../core/store';
import { usePlatform } from '../../platform/PlatformContext';
import { useLogout } from '../access/logout';
import { _SetUpMenu, ambassadorFlag, getGridViewItem, tilesPerRow, type GridItem, type TileKey } from './grid';
import { homeResident } from './homeResident';

export type Resident = {
  tenant_name: string;
  dormitoryName: string;
  unit_number: string;
  stay_unit_no: string;
  bed_id: string;
  stay_bed_id: string;
  infringment_count: string;
  profile_image: string;
  fin_number: string;
  pass_type: string;
  company_name: string;
  work_permit_expiry: string;
  eId_expiry: string;
  nationality: string;
  permit_number: string;
  worksite: string;
  facilityLogo: string;
};

export type HomeState = Resident & {
  authToken: string;
  notificationState: boolean;
  gridViewItems: GridItem[];
  ePassmodalVisible: boolean;
  /** "Yes" (true), "No" (false) or neither (undefined) in the last successful reply. */
  isAmbassador: boolean | undefined;
  isRoomIC: boolean;
};

const emptyResident: Resident = {
  tenant_name: '',
  dormitoryName: '',
  unit_number: '',
  stay_unit_no: '',
  bed_id: '',
  stay_bed_id: '',
  infringment_count: '',
  profile_image: '',
  fin_number: '',
  pass_type: '',
  company_name: '',
  work_permit_expiry: '',
  eId_expiry: '',
  nationality: '',
  permit_number: '',
  worksite: '',
  facilityLogo: '',
};

const initialState: HomeState = {
  ...emptyResident,
  authToken: '',
  notificationState: false,
  gridViewItems: [],
  ePassmodalVisible: false,
  isAmbassador: undefined,
  isRoomIC: false,
};

function residentFrom(details: LoginDetails): Resident {
  return {
    tenant_name: text(details.name),
    dormitoryName: text(details.facility_name),
    // Both unit lines show the contract unit; the reply's stay unit only goes into the record.
    unit_number: text(details.unit_name),
    stay_unit_no: text(details.unit_name),
    bed_id: text(details.bed_id),
    stay_bed_id: text(details.stay_bed_id),
    infringment_count: text(details.infringement_count),
    profile_image: text(details.profile_img),
    fin_number: text(details.fin_no),
    pass_type: text(details.permit_type),
    company_name: text(details.workpermit_company),
    work_permit_expiry: text(details.workpermit_expiry),
    eId_expiry: text(details.pass_end_date),
    nationality: text(details.nationality),
    permit_number: text(details.wrokpermit_no),
    worksite: text(details.work_site),
    facilityLogo: text(details.facility_address_logo),
  };
}

const detailsPolicy: CallPolicy = { toLogin: 'replace' };

export function useHome() {
  const { store, system, appState, device } = usePlatform();
  const navigation = useNavigation();
  const navigator = useNavigator();
  const readAhead = useOpening();
  const { exitAlert } = useBack();
  const sessions = useSessionHolder();
  const details = useRead(loginDetailsEndpoint, { policy: detailsPolicy });
  const { LogoutApi, busy: loggingOut } = useLogout();
  // Busy from the first show until the details are in, and while a logout runs.
  const isLoading = details.busy || loggingOut;
  const [state, setState] = useState<HomeState>(initialState);
  const update = useCallback((patch: Partial<HomeState>) => setState((previous) => ({ ...previous, ...patch })), []);
  // Whether a tap has opened a screen since the last focus. Read by taps that can arrive before a
  // re-render, so it lives in a ref.
  const opening = useRef(false);
  /** Takes the dashboard's one opening; false when a tap since the last focus already has it. */
  const takeOpening = () => {
    if (opening.current) return false;
    opening.current = true;
    return true;
  };
  // A second logout tap before the overlay has drawn must not send a second logout.
  const busy = useRef(true);
  busy.current = isLoading;

  const releaseOpening = useCallback(() => {
    opening.current = false;
  }, []);
  // Declared before the focus hook so the opening is free again first on every focus.
  useFocusEffect(releaseOpening);

  const readUnreadFlag = () => store.getItem(StoreKeys.hasHomeNotifcation).catch(() => null);

  const onFocus = ({ session, token }: FocusVisit) => {
    if (session === undefined) return;
    void readUnreadFlag().then((flag) => {
      if (!alive()) return;
      update({ authToken: token, notificationState: flag !== null && flag !== 'false' });
      void loadDetails(token);
    });
  };

  const loadDetails = async (token: string) => {
    const outcome = await details.reload({ token_id: token });
    if (outcome.kind !== 'ok') return;
    const reply = outcome.data;
    // The dashboard's own form of the resident replaces the login's, in memory and in the store.
    void sessions.save(store, { token, resident: homeResident(reply) });
    const isAmbassador = ambassadorFlag(reply.is_ambassador);
    const isRoomIC = reply.is_room_ic === true;
    update({
      ...residentFrom(reply),
      isAmbassador,
      isRoomIC,
      gridViewItems: _SetUpMenu({ isAmbassador, isRoomIC }),
    });
  };

  const { language, alive, runFocusSteps } = useScreenFocus({ back: () => exitAlert(system), onFocus });

  const focusAgain = useRef<() => void>(() => undefined);
  focusAgain.current = () => {
    releaseOpening();
    // A dashboard covered by another screen reloads too, but must not take the back button from it.
    runFocusSteps({ registerBack: navigation.isFocused() });
  };

  useEffect(() => {
    let last = appState.current();
    return appState.subscribe((next) => {
      const previous = last;
      last = next;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) focusAgain.current();
    });
  }, [appState]);

  // The hook writes the unread flag itself; the dashboard only shows the mark.
  useDashboardPushHandlers({ onArrive: () => update({ notificationState: true }) });

  const onLogout = () => {
    if (busy.current) return;
    busy.current = true;
    void LogoutApi(state.authToken);
  };

  const onBell = () => {
    if (!takeOpening()) return;
    update({ notificationState: false });
    void store
      .setItem(StoreKeys.hasHomeNotifcation, 'false')
      .catch(() => undefined)
      .then(() => {
        if (alive()) {
          readAhead('NotificationList');
          navigator.navigate('NotificationList');
        }
      });
  };

  const onTile = (key: TileKey) => {
    if (!takeOpening()) return;
    const decision = getGridViewItem(key, { isAmbassador: state.isAmbassador, isRoomIC: state.isRoomIC });
    if (decision.kind === 'refused') {
      releaseOpening();
      return;
    }
    readAhead(decision.route);
    navigator.navigate(decision.route);
  };

  // The card is a pop-up over the dashboard, not a screen: it does not take the opening.
  const openEpass = () => {
    if (opening.current) return;
    update({ ePassmodalVisible: true });
  };
  const closeEpass = () => update({ ePassmodalVisible: false });

  return {
    state,
    isLoading,
    banner: details.banner,
    language,
    columns: tilesPerRow(device.isTablet()),
    onLogout,
    onBell,
    onTile,
    openEpass,
    closeEpass,
  };
}

export type Home = ReturnType<typeof useHome>;
