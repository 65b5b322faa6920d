/** Issues: types, reports with photos, the list, discards and location codes. */
import * as v from '../../../src/core/service/schema';

import type * as E from '../../../src/core/service/endpoints';
import { DORMITORY_TIME_ZONE, formatDateTime } from '../clock';
import { MAX_PHOTOS, PHOTO_BASE64_CHARS } from '../limits';
import { page, PageQuery, parseInput, refuse, type AuthedCall, type Reply } from '../http';
import { facilityOf, Id, placeOf, Text } from './shared';

const PAGE_SIZE = 8;

/**
 * Supplies the choices that issueCreate later checks a report against: issue types, areas, and the
 * blocks and units of the resident's own facility. `facility_list` holds that one facility or is
 * empty. Without a facility, block or unit, the matching id is null and the name is an empty
 * string. The id inside `facility_list` is text, while the `facility_id` beside the list stays as
 * the state holds it.
 */
export function issueTypes(call: AuthedCall): Reply<E.IssueTypesReply> {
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
/** The form holds "" for a block or unit it has not set. */
const OptionalId = v.union([
  v.null(),
  v.pipe(
    v.literal(''),
    v.transform(() => null),
  ),
  Id,
]);
/**
 * Checks the length and the alphabet only; nothing is decoded here. Line breaks are let through
 * because encoders may wrap their output, and "=" may stand only at the very end: "QQ==" passes,
 * "QQ==" followed by a newline does not. A "data:" prefix fails on its colon.
 */
const Base64 = v.pipe(
  v.string(),
  v.minLength(4),
  v.maxLength(PHOTO_BASE64_CHARS),
  v.regex(/^[A-Za-z0-9+/\r\n]+={0,2}$/),
);

/**
 * A block, unit or area that is absent, null or "" comes out as null, so issueCreate has one value
 * to test for "not set". The two photo limits carry their own texts, which reach the resident.
 */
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
    v.maxLength(MAX_PHOTOS, `At most ${MAX_PHOTOS} photos can be attached`),
  ),
});

export function issueCreate(call: AuthedCall): Reply<unknown> {
  // Parsed here rather than through parseInput because the reply depends on which field failed.
  const parsed = v.safeParse(IssueCreateBody, call.input);
  if (!parsed.success) {
    const issue = parsed.issues[0];
    const field = issue ? v.getDotPath(issue) : null;
    // A wrong number of photos has the path "images" and shows the schema's own text. A fault
    // inside one photo has a longer path such as "images.0.image" and gets the general text naming
    // that path.
    return refuse(field === 'images' && issue ? issue.message : `Invalid or missing field: ${field ?? 'body'}`);
  }
  const body = parsed.output;
  const { state, resident } = call;
  // Several types arrive as one comma-separated text: "A, B" becomes ["A", "B"]. Each must match a
  // known name exactly, so one unknown part refuses the whole report. A type name must not contain
  // a comma itself.
  const types = body.issue_type.split(',').map((t) => t.trim());
  if (types.some((t) => !state.issueTypes.includes(t))) return refuse('Please Select Issue Type');
  if (body.item_name.trim() === '') return refuse('Please enter Issue Details');
  const facility = facilityOf(state, resident);
  if (!facility || body.facility_id !== facility.id) return refuse('You can only report issues in your own facility');
  // One of the two ids is enough to count as inside, and then both must fit: a unit without its
  // block is refused below. With neither set, the report is for the facility at large and any area
  // sent is stored as null.
  const inside = body.block_id !== null || body.unit_id !== null;
  if (inside) {
    const block = facility.blocks.find((b) => b.id === body.block_id);
    // The unit is sought within the chosen block, so a unit of another block is refused. An
    // unknown block makes the optional chain undefined, which the negation refuses too.
    if (!block?.units.some((u) => u.id === body.unit_id)) return refuse('Please select a Block and Unit');
    if (body.issue_location !== null && !state.areas.some((a) => a.id === body.issue_location))
      return refuse('Please select an Area');
  }
  // Taken only after every check has passed, so a refused report uses up no id. The printed number
  // follows the id at a fixed distance: 9001 gives CL-01481 and 9002 gives CL-01482.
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

export function issueList(call: AuthedCall): Reply<E.IssueRow[]> {
  const query = parseInput(PageQuery, call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  // Covers the whole facility, with `is_own_issue` marking the resident's own reports. The filter
  // returns a new array, so the in-place sort leaves the order of `state.issues` alone.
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
  return page(rows, query.value.page_number, PAGE_SIZE);
}

export function issueDiscard(call: AuthedCall): Reply<unknown> {
  const body = parseInput(v.object({ issue_id: Id }), call.input);
  if (!body.ok) return body;
  // An issue of another facility is answered exactly like an unknown id, so the reply does not
  // tell that it exists.
  const issue = call.state.issues.find(
    (i) => i.id === body.value.issue_id && i.facilityId === call.resident.facilityId,
  );
  if (!issue) return refuse('Issue not found');
  if (issue.createdBy.tenantId !== call.resident.id)
    return refuse('Only the resident who reported an issue can discard it');
  // These statuses are final for the resident, so discarding the same issue twice is refused the
  // second time.
  if (['Completed', 'Discarded', 'WO Completed'].includes(issue.status))
    return refuse('This issue can no longer be discarded');
  // Changed in place: the issue stays in the state, and issueList goes on showing it with the new
  // status.
  issue.status = 'Discarded';
  return { ok: true, msg: 'Issue discarded successfully', data: null };
}

export function qrLocation(call: AuthedCall): Reply<E.QrLocation> {
  const query = parseInput(
    v.object({ loc_text: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(200)) }),
    call.input,
  );
  if (!query.ok) return refuse("['Location code missing']");
  const { state, resident } = call;
  const location = state.locations.find((l) => l.code === query.value.loc_text);
  if (!location) return refuse("['Location not found']");
  if (location.facilityId !== resident.facilityId) return refuse("['User has no permission to use this location']");
  // The names are resolved step by step from the location's ids. If a step finds nothing, its name
  // and those below it become empty strings, while the ids are still sent.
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
