/**
 * The 21 tenant endpoints over the in-memory state. Each reply is typed by the very declaration
 * the app decodes it with, so a reply that the app could not read does not compile. Each endpoint
 * writes the bad-token texts in the form its screen recognises.
 */
import type { Hono } from 'hono';
import * as v from '../../src/core/service/schema';

import * as E from '../../src/core/service/endpoints';
import {
  ageOn,
  dayKey,
  dayOf,
  DORMITORY_TIME_ZONE,
  formatDateTime,
  formatDay,
  parseDay,
  timeZoneOrDefault,
} from './clock';
import {
  authedRoute,
  matches,
  page,
  PageQuery,
  parseInput,
  publicRoute,
  pruneSessions,
  refuse,
  WholeNumber,
  type AuthedCall,
  type Reply,
  type ServiceContext,
} from './http';
import { answerKey, submittedKey, type Answer, type Question, type Resident, type State, type Tenant } from './model';

const PAGE_SIZE = { ambassadors: 5, issues: 8, news: 5, events: 5, notifications: 8, surveys: 4 } as const;

const Text = (max: number) => v.pipe(v.string(), v.maxLength(max));
const TimeZoneQuery = v.object({ time_zone: v.optional(v.string()) });

function facilityOf(state: State, tenant: Tenant) {
  return state.facilities.find((f) => f.id === tenant.facilityId);
}

function placeOf(state: State, tenant: Tenant) {
  const facility = facilityOf(state, tenant);
  const block = facility?.blocks.find((b) => b.id === tenant.blockId);
  const unit = block?.units.find((u) => u.id === tenant.unitId);
  return { facility, block, unit };
}

function markRead(state: State, resident: Resident, type: 'NEWS' | 'SURVEY', itemId: number) {
  const read = state.read.get(resident.id) ?? new Set<number>();
  for (const item of state.inbox) if (item.type === type && item.itemId === itemId) read.add(item.id);
  state.read.set(resident.id, read);
}

// ---- access and records --------------------------------------------------------------------

const LoginBody = v.object({
  fin_number: Text(20),
  dob: Text(20),
  fcm_id: v.optional(Text(4096), ''),
  device_id: v.optional(Text(200), ''),
  device_type: v.optional(Text(50), ''),
});

function login(
  service: ServiceContext,
  call: { state: State; now: number; input: Record<string, unknown> },
): Reply<E.LoginRecord> {
  const body = parseInput(LoginBody, call.input);
  if (!body.ok) return refuse('Please enter your FIN No and Date of Birth');
  const { fin_number, dob, fcm_id, device_id, device_type } = body.value;
  const resident = call.state.residents.find((r) => r.finNo === fin_number.trim() && r.profile.dob === dob.trim());
  if (!resident) return refuse('Invalid FIN No or Date of Birth');
  pruneSessions(service);
  const token = service.tokenKey.issue(call.now);
  call.state.sessions.set(token, {
    tenantId: resident.id,
    issuedAt: call.now,
    fcmId: fcm_id,
    deviceId: device_id,
    deviceType: device_type,
  });
  const { facility, block, unit } = placeOf(call.state, resident);
  return {
    ok: true,
    msg: 'Login successful',
    data: {
      token_id: token,
      tenant_id: resident.id,
      name: resident.name,
      fin_no: resident.finNo,
      facility_name: facility?.name ?? '',
      unit_name: unit?.name ?? '',
      stay_facility: facility?.id ?? null,
      stay_block: block?.id ?? null,
      stay_unit: unit?.id ?? null,
      is_ambassador: resident.isAmbassador,
      is_room_ic: resident.isRoomIc,
    },
  };
}

function logout(call: AuthedCall): Reply<unknown> {
  call.state.sessions.delete(call.token);
  return { ok: true, msg: 'Logged out successfully', data: null };
}

