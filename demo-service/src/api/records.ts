/** The resident's own records: profile, room in-charge, helplines, ambassadors. */
import * as v from '../../../src/core/service/schema';

import * as E from '../../../src/core/service/endpoints';
import { ageOn, dayOf, formatDateTime, timeZoneOrDefault } from '../clock';
import { matches, page, PageQuery, parseInput, refuse, type AuthedCall, type Reply } from '../http';
import { facilityOf, placeOf, Text, TimeZoneQuery } from './shared';

const PAGE_SIZE = 5;

/**
 * The zone sent by the phone affects only `time_stamp`; an unknown or absent one falls back to the
 * dormitory's. The age is counted on the dormitory's calendar day instead, so it does not change
 * with the phone: born "15-08-1990", the resident is 34 on 14 August 2025 and 35 the day after. A
 * birthday that cannot be read gives an empty age.
 */
export function tenantDetails(call: AuthedCall): Reply<E.TenantProfile> {
  const query = parseInput(TimeZoneQuery, call.input);
  if (!query.ok) return query;
  const zone = timeZoneOrDefault(query.value.time_zone);
  const { resident } = call;
  const p = resident.profile;
  return {
    ok: true,
    data: {
      profile_img: call.photoUrl(resident),
      is_driver: p.isDriver,
      is_room_ic: resident.isRoomIc,
      is_ambassador: resident.isAmbassador,
      temperature: p.temperature ?? '',
      temperature_unit: p.temperatureUnit,
      time_stamp: p.temperatureTakenAt === null ? '' : formatDateTime(p.temperatureTakenAt, zone),
      name: resident.name,
      fin_no: resident.finNo,
      client_name: p.clientName,
      birthday: p.dob,
      age: ageOn(p.dob, dayOf(call.now)) ?? '',
      mobile_no: resident.mobileNo,
      medical_condition: p.medicalCondition,
      last_swab_test_date: p.lastSwabTestDate,
      is_other_meal_type: p.isOtherMealType,
      meal_type: p.mealType,
      mealTypeOthers: p.mealTypeOthers,
      need_breakfast: p.needBreakfast,
      need_lunch: p.needLunch,
      need_dinner: p.needDinner,
      industry: p.industry,
      transportation_mode: p.transportationMode,
      workpermit_occupation: p.occupation,
      work_site: p.workSite,
      supervisor_name: p.supervisorName,
      supervisor_contact: p.supervisorContact,
      next_of_kin: p.nextOfKin,
      kin_contact: p.kinContact,
    },
  };
}

/**
 * No field is optional, so an edit sends the full set and tenantEdit overwrites all of it. The
 * meal flags must be real booleans; the text "true" is refused.
 */
const EditBody = v.object({
  mealtype: Text(100),
  need_lunch: v.boolean(),
  need_dinner: v.boolean(),
  need_breakfast: v.boolean(),
  mobile_no: Text(20),
  next_of_kin: Text(100),
  kin_contact: Text(30),
  worksite: Text(200),
  supervisor_contact: Text(30),
  supervisor_name: Text(100),
});

/** Empty, or an optional "+" and 8 to 20 digits with nothing else, as the screen's rule has it. */
const optionalNumber = (text: string) => text.trim() === '' || /^[+]?[0-9]{8,20}$/.test(text);

/** The same rules the profile screen applies while typing; the service does not trust the app. */
function editProblem(body: v.InferOutput<typeof EditBody>): string | null {
  // Trimmed first, so a number made only of spaces is reported as missing rather than as invalid.
  const mobile = body.mobile_no.trim();
  if (mobile === '') return 'Mobile number is required';
  // The length is taken from the trimmed text but spaces are looked for in the text as sent, so "
  // 91234567" is refused although its trimmed form has 8 characters. A leading "+" counts towards
  // the 12.
  if (mobile.length < 8 || mobile.length > 12 || /[-.,]/.test(mobile) || /\s/.test(body.mobile_no))
    return 'Please enter a valid mobile number';
  if (body.worksite.trim() === '') return 'Please enter work site';
  if (!optionalNumber(body.kin_contact)) return 'Next of kin contact number must have 8 to 20 digits';
  if (!optionalNumber(body.supervisor_contact)) return 'Supervisor contact number must have 8 to 20 digits';
  if (body.mealtype.trim() === '') return 'Please enter the diet';
  return null;
}

