/**
 * The issue form's rules: the location choices the session's resident flags allow, the lists built
 * from the issue-types reply, the block and unit taken from a QR hand-off or the reply, the six
 * submit checks, and the create body.
 */
import type { LocationParams } from './routes';
import type { Resident } from '../../core/store/session';
import type { EncodedPhoto, IssueCreateRequest, IssueTypesReply } from '../../core/service/endpoints/issues';

export type LocationName = 'inside' | 'common';

export type PickerOption<V> = { label: string; value: V };
export type Facility = IssueTypesReply['facility_list'][number];
export type Unit = Facility['blocks'][number]['units'][number];
export type BlockOption = PickerOption<number> & { unitLi: Unit[] };

/** The record's flags as the form reads them: "Yes"/"No" text and a boolean. */
const isAmbassador = (record: Resident | undefined) => record?.is_ambassador === 'Yes';
const isNotAmbassador = (record: Resident | undefined) => record?.is_ambassador === 'No';
const isRoomIc = (record: Resident | undefined) => record?.is_room_ic === true;

export function defaultLocation(record: Resident | undefined): LocationName {
  return isNotAmbassador(record) || isRoomIc(record) ? 'inside' : 'common';
}

export type LocationChoice = { value: LocationName; label: 'Inside my unit' | 'Common Area' };

export function locationChoices(record: Resident | undefined): LocationChoice[] {
  const choices: LocationChoice[] = [];
  if (isRoomIc(record)) choices.push({ value: 'inside', label: 'Inside my unit' });
  if (isAmbassador(record)) choices.push({ value: 'common', label: 'Common Area' });
  return choices;
}

/** The integer of an id that comes as text or as a number. */
export const toInteger = (id: string | number): number => (typeof id === 'number' ? Math.trunc(id) : parseInt(id, 10));

export type ReplyLists = {
  issueTypeList: PickerOption<string>[];
  facilityList: PickerOption<number>[];
  areaList: PickerOption<number>[];
};

export function listsOf(reply: IssueTypesReply): ReplyLists {
  return {
    issueTypeList: reply.issue_type_list.map(({ name }) => ({ label: name, value: name })),
    facilityList: reply.facility_list.map((f) => ({ label: f.facility_name ?? '', value: toInteger(f.facility_id) })),
    areaList: reply.area_list.map((a) => ({ label: a.name ?? '', value: toInteger(a.id) })),
  };
}

/** The blocks of the facility, or undefined when the facility is not in the list. */
export function populateBlockList(facilityData: readonly Facility[], facility: number | null | undefined) {
  const match = facilityData.find((f) => toInteger(f.facility_id) === facility);
  if (!match) return undefined;
  return match.blocks.map((b): BlockOption => ({
    label: b.block_name ?? '',
    value: toInteger(b.block_id),
    unitLi: b.units,
  }));
}

/** The units of the block, or undefined when the block is not in the list. */
export function populatenewUnitlist(blockList: readonly BlockOption[], block: number | null | undefined) {
  const match = blockList.find((b) => b.value === block);
  if (!match) return undefined;
  return match.unitLi.map((u): PickerOption<number> => ({ label: u.unit_name ?? '', value: toInteger(u.unit_id) }));
}

/** "" until set, as the form holds it. */
export type HeldId = number | null | '';

export type Placement = {
  blockList: BlockOption[];
  unitList: PickerOption<number>[];
  blockId: HeldId;
  unitId: HeldId;
};

/**
 * The block and unit after an issue-types reply: the QR hand-off's when the route has parameters,
 * else the resident's own. A facility or block not found leaves the lists (and the unit) as they were.
 */
export function placeLocation(
  reply: IssueTypesReply,
  params: LocationParams | undefined,
  previous: Placement,
): Placement {
  const blockList = populateBlockList(reply.facility_list, reply.facility_id);
  if (!blockList) return previous;
  const blockId: HeldId = params ? params.blockid : (reply.block_id ?? null);
  const unitList = populatenewUnitlist(blockList, blockId);
  if (!unitList) return { ...previous, blockList, blockId };
  const unitId: HeldId = params ? params.unitid : (reply.unit_id ?? null);
  return { blockList, unitList, blockId, unitId };
}

export const SubmitTexts = {
  photo: 'Please choose atleast one image',
  item: 'Please enter Issue Details',
  issueType: 'Please Select Issue Type',
  facility: 'Please Select a Facility',
  block: 'Please select a Block',
  unit: 'Please select a Unit',
} as const;

export type CheckedField = keyof typeof SubmitTexts;
export type SubmitErrors = Record<CheckedField, string | undefined>;

export type SubmitInput = {
  photoCount: number;
  item: string;
  issueName: string;
  facilityName: string | null | undefined;
  blockName: string | null | undefined;
  unitName: string | null | undefined;
};

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** All six checks, in order, none skipped; each field's error or undefined. */
export function _submitValidation(input: SubmitInput): { valid: boolean; errors: SubmitErrors } {
  const errors: SubmitErrors = {
    photo: input.photoCount === 0 ? SubmitTexts.photo : undefined,
    item: blank(input.item) ? SubmitTexts.item : undefined,
    issueType: blank(input.issueName) ? SubmitTexts.issueType : undefined,
    facility: blank(input.facilityName) ? SubmitTexts.facility : undefined,
    block: blank(input.blockName) ? SubmitTexts.block : undefined,
    unit: blank(input.unitName) ? SubmitTexts.unit : undefined,
  };
  return { valid: Object.values(errors).every((error) => error === undefined), errors };
}

export function _itemValidation(text: string): string | undefined {
  return blank(text) ? SubmitTexts.item : undefined;
}

export type CreateInput = {
  authToken: string;
  issueName: string;
  locationName: LocationName;
  areaId: number | null;
  facilityId: number | null;
  blockId: HeldId;
  unitId: HeldId;
  item: string;
  images: EncodedPhoto[];
};

/** The create body, fields in the service's order; a common-area report carries no block, unit or area. */
export function createBody(input: CreateInput): IssueCreateRequest {
  const inside = input.locationName === 'inside';
  return {
    token_id: input.authToken,
    issue_type: input.issueName,
    issue_location: inside ? input.areaId : null,
    facility_id: input.facilityId,
    block_id: inside ? input.blockId : null,
    unit_id: inside ? input.unitId : null,
    item_name: input.item,
    images: input.images,
  };
}

/** The issue-type list's caption: "Select", or how many types are chosen. */
export function issueTypeCaption(chosen: number): string {
  return chosen > 0 ? `${chosen} issue types selected` : 'Select';
}