function loginDetails(call: AuthedCall): Reply<E.LoginDetails> {
  const { resident, state } = call;
  const { facility, block, unit } = placeOf(state, resident);
  const p = resident.profile;
  return {
    ok: true,
    data: {
      name: resident.name,
      facility_name: facility?.name ?? '',
      unit_name: unit?.name ?? '',
      stay_facility: facility?.id ?? null,
      stay_block: block?.id ?? null,
      stay_unit: unit?.id ?? null,
      is_ambassador: resident.isAmbassador,
      is_room_ic: resident.isRoomIc,
      facility_address_logo: facility ? call.fileUrl(facility.logo) : '',
      profile_img: resident.avatar ? call.fileUrl(resident.avatar) : '',
      bed_id: p.bedId,
      stay_bed_id: p.stayBedId,
      infringement_count: p.infringementCount,
      fin_no: resident.finNo,
      permit_type: p.permitType,
      workpermit_company: resident.company,
      workpermit_expiry: p.workpermitExpiry,
      pass_end_date: p.passEndDate,
      nationality: p.nationality,
      wrokpermit_no: p.workpermitNo,
      work_site: p.workSite,
    },
  };
}

function tenantDetails(call: AuthedCall): Reply<E.TenantProfile> {
  const query = parseInput(TimeZoneQuery, call.input);
  if (!query.ok) return query;
  const zone = timeZoneOrDefault(query.value.time_zone);
  const { resident } = call;
  const p = resident.profile;
  return {
    ok: true,
    data: {
      profile_img: resident.avatar ? call.fileUrl(resident.avatar) : '',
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

/** The same rules the profile screen applies while typing; the service does not trust the app. */
function editProblem(body: v.InferOutput<typeof EditBody>): string | null {
  const mobile = body.mobile_no.trim();
  if (mobile === '') return 'Mobile number is required';
  if (mobile.length < 8 || mobile.length > 12 || /[-.,]/.test(mobile) || /\s/.test(body.mobile_no))
    return 'Please enter a valid mobile number';
  if (body.worksite.trim() === '') return 'Please enter work site';
  if (body.kin_contact.trim() !== '' && !/^[+]?[0-9]{8,20}$/.test(body.kin_contact))
    return 'Next of kin contact number must have 8 to 20 digits';
  if (body.mealtype.trim() === '') return 'Please enter the diet';
  return null;
}

function tenantEdit(call: AuthedCall): Reply<typeof E.PROFILE_EDIT_SUCCESS> {
  const body = parseInput(EditBody, call.input);
  if (!body.ok) return body;
  const problem = editProblem(body.value);
  if (problem) return refuse(problem);
  const b = body.value;
  const { resident } = call;
  const p = resident.profile;
  resident.mobileNo = b.mobile_no.trim();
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

function roomInCharge(call: AuthedCall): Reply<E.RoomInChargeRecord[]> {
  const { state, resident } = call;
  const facility = facilityOf(state, resident);
  const data = state.tenants
    .filter((t) => t.isRoomIc && t.facilityId === resident.facilityId && t.unitId === resident.unitId)
    .map((t) => {
      const unit = placeOf(state, t).unit?.name ?? '';
      return {
        profile_img: t.avatar ? call.fileUrl(t.avatar) : '',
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

function emergencyContacts(call: AuthedCall): Reply<E.EmergencyContact[]> {
  return { ok: true, data: call.state.emergencyContacts.map((c) => ({ ...c })) };
}

const AmbassadorQuery = v.object({
  ...PageQuery.entries,
  tenant_type: v.picklist(['Ambassador', 'RoomIC']),
  search_term: v.optional(Text(100)),
});

function ambassadorList(call: AuthedCall): Reply<E.AmbassadorRow[]> {
  const query = parseInput(AmbassadorQuery, call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const { tenant_type, search_term, page_number } = query.value;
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
  return page(rows, page_number, PAGE_SIZE.ambassadors);
}

// ---- issues --------------------------------------------------------------------------------

function issueTypes(call: AuthedCall): Reply<E.IssueTypesReply> {
  const { state, resident } = call;
  const { facility, block, unit } = placeOf(state, resident);
  return {
    ok: true,
    data: {
      issue_type_list: state.issueTypes.map((name) => ({ name })),
      // Facility ids travel as text here, as the operator's service sends them.
      facility_list: facility
        ? [
            {
              facility_id: String(facility.id),
              facility_name: facility.name,
              blocks: facility.blocks.map((b) => ({
                block_id: b.id,
                block_name: b.name,
                units: b.units.map((u) => ({ unit_id: u.id, unit_name: u.name })),
              })),
            },
          ]
        : [],
      area_list: state.areas.map((a) => ({ ...a })),
      facility_id: facility?.id ?? null,
      facility_name: facility?.name ?? '',
      block_id: block?.id ?? null,
      block_name: block?.name ?? '',
      unit_id: unit?.id ?? null,
      unit_name: unit?.name ?? '',
    },
  };
}

const Id = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(0)),
  v.pipe(v.string(), v.regex(/^\d{1,9}$/), v.transform(Number)),
]);
/** The form holds "" for a block or unit it has not set. */
const OptionalId = v.union([
  v.null(),
  v.pipe(
    v.literal(''),
    v.transform(() => null),
  ),
  Id,
]);
const Base64 = v.pipe(v.string(), v.minLength(4), v.maxLength(8_000_000), v.regex(/^[A-Za-z0-9+/\r\n]+={0,2}$/));

const IssueCreateBody = v.object({
  issue_type: Text(500),
  issue_location: v.optional(OptionalId, null),
  facility_id: Id,
  block_id: v.optional(OptionalId, null),
  unit_id: v.optional(OptionalId, null),
  item_name: Text(500),
  images: v.pipe(
    v.array(v.object({ type: Text(100), name: Text(200), image: Base64 })),
    v.minLength(1, 'Please attach at least one photo'),
    v.maxLength(10, 'At most 10 photos can be attached'),
  ),
});

function issueCreate(call: AuthedCall): Reply<unknown> {
  const parsed = v.safeParse(IssueCreateBody, call.input);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const field = issue ? v.getDotPath(issue) : null;
    return refuse(field === 'images' && issue ? issue.message : `Invalid or missing field: ${field ?? 'body'}`);
  }
  const body = parsed.output;
  const { state, resident } = call;
  const types = body.issue_type.split(',').map((t) => t.trim());
  if (types.some((t) => !state.issueTypes.includes(t))) return refuse('Please Select Issue Type');
  if (body.item_name.trim() === '') return refuse('Please enter Issue Details');
  const facility = facilityOf(state, resident);
  if (!facility || body.facility_id !== facility.id) return refuse('You can only report issues in your own facility');
  const inside = body.block_id !== null || body.unit_id !== null;
  if (inside) {
    const block = facility.blocks.find((b) => b.id === body.block_id);
    if (!block?.units.some((u) => u.id === body.unit_id)) return refuse('Please select a Block and Unit');
    if (body.issue_location !== null && !state.areas.some((a) => a.id === body.issue_location))
      return refuse('Please select an Area');
  }
  const id = state.nextIssueId++;
  state.issues.unshift({
    id,
    number: `CL-${String(id - 9001 + 1481).padStart(5, '0')}`,
    status: 'Pending',
    itemName: body.item_name,
    types,
    createdBy: { tenantId: resident.id, name: resident.name },
    createdAt: call.now,
    completedAt: null,
    facilityId: facility.id,
    blockId: inside ? body.block_id : null,
    unitId: inside ? body.unit_id : null,
    areaId: inside ? body.issue_location : null,
    photoCount: body.images.length,
  });
  return { ok: true, msg: 'Issue created successfully', data: { issue_id: id } };
}

function issueList(call: AuthedCall): Reply<E.IssueRow[]> {
  const query = parseInput(PageQuery, call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const rows = state.issues
    .filter((issue) => issue.facilityId === resident.facilityId)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((issue) => ({
      id: issue.id,
      issue_number: issue.number,
      status: issue.status,
      is_own_issue: issue.createdBy.tenantId === resident.id,
      item_name: issue.itemName,
      created_by: issue.createdBy.name,
      created_date: formatDateTime(issue.createdAt, DORMITORY_TIME_ZONE),
      completion_on: issue.completedAt === null ? '' : formatDateTime(issue.completedAt, DORMITORY_TIME_ZONE),
    }));
  return page(rows, query.value.page_number, PAGE_SIZE.issues);
}

function issueDiscard(call: AuthedCall): Reply<unknown> {
  const body = parseInput(v.object({ issue_id: Id }), call.input);
  if (!body.ok) return body;
  const issue = call.state.issues.find(
    (i) => i.id === body.value.issue_id && i.facilityId === call.resident.facilityId,
  );
  if (!issue) return refuse('Issue not found');
  if (issue.createdBy.tenantId !== call.resident.id)
    return refuse('Only the resident who reported an issue can discard it');
  if (['Completed', 'Discarded', 'WO Completed'].includes(issue.status))
    return refuse('This issue can no longer be discarded');
  issue.status = 'Discarded';
  return { ok: true, msg: 'Issue discarded successfully', data: null };
}

function qrLocation(call: AuthedCall): Reply<E.QrLocation> {
  const query = parseInput(
    v.object({ loc_text: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(200)) }),
    call.input,
  );
  if (!query.ok) return refuse("['Location code missing']");
  const { state, resident } = call;
  const location = state.locations.find((l) => l.code === query.value.loc_text);
  if (!location) return refuse("['Location not found']");
  if (location.facilityId !== resident.facilityId) return refuse("['User has no permission to use this location']");
  const facility = state.facilities.find((f) => f.id === location.facilityId);
  const block = facility?.blocks.find((b) => b.id === location.blockId);
  const unit = block?.units.find((u) => u.id === location.unitId);
  return {
    ok: true,
    data: {
      id: location.id,
      facility_id: location.facilityId,
      facility_name: facility?.name ?? '',
      block_id: location.blockId,
      block_name: block?.name ?? '',
      unit_id: location.unitId,
      unit_name: unit?.name ?? '',
    },
  };
}

// ---- bulletins -----------------------------------------------------------------------------

function newsList(call: AuthedCall): Reply<E.NewsItem[]> {
  const query = parseInput(v.object({ ...PageQuery.entries, ...TimeZoneQuery.entries }), call.input);
  if (!query.ok) return query;
  const zone = timeZoneOrDefault(query.value.time_zone);
  const rows = [...call.state.news]
    .sort((a, b) => b.publishedAt - a.publishedAt)
    .map((post) => ({
      news_id: post.id,
      news_type: post.type,
      published_on: formatDateTime(post.publishedAt, zone),
      news_headline: post.headline,
      news_description: post.html,
      document_path: post.file ? call.fileUrl(post.file) : '',
    }));
  return page(rows, query.value.page_number, PAGE_SIZE.news);
}

function newsDetails(call: AuthedCall): Reply<E.NewsDetail> {
  const query = parseInput(v.object({ news_id: Id, ...TimeZoneQuery.entries }), call.input);
  if (!query.ok) return query;
  const post = call.state.news.find((n) => n.id === query.value.news_id);
  if (!post) return refuse('News not found');
  markRead(call.state, call.resident, 'NEWS', post.id);
  return {
    ok: true,
    data: {
      news_type: post.type,
      document_path: post.file ? call.fileUrl(post.file) : '',
      news_headline: post.headline,
      news_description: post.html,
      published_by: post.publishedBy,
      published_on: formatDateTime(post.publishedAt, timeZoneOrDefault(query.value.time_zone)),
    },
  };
}

const EventsQuery = v.object({
  page_number: v.optional(WholeNumber),
  search_term: v.optional(Text(100)),
  date: v.optional(Text(30)),
});

function events(call: AuthedCall): Reply<E.EventsReply> {
  const query = parseInput(EventsQuery, call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const today = dayOf(call.now);
  const own = state.events.filter((e) => e.facilityId === resident.facilityId);
  const facilityName = facilityOf(state, resident)?.name ?? '';
  const record = (e: (typeof own)[number]): E.EventRecord => ({
    event_id: e.id,
    title: e.title,
    organiser: e.organiser,
    facility_name: facilityName,
    start_date: formatDay(e.startDay),
    end_date: formatDay(e.endDay),
    start_time: e.startTime,
    end_time: e.endTime,
    lead_name: e.leadName,
    remarks: e.remarks,
    images: e.photos.map((photo) => ({ preview: photo ? call.fileUrl(photo) : '' })),
  });
  const marked = new Set<number>();
  for (const e of own) for (let day = e.startDay; day <= e.endDay; day++) marked.add(day);
  const calender_list = [...marked]
    .sort((a, b) => a - b)
    .map((day) => ({ [dayKey(day)]: { marked: true, dotColor: '#0483B5' } }));

  const { page_number, search_term, date } = query.value;
  // The day view sends a date and no page; a list request always sends its page.
  if (date !== undefined || page_number === undefined) {
    const text = date?.trim() ?? '';
    const day = text === '' ? null : parseDay(text);
    if (text !== '' && day === null) return refuse('The date must be written as DD MMM YYYY');
    const events_lst = day === null ? [] : own.filter((e) => e.startDay <= day && day <= e.endDay).map(record);
    return { ok: true, data: { events_lst, calender_list }, pageCount: 1 };
  }
  const upcoming = own.filter((e) => e.endDay >= today).sort((a, b) => a.startDay - b.startDay);
  const past = own.filter((e) => e.endDay < today).sort((a, b) => b.startDay - a.startDay);
  const found = [...upcoming, ...past].filter((e) =>
    matches(search_term, e.title, e.organiser, e.leadName, e.remarks, facilityName),
  );
  const one = page(found, page_number, PAGE_SIZE.events);
  if (!one.ok) return one;
  return { ok: true, data: { events_lst: one.data.map(record), calender_list }, pageCount: one.pageCount };
}

function notificationList(call: AuthedCall): Reply<E.NotificationRow[]> {
  const query = parseInput(v.object({ ...PageQuery.entries, ...TimeZoneQuery.entries }), call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const read = state.read.get(resident.id);
  const rows = state.inbox.map((item): E.NotificationRow => {
    const row = {
      notification_id: item.id,
      notification_type: item.type,
      notification_headline: item.headline,
      is_read: read?.has(item.id) ?? false,
      notification_type_id: item.itemId,
    };
    if (item.type === 'NEWS') return { ...row, news_type: state.news.find((n) => n.id === item.itemId)?.type ?? '' };
    const questions = state.surveys.find((s) => s.id === item.itemId)?.questions.length ?? 0;
    return { ...row, question_count: questions };
  });
  return page(rows, query.value.page_number, PAGE_SIZE.notifications);
}

// ---- surveys -------------------------------------------------------------------------------

function hasAnswer(answer: Answer | undefined): boolean {
  return answer !== undefined && (answer.choices.length > 0 || answer.text.trim() !== '');
}

function surveyList(call: AuthedCall): Reply<E.SurveySummary[]> {
  const query = parseInput(PageQuery, call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const rows = state.surveys.map((s) => ({
    id: s.rowId,
    survey_id: s.id,
    survey_name: s.name,
    no_of_survey_question: s.questions.length,
    no_of_survey_responses: s.questions.filter((q) => hasAnswer(state.answers.get(answerKey(resident.id, q.id))))
      .length,
    is_submitted: state.submitted.has(submittedKey(resident.id, s.id)),
  }));
  return page(rows, query.value.page_number, PAGE_SIZE.surveys);
}

/**
 * How a saved answer travels back. A choice question that has no answer yet says "" rather than
 * null, because the questionnaire counts only the empty text as "not answered".
 */
function answerFields(q: Question, answer: Answer | undefined) {
  const choices = answer?.choices ?? [];
  switch (q.type) {
    case 'Radio Buttons':
      return { answer_id: choices[0] ?? '', answer_text: '' };
    case 'Checkboxes':
      return { answer_id: choices.join(','), answer_text: '' };
    case 'Dropdown - single select':
      return { answer_id: choices[0] === undefined ? '' : String(choices[0]), answer_text: '' };
    case 'Single Line Text':
    case 'Paragraph Text':
      return { answer_id: null, answer_text: answer?.text ?? '' };
  }
}

function surveyDetails(call: AuthedCall): Reply<E.SurveyQuestion[]> {
  const query = parseInput(v.object({ survey_id: Id }), call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const survey = state.surveys.find((s) => s.id === query.value.survey_id);
  if (!survey) return refuse('Survey not found');
  markRead(state, resident, 'SURVEY', survey.id);
  const locked = state.submitted.has(submittedKey(resident.id, survey.id));
  return {
    ok: true,
    data: survey.questions.map((q, index) => {
      const answer = state.answers.get(answerKey(resident.id, q.id));
      return {
        question_id: q.id,
        question: q.text,
        question_slno: index + 1,
        answer_type: q.type,
        option_items: q.options.map((o) => ({
          choice_id: o.id,
          choice_text: o.text,
          is_selected: answer?.choices.includes(o.id) ?? false,
        })),
        is_mandatory: q.mandatory,
        allow_edit: q.allowEdit && !locked,
        ...answerFields(q, answer),
        is_answered: hasAnswer(answer),
      };
    }),
  };
}

const SaveBody = v.object({
  survey_id: Id,
  entry_type: v.picklist(['Next', 'Submit']),
  answer_id: v.nullish(v.union([v.number(), Text(500)])),
  answer_text: v.nullish(Text(2000)),
  question_id: Id,
});

/** The answer a save carries for `q`, or null when it names options `q` does not have. */
function readAnswer(q: Question, body: v.InferOutput<typeof SaveBody>): Answer | null {
  if (q.type === 'Single Line Text' || q.type === 'Paragraph Text')
    return { choices: [], text: body.answer_text ?? '' };
  const raw = body.answer_id ?? '';
  const parts =
    typeof raw === 'number'
      ? [String(raw)]
      : raw
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
  if (parts.some((s) => !/^\d+$/.test(s))) return null;
  const ids = [...new Set(parts.map(Number))];
  if (ids.some((id) => !q.options.some((o) => o.id === id))) return null;
  if (q.type !== 'Checkboxes' && ids.length > 1) return null;
  return { choices: ids, text: '' };
}

function surveyResponseSave(call: AuthedCall): Reply<unknown> {
  const body = parseInput(SaveBody, call.input);
  if (!body.ok) return body;
  const { state, resident } = call;
  const survey = state.surveys.find((s) => s.id === body.value.survey_id);
  const q = survey?.questions.find((item) => item.id === body.value.question_id);
  if (!survey || !q) return refuse('Survey question not found');
  if (state.submitted.has(submittedKey(resident.id, survey.id)))
    return refuse('This survey has already been submitted');
  if (!q.allowEdit) return refuse('This answer cannot be changed');
  const answer = readAnswer(q, body.value);
  if (!answer) return refuse('Invalid answer for this question');
  if (q.mandatory && !hasAnswer(answer)) return refuse('Please answer the question to continue');
  const key = answerKey(resident.id, q.id);
  if (hasAnswer(answer)) state.answers.set(key, answer);
  else state.answers.delete(key);
  if (body.value.entry_type === 'Next') return { ok: true, msg: 'Answer saved', data: null };
  const missing = survey.questions.some(
    (item) => item.mandatory && !hasAnswer(state.answers.get(answerKey(resident.id, item.id))),
  );
  if (missing) return refuse('Please answer all the required questions before you submit');
  state.submitted.add(submittedKey(resident.id, survey.id));
  return { ok: true, msg: 'Thank you! Your answers have been submitted.', data: null };
}

// ---- house rules ---------------------------------------------------------------------------

function houseRules(call: AuthedCall): Reply<E.HouseRulesData> {
  const query = parseInput(TimeZoneQuery, call.input);
  if (!query.ok) return query;
  const zone = timeZoneOrDefault(query.value.time_zone);
  const { state } = call;
  return {
    ok: true,
    data: {
      houserule_texts: state.houseRuleTexts.map((t) => ({
        [t.key]: t.html,
        modified_date: formatDateTime(t.modifiedAt, zone),
      })),
      houserule_documents: state.houseRuleDocuments.map((d) => ({
        language: d.language,
        file_path: call.fileUrl(d.file),
        modified_date: formatDateTime(d.modifiedAt, zone),
      })),
      houserule_videos: state.houseRuleVideos.map((d) => ({
        language: d.language,
        file_path: call.fileUrl(d.file),
        thumbnail_path: d.thumbnail ? call.fileUrl(d.thumbnail) : '',
        modified_date: formatDateTime(d.modifiedAt, zone),
      })),
    },
  };
}

export function registerApi(app: Hono, service: ServiceContext) {
  // Served from the app's one index of endpoints, the list the contract test walks too.
  const endpoints = E.allEndpoints;
  publicRoute(app, service, endpoints.loginEndpoint, (call) => login(service, call));
  authedRoute(app, service, endpoints.logoutEndpoint, 'plain', logout);
  authedRoute(app, service, endpoints.loginDetailsEndpoint, 'plain', loginDetails);
  authedRoute(app, service, endpoints.tenantDetailsEndpoint, 'bracketed', tenantDetails);
  authedRoute(app, service, endpoints.tenantEditEndpoint, 'bracketed', tenantEdit);
  authedRoute(app, service, endpoints.roomInChargeEndpoint, 'plain', roomInCharge);
  authedRoute(app, service, endpoints.emergencyContactsEndpoint, 'plain', emergencyContacts);
  authedRoute(app, service, endpoints.ambassadorListEndpoint, 'plain', ambassadorList);
  authedRoute(app, service, endpoints.issueTypesEndpoint, 'bracketed', issueTypes);
  authedRoute(app, service, endpoints.issueCreateEndpoint, 'bracketed', issueCreate);
  authedRoute(app, service, endpoints.issueListEndpoint, 'bracketed', issueList);
  authedRoute(app, service, endpoints.issueDiscardEndpoint, 'bracketed', issueDiscard);
  authedRoute(app, service, endpoints.qrLocationEndpoint, 'bracketed', qrLocation);
  authedRoute(app, service, endpoints.newsListEndpoint, 'bracketed', newsList);
  authedRoute(app, service, endpoints.newsDetailsEndpoint, 'bracketed', newsDetails);
  authedRoute(app, service, endpoints.eventsEndpoint, 'plain', events);
  authedRoute(app, service, endpoints.notificationListEndpoint, 'bracketed', notificationList);
  authedRoute(app, service, endpoints.surveyListEndpoint, 'bracketed', surveyList);
  authedRoute(app, service, endpoints.surveyDetailsEndpoint, 'bracketed', surveyDetails);
  authedRoute(app, service, endpoints.surveyResponseSaveEndpoint, 'bracketed', surveyResponseSave);
  authedRoute(app, service, endpoints.houseRulesEndpoint, 'plain', houseRules);
}
