/**
 * The issue form's state and calls. Facility, block and unit are the service's (or a QR check's);
 * the resident picks the types and, inside a unit, the area, types the details and takes one to
 * ten photos. Entries survive a refocus; the lists and the block and unit are rebuilt from each
 * focus's reply. One submit at a time: a second tap before the reply sends nothing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { CallPolicy } from '../../core/data/failure';
import { useErrorBanner } from '../../core/data/useErrorBanner';
import { useRead } from '../../core/data/useRead';
import { useSend } from '../../core/data/useSend';
import { useNavigator, useSession } from '../../core/navigation/context';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { issueCreateEndpoint, issueTypesEndpoint } from '../../core/service/endpoints/issues';
import { usePlatform } from '../../platform/PlatformContext';
import { PhotoTexts } from './photos';
import {
  _itemValidation,
  _submitValidation,
  createBody,
  defaultLocation,
  listsOf,
  locationChoices,
  placeLocation,
  type LocationName,
  type Placement,
  type ReplyLists,
  type SubmitErrors,
} from './reportForm';
import { usePhotoStrip } from './usePhotoStrip';

const issueTypesPolicy: CallPolicy = {
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
};

// A refusal keeps the overlay up with the banner; a failed request lowers it at once.
const issueCreatePolicy: CallPolicy = {
  toLogin: 'replace',
  keepsOverlay: ['login', 'refused'],
};

export const ISSUE_CREATED_TEXT = 'Issue created successfully';
export const CONFIRMATION_MS = 1000;

const noErrors: SubmitErrors = {
  photo: undefined,
  item: undefined,
  issueType: undefined,
  facility: undefined,
  block: undefined,
  unit: undefined,
};

/** Where the resident lives, as the types' reply says. */
type Place = { facilityId: number | null; facilityName: string; blockName: string; unitName: string };

const byValue = <V>(options: readonly { value: V; label: string }[], value: V) =>
  options.find((option) => option.value === value)?.label;

export function useIssueForm() {
  const route = useRoute<RouteProp<RootStackParamList, 'ReportIssue'>>();
  const params = useRef(route.params);
  params.current = route.params;
  const { keyboard } = usePlatform();
  const navigator = useNavigator();
  const banner = useErrorBanner();
  const types = useRead(issueTypesEndpoint, { policy: issueTypesPolicy, banner });
  const create = useSend(issueCreateEndpoint, { policy: issueCreatePolicy, banner });
  const resident = useSession()?.resident;
  const authToken = useRef('');
  const [locationName, setLocationName] = useState<LocationName>('inside');
  const [item, setItem] = useState('');
  const [issueNames, setIssueNames] = useState<string[]>([]);
  const [lists, setLists] = useState<ReplyLists>({ issueTypeList: [], facilityList: [], areaList: [] });
  const [place, setPlace] = useState<Place>({
    facilityId: null,
    facilityName: '',
    blockName: '',
    unitName: '',
  });
  const placement = useRef<Placement>({ blockList: [], unitList: [], blockId: '', unitId: '' });
  const [shownPlacement, setPlacement] = useState(placement.current);
  const [areaId, setAreaId] = useState<number | null>(null);
  const [errors, setErrors] = useState<SubmitErrors>(noErrors);
  const [isIssueCreateSuccessful, setCreated] = useState(false);
  // One submit at a time, from the tap (before the form has drawn again) until its ending lets go.
  const submitting = useRef(false);
  // From a submit's tap until its request goes out: the overlay is up while the body is made.
  const [preparing, setPreparing] = useState(false);
  const details = useRef<TextInput>(null);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(confirmTimer.current), []);
  useEffect(
    () =>
      keyboard.subscribe((shown) => {
        if (!shown) details.current?.blur();
      }),
    [keyboard],
  );

  // `_retreive_data`: the session's token, then the lists for this resident.
  const onFocus = async (token: string) => {
    authToken.current = token;
    const outcome = await types.reload({ token_id: token });
    if (outcome.kind !== 'ok') return;
    const reply = outcome.data;
    setLists(listsOf(reply));
    setPlace({
      facilityId: reply.facility_id ?? null,
      facilityName: reply.facility_name ?? '',
      blockName: reply.block_name ?? '',
      unitName: reply.unit_name ?? '',
    });
    placement.current = placeLocation(reply, params.current, placement.current);
    setPlacement(placement.current);
  };
  const { language, alive } = useScreenFocus({
    back: () => navigator.navigate('MyIssueList'),
    onFocus: ({ session, token }) => {
      setLocationName(defaultLocation(session?.resident));
      void onFocus(token);
    },
  });
  const strip = usePhotoStrip(alive);

  const takePhoto = async () => {
    const taken = await strip.take();
    if (taken === 'cancelled' || !alive()) return;
    setErrors((current) => ({ ...current, photo: taken === 'limit' ? PhotoTexts.limit : undefined }));
  };

  const removePhoto = (index: number) => {
    strip.remove(index);
    setErrors((current) => ({ ...current, photo: undefined }));
  };

  const onItemChange = (text: string) => {
    setItem(text);
    setErrors((current) => ({ ...current, item: _itemValidation(text) }));
  };

  const chooseIssueTypes = (chosen: string[]) => {
    setIssueNames(chosen);
    setErrors((current) => ({ ...current, issueType: undefined }));
  };

  const issueName = issueNames.join(',');

  const reportIssueCreateApi = async () => {
    // Every photo shown is sent: the overlay is up while encodings still running finish.
    const images = await strip.settled();
    if (!alive()) return;
    const body = createBody({
      authToken: authToken.current,
      issueName,
      locationName,
      areaId,
      facilityId: place.facilityId,
      blockId: placement.current.blockId,
      unitId: placement.current.unitId,
      item,
      images,
    });
    // A refusal or a failed request unlocks the form only once its banner has hidden, so a tap
    // during the banner sends nothing; after a bad token the form is leaving and stays locked.
    const sent = create.send(body, {
      afterBanner: () => {
        submitting.current = false;
      },
    });
    setPreparing(false);
    const outcome = await sent;
    if (outcome.kind !== 'ok') return;
    setCreated(true);
    confirmTimer.current = setTimeout(() => {
      setCreated(false);
      navigator.navigate('MyIssueList');
    }, CONFIRMATION_MS);
  };

  const submit = () => {
    if (submitting.current) return;
    const checked = _submitValidation({
      photoCount: strip.count(),
      item,
      issueName,
      facilityName: place.facilityName,
      blockName: place.blockName,
      unitName: place.unitName,
    });
    setErrors(checked.errors);
    if (checked.errors.item) details.current?.focus();
    if (!checked.valid) return;
    submitting.current = true;
    setErrors((current) => ({ ...current, photo: undefined }));
    setPreparing(true);
    void reportIssueCreateApi();
  };

  return {
    language,
    // Busy from the first show until the lists are in, and from a submit's tap until its ending.
    busy: types.busy || preparing || create.busy,
    banner: types.banner,
    details,
    locationName,
    setLocationName,
    choices: locationChoices(resident),
    item,
    onItemChange,
    issueNames,
    chooseIssueTypes,
    lists,
    areaId,
    setAreaId,
    errors,
    labels: {
      facility: byValue(lists.facilityList, place.facilityId),
      block: byValue(shownPlacement.blockList, shownPlacement.blockId),
      unit: byValue(shownPlacement.unitList, shownPlacement.unitId),
    },
    photos: strip.photos,
    takePhoto,
    removePhoto,
    submit,
    isIssueCreateSuccessful,
  };
}

export type IssueForm = ReturnType<typeof useIssueForm>;
