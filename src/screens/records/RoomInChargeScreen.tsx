/**
 * Who is in charge of the resident's room: the first person the service names. When it names
 * nobody, a notice says so for 1500 ms over the still visible overlay, then the home tab opens.
 * Every focus reloads; the values shown stay until a new reply replaces them.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { KEEP_LOADING, useCallOnFocus, type CallPolicy } from '../../core/data/useCall';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { Images } from '../../core/ui/images';
import { MessageBox } from '../../core/ui/messageBox';
import { useTimeouts } from '../../core/ui/useTimeouts';
import { InvalidOrExpiredTexts } from '../../core/service/envelope';
import { roomInChargeEndpoint, type RoomInChargeRecord } from '../../core/service/endpoints/records';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { RecordIcons } from './icons';
import { shownText as text } from '../../core/ui/shownText';
import { AppColors, Palette } from '../../design/tokens';

/** How long the "nobody assigned" notice stays before the home tab opens. */
export const NO_ROOM_IC_NOTICE_MS = 1500;
export const NO_ROOM_IC_TEXT = 'No Room IC assigned for this unit';

type Person = {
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

const ROWS: readonly { label: TranslationKey; field: keyof Person }[] = [
  { label: 'Name', field: 'name' },
  { label: 'FIN Number', field: 'finNumber' },
  { label: 'Contract Unit Number', field: 'unitNumber' },
  { label: 'Stay Unit Number', field: 'stayUnitNumber' },
  { label: 'Company Name', field: 'companyName' },
  { label: 'Contact Number', field: 'contactNumber' },
];

// The overlay stays up after a failure: the screen is left as soon as the banner hides.
const policy: CallPolicy = {
  authTexts: InvalidOrExpiredTexts,
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
  keepsOverlay: ['login', 'refused', 'failed'],
};

export function RoomInChargeScreen() {
  const navigation = useNavigation();
  const navigator = useNavigator();
  const top = useHeaderInset();
  const [state, setState] = useState<RoomInChargeState>(initialState);
  const update = useCallback(
    (patch: Partial<RoomInChargeState>) => setState((previous) => ({ ...previous, ...patch })),
    [],
  );
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);
  const after = useTimeouts();

  const goHome = () => navigator.navigate('HomeScreen');

  const { language, ...call } = useCallOnFocus({
    back: goHome,
    endpoint: roomInChargeEndpoint,
    policy,
    beforeCall: ({ token }) => update({ authToken: token ?? '' }),
    input: ({ token }) => ({ token_id: token ?? '' }),
    onOk: (people) => {
      const first = people[0];
      if (first) {
        update({ hasNoRoomIc: false, ...personFrom(first) });
        return;
      }
      // The notice stands over the still visible overlay until the home tab opens.
      update({ hasNoRoomIc: true });
      after(() => {
        update({ hasNoRoomIc: false });
        goHome();
      }, NO_ROOM_IC_NOTICE_MS);
      return KEEP_LOADING;
    },
  });

  useHeader(navigation, { logo: 'alone', title: translate(language, 'Room IC'), onBack: goHome });

  return (
    <Screen
      style={styles.page}
      busy={call.isLoading}
      banner={call}
      above={
        <MessageBox visible={state.hasNoRoomIc} text={NO_ROOM_IC_TEXT} icon={RecordIcons.warning} animated={false} />
      }
    >
      <ScrollView ref={scrollRef} contentContainerStyle={[styles.content, { paddingTop: top }]}>
        <Text style={styles.heading} accessibilityRole="header">
          {translate(language, 'Room In-Charge')}
        </Text>
        <View style={styles.card}>
          <Image
            source={state.profilepic ? { uri: state.profilepic } : Images.placeholder}
            style={styles.photo}
            accessibilityLabel="Room in-charge photo"
          />
          {ROWS.map((row) => (
            <View
              key={row.label}
              style={styles.row}
              accessible
              accessibilityLabel={`${translate(language, row.label)}: ${state[row.field]}`}
            >
              <Text style={styles.label}>{translate(language, row.label)}</Text>
              <Text style={styles.value}>{state[row.field]}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  content: { paddingHorizontal: 16, paddingBottom: 28, width: '100%', maxWidth: 560, alignSelf: 'center' },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.primary, textAlign: 'center', marginBottom: 14 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingTop: 20,
    paddingBottom: 8,
    alignItems: 'stretch',
    elevation: 2,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  photo: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignSelf: 'center',
    marginBottom: 12,
    backgroundColor: Palette.chip,
  },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.lineSoft },
  label: { fontSize: 13, color: Palette.slateSoft, marginBottom: 3 },
  value: { fontSize: 16, color: Palette.ink, fontWeight: '600' },
});