export function tenantEdit(call: AuthedCall): Reply<typeof E.PROFILE_EDIT_SUCCESS> {
  const body = parseInput(EditBody, call.input);
  if (!body.ok) return body;
  // All rules run before the first assignment below, so a refused edit leaves the record as it
  // was.
  const problem = editProblem(body.value);
  if (problem) return refuse(problem);
  const b = body.value;
  const { resident } = call;
  const p = resident.profile;
  resident.mobileNo = b.mobile_no.trim();
  // One input field serves two stored ones. The flag already on the profile picks which is
  // written; the other keeps its old value, and the edit never changes the flag.
  if (p.isOtherMealType) p.mealTypeOthers = b.mealtype;
  else p.mealType = b.mealtype;
  p.needBreakfast = b.need_breakfast;
  p.needLunch = b.need_lunch;
  p.needDinner = b.need_dinner;
  p.nextOfKin = b.next_of_kin;
  p.kinContact = b.kin_contact;
  p.workSite = b.worksite;
  p.supervisorContact = b.supervisor_contact;
  p.supervisorName = b.supervisor_name;
  return { ok: true, data: E.PROFILE_EDIT_SUCCESS };
}

export function roomInCharge(call: AuthedCall): Reply<E.RoomInChargeRecord[]> {
  const { state, resident } = call;
  const facility = facilityOf(state, resident);
  // A resident who is in charge of the room appears in their own list. When nobody matches, the
  // reply is a successful empty list.
  const data = state.tenants
    .filter((t) => t.isRoomIc && t.facilityId === resident.facilityId && t.unitId === resident.unitId)
    .map((t) => {
      // Sent under both unit keys below, so `unit_no` and `stay_unit_no` always agree.
      const unit = placeOf(state, t).unit?.name ?? '';
      return {
        profile_img: call.photoUrl(t),
        facility_logo: facility ? call.fileUrl(facility.logo) : '',
        name: t.name,
        fin_no: t.finNo,
        unit_no: unit,
        stay_unit_no: unit,
        company_name: t.company,
        contact_no: t.mobileNo,
      };
    });
  return { ok: true, data };
}

export function emergencyContacts(call: AuthedCall): Reply<E.EmergencyContact[]> {
  // Each contact is copied, so the reply does not share its objects with the state.
  return { ok: true, data: call.state.emergencyContacts.map((c) => ({ ...c })) };
}

/**
 * Takes over the paging fields of PageQuery, so paging input is checked as in issueList.
 * `tenant_type` is required and takes just these two values.
 */
const AmbassadorQuery = v.object({
  ...PageQuery.entries,
  tenant_type: v.picklist(['Ambassador', 'RoomIC']),
  search_term: v.optional(Text(100)),
});

export function ambassadorList(call: AuthedCall): Reply<E.AmbassadorRow[]> {
  const query = parseInput(AmbassadorQuery, call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const { tenant_type, search_term, page_number } = query.value;
  // The search runs after the mapping because it also looks at the facility and unit names, which
  // exist only on the finished row. The role test differs by type: `isAmbassador` is compared with
  // the text "Yes", while `isRoomIc` is used directly as a condition.
  const rows = state.tenants
    .filter((t) => t.facilityId === resident.facilityId)
    .filter((t) => (tenant_type === 'Ambassador' ? t.isAmbassador === 'Yes' : t.isRoomIc))
    .map((t) => ({
      tenant_id: t.id,
      name: t.name,
      fin_no: t.finNo,
      facility_name: facilityOf(state, t)?.name ?? '',
      stay_unit: placeOf(state, t).unit?.name ?? '',
      mobile_no: t.mobileNo,
    }))
    .filter((r) => matches(search_term, r.name, r.fin_no, r.facility_name, r.stay_unit, r.mobile_no))
    .sort((a, b) => a.name.localeCompare(b.name));
  // Cut into pages last, so that page numbers count the matching rows in name order.
  return page(rows, page_number, PAGE_SIZE);
}
