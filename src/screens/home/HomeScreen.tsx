/**
 * The home dashboard. Each focus (and each return of the app to the foreground) reads the login
 * record and the unread flag, then loads the resident's details; a successful load rewrites the
 * login record in its eight-field form and rebuilds the grid. A tile tap locks the card and the
 * grid until the next focus, so a quick second tap cannot open a second screen.
 */
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type TranslationKey } from '../../core/i18n';
import { useDashboardPushHandlers } from '../../core/push/dashboard';
import { appNavigator } from '../../core/navigation/navigator';
import { exitAlert } from '../../core/screen/back';
import { AppLogo, useHeader } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus, type FocusVisit } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { PlainAuthTexts } from '../../core/service/envelope';
import { loginDetailsEndpoint, type LoginDetails } from '../../core/service/endpoints';
import { applyFailure, isAuthFailure, type FailurePolicy } from '../../core/service/policy';
import { StoreKeys, writeLoginRecord } from '../../core/store';
import { usePlatform } from '../../platform/PlatformContext';
import { LogoutApi } from '../access/logout';
import { _SetUpMenu, getGridViewItem, tilesPerRow, type GridItem, type TileKey } from './grid';
import { homeLoginRecord } from './loginRecord';
import { shownText as text } from '../../core/screen/text';
import { AppColors, Colors } from '../../core/ui/tokens';

type Resident = {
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

type HomeState = Resident & {
  isLoading: boolean;
  authToken: string;
  notificationState: boolean;
  gridViewItems: GridItem[];
  ePassmodalVisible: boolean;
  isAmbassador: string;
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
  isLoading: true,
  authToken: '',
  notificationState: false,
  gridViewItems: [],
  ePassmodalVisible: false,
  isAmbassador: '',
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

const detailsPolicy: FailurePolicy = { authTexts: PlainAuthTexts, toLogin: 'replace' };

const EPASS_ROWS: readonly { label: TranslationKey; field: keyof Resident }[] = [
  { label: 'FIN Number', field: 'fin_number' },
  { label: 'Pass Type', field: 'pass_type' },
  { label: 'Company', field: 'company_name' },
  { label: 'E-ID Expiry', field: 'eId_expiry' },
  { label: 'Nationality', field: 'nationality' },
  { label: 'Work Permit Number', field: 'permit_number' },
  { label: 'Work Permit Expiry', field: 'work_permit_expiry' },
  { label: 'Contract Unit Number', field: 'unit_number' },
  { label: 'Contract Bed ID', field: 'bed_id' },
  { label: 'Stay Unit Number', field: 'stay_unit_no' },
  { label: 'Stay Bed ID', field: 'stay_bed_id' },
  { label: 'Worksite', field: 'worksite' },
];

const imageOr = (address: string): ImageSourcePropType => (address ? { uri: address } : Images.placeholder);

export function HomeScreen() {
  const { http, store, system, appState, device, push, notifications, caches } = usePlatform();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<HomeState>(initialState);
  const update = useCallback((patch: Partial<HomeState>) => setState((previous) => ({ ...previous, ...patch })), []);
  const { errorModel, errorText, showError } = useErrorBanner();
  // The lock is read by taps that can arrive before a re-render, so it lives in a ref.
  const epassLock = useRef(false);
  const loadingRef = useRef(true);
  loadingRef.current = state.isLoading;
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  const unlock = useCallback(() => {
    epassLock.current = false;
  }, []);
  // Declared before the focus hook so the lock opens first on every focus.
  useFocusEffect(unlock);

  const onFocus = ({ retrieved, token }: FocusVisit) => {
    if (retrieved.kind === 'absent') return;
    void readUnreadFlag().then((flag) => {
      if (!alive()) return;
      update({ isLoading: true, authToken: token ?? '', notificationState: flag !== null && flag !== 'false' });
      void callApi(http, loginDetailsEndpoint, { token_id: token ?? '' }).then((outcome) => {
        if (!alive()) return;
        if (outcome.kind === 'ok') {
          writeLoginRecord(store, homeLoginRecord(token, outcome.data));
          const isAmbassador = text(outcome.data.is_ambassador);
          const isRoomIC = outcome.data.is_room_ic === true;
          update({
            ...residentFrom(outcome.data),
            isAmbassador,
            isRoomIC,
            gridViewItems: _SetUpMenu({ isAmbassador, isRoomIC }),
            isLoading: false,
          });
          return;
        }
        if (!isAuthFailure(outcome, detailsPolicy.authTexts)) update({ isLoading: false });
        applyFailure(outcome, detailsPolicy, { store, navigator: appNavigator, showError });
      });
    });
  };

  const readUnreadFlag = () => store.getItem(StoreKeys.hasHomeNotifcation).catch(() => null);

  const { language, alive, runFocusSteps } = useScreenFocus({ back: () => exitAlert(system), onFocus });

  const focusAgain = useRef<() => void>(() => undefined);
  focusAgain.current = () => {
    unlock();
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
    if (loadingRef.current) return;
    loadingRef.current = true;
    void LogoutApi(state.authToken, {
      http,
      store,
      push,
      notifications,
      caches,
      navigator: appNavigator,
      setLoading: (isLoading) => update({ isLoading }),
      alive,
    });
  };

  const onBell = () => {
    update({ notificationState: false });
    void store
      .setItem(StoreKeys.hasHomeNotifcation, 'false')
      .catch(() => undefined)
      .then(() => {
        if (alive()) appNavigator.navigate('NotificationList');
      });
  };

  useHeader(navigation, {
    logo: 'alone',
    left: (
      <Pressable
        onPress={onLogout}
        accessibilityRole="button"
        accessibilityLabel="Logout"
        style={styles.logoutButton}
        hitSlop={8}
      >
        <Image source={Images.logout} style={styles.logoutIcon} />
      </Pressable>
    ),
    right: (
      <Pressable
        onPress={onBell}
        accessibilityRole="button"
        accessibilityLabel={state.notificationState ? 'Notifications, unread' : 'Notifications'}
        style={styles.bellButton}
        hitSlop={8}
      >
        <Image source={state.notificationState ? Images.bellUnread : Images.bell} style={styles.bellIcon} />
      </Pressable>
    ),
  });

  const onTile = (key: TileKey) => {
    if (epassLock.current) return;
    epassLock.current = true;
    const decision = getGridViewItem(key, { isAmbassador: state.isAmbassador, isRoomIC: state.isRoomIC });
    if (decision.kind === 'refused') {
      epassLock.current = false;
      return;
    }
    appNavigator.navigate(decision.route);
  };

  const openEpass = () => {
    if (epassLock.current) return;
    update({ ePassmodalVisible: true });
  };
  const closeEpass = () => update({ ePassmodalVisible: false });

  const columns = tilesPerRow(device.isTablet());

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 72 }]}
        style={styles.scroll}
      >
        <Pressable
          style={styles.residentCard}
          onPress={openEpass}
          accessibilityRole="button"
          accessibilityLabel={translate(language, 'E-Pass')}
        >
          <View style={styles.residentText}>
            <Text style={styles.residentName} numberOfLines={2}>
              {state.tenant_name}
            </Text>
            <Text style={styles.residentLine} numberOfLines={2}>
              {state.dormitoryName}
            </Text>
            <Text
              style={styles.residentLine}
            >{`${translate(language, 'Contract Unit Number')}: ${state.unit_number}`}</Text>
            <Text
              style={styles.residentLine}
            >{`${translate(language, 'Stay Unit Number')}: ${state.unit_number}`}</Text>
          </View>
          <View style={styles.epassMark}>
            <Image source={Images.epass} style={styles.epassImage} />
            <Text style={styles.epassLabel}>{translate(language, 'E-Pass')}</Text>
          </View>
        </Pressable>

        {state.isLoading ? null : (
          <View style={styles.infringementCard} testID="infringement-card">
            <Text style={styles.infringementLabel}>{translate(language, 'Number of Infringements')}</Text>
            <Text style={styles.infringementCount}>{state.infringment_count}</Text>
          </View>
        )}

        <View style={styles.grid}>
          {state.gridViewItems.map((item) => (
            <View key={item.key} style={[styles.tileCell, { width: `${100 / columns}%` }]}>
              <Pressable
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                onPress={() => onTile(item.key)}
                accessibilityRole="button"
                accessibilityLabel={translate(language, item.key)}
              >
                <Image source={item.uri} style={styles.tileIcon} resizeMode="contain" />
                <Text style={[styles.tileLabel, item.greyed && styles.tileLabelGrey]} numberOfLines={2}>
                  {translate(language, item.key)}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>

      <Modal visible={state.ePassmodalVisible} transparent animationType="fade" onRequestClose={closeEpass}>
        <View style={styles.modalRoot}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeEpass}
            accessibilityRole="button"
            accessibilityLabel="Dismiss E-Pass"
          />
          <View style={styles.epassCard} accessibilityViewIsModal>
            <Pressable
              style={styles.closeButton}
              onPress={closeEpass}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
            >
              <Image source={Images.close} style={styles.closeIcon} />
            </Pressable>
            <ScrollView contentContainerStyle={styles.epassContent}>
              <Image
                source={imageOr(state.facilityLogo)}
                style={styles.facilityLogo}
                resizeMode="contain"
                accessibilityLabel="Facility logo"
              />
              <Image
                source={imageOr(state.profile_image)}
                style={styles.profilePhoto}
                accessibilityLabel="Resident photo"
              />
              <Text style={styles.epassName}>{state.tenant_name}</Text>
              {EPASS_ROWS.map((row) => (
                <View
                  key={row.label}
                  style={styles.epassRow}
                  accessible
                  accessibilityLabel={`${translate(language, row.label)} : ${state[row.field]}`}
                >
                  <Text style={styles.epassRowLabel}>{`${translate(language, row.label)} :`}</Text>
                  <Text style={styles.epassRowValue}>{state[row.field]}</Text>
                </View>
              ))}
              <View style={styles.epassLogo}>
                <AppLogo size={30} />
              </View>
            </ScrollView>
          </View>
        </View>
      </Modal>

      <LoadingOverlay visible={state.isLoading} />
      <ErrorBanner visible={errorModel} text={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24, width: '100%', maxWidth: 820, alignSelf: 'center' },
  logoutButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  logoutIcon: { width: 20, height: 20 },
  bellButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  bellIcon: { width: 28, height: 28 },
  residentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.secondary,
    borderRadius: 14,
    padding: 16,
  },
  residentText: { flex: 1, paddingRight: 10 },
  residentName: { color: Colors.white, fontSize: 19, fontWeight: '700', marginBottom: 4 },
  residentLine: { color: Colors.selectedText, fontSize: 14, marginTop: 3 },
  epassMark: { alignItems: 'center', width: 72 },
  epassImage: { width: 52, height: 52 },
  epassLabel: { color: Colors.white, fontSize: 13, fontWeight: '600', marginTop: 4 },
  infringementCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.danger,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 12,
  },
  infringementLabel: { color: Colors.white, fontSize: 15, fontWeight: '600', flex: 1, paddingRight: 10 },
  infringementCount: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14, marginHorizontal: -5 },
  tileCell: { padding: 5 },
  tile: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    minHeight: 112,
  },
  pressed: { opacity: 0.7 },
  tileIcon: { width: 54, height: 54 },
  tileLabel: { marginTop: 8, fontSize: 13, color: AppColors.primary, textAlign: 'center', fontWeight: '600' },
  tileLabelGrey: { color: Colors.grey },
  modalRoot: {
    flex: 1,
    backgroundColor: Colors.veilStrong,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 18,
  },
  epassCard: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    width: '100%',
    maxWidth: 420,
    maxHeight: '88%',
    overflow: 'hidden',
  },
  closeButton: { position: 'absolute', top: 10, right: 10, zIndex: 2, padding: 4 },
  closeIcon: { width: 24, height: 24 },
  epassContent: { alignItems: 'center', paddingHorizontal: 18, paddingTop: 22, paddingBottom: 18 },
  facilityLogo: { width: 160, height: 56 },
  profilePhoto: { width: 96, height: 96, borderRadius: 48, marginTop: 14, backgroundColor: Colors.page },
  epassName: {
    fontSize: 21,
    fontWeight: '700',
    color: AppColors.primary,
    marginTop: 10,
    marginBottom: 12,
    textAlign: 'center',
  },
  epassRow: {
    flexDirection: 'row',
    width: '100%',
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineSoft,
  },
  epassRowLabel: { flex: 1.25, fontSize: 13, color: Colors.slateSoft, paddingRight: 6 },
  epassRowValue: { flex: 1, fontSize: 14, color: Colors.ink, fontWeight: '600' },
  epassLogo: { marginTop: 16 },
});
