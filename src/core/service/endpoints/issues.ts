/** Issues: types, reports with photos, the list, discards and location codes. */
import * as v from '../schema';

import { BracketedAuthTexts } from '../envelope';
import { get, post } from '../endpoint';
import { shown, looseId, ignored, type Token } from './shared';

/** Where a resident stands: their own unit in the types reply, or the unit a location code names. */
const unitPlace = {
  facility_id: v.nullish(v.number()),
  facility_name: shown,
  block_id: v.nullish(v.number()),
  block_name: shown,
  unit_id: v.nullish(v.number()),
  unit_name: shown,
};

/**
 * Ids inside the lists may be text or numbers, while the resident's own ids spread in from
 * `unitPlace` must be numbers, null or absent. A strict comparison of own unit 12 with a listed
 * "12" is therefore false; convert the listed id first.
 */
const IssueTypesReplySchema = v.object({
  issue_type_list: v.array(v.object({ name: v.string() })),
  facility_list: v.array(
    v.object({
      facility_id: looseId,
      facility_name: shown,
      blocks: v.array(
        v.object({
          block_id: looseId,
          block_name: shown,
          units: v.array(v.object({ unit_id: looseId, unit_name: shown })),
        }),
      ),
    }),
  ),
  area_list: v.array(v.object({ id: looseId, name: shown })),
  ...unitPlace,
});
export type IssueTypesReply = v.InferOutput<typeof IssueTypesReplySchema>;

export const issueTypesEndpoint = get<Token>()({
  authTexts: BracketedAuthTexts,
  path: 'api/tenant/mobile/issue/types/get/',
  data: IssueTypesReplySchema,
});

/** One uploaded photo, fields in this order. */
export type EncodedPhoto = { type: string; name: string; image: string };

export type IssueCreateRequest = {
  token_id: string;
  issue_type: string;
  issue_location: number | null;
  facility_id: number | null;
  /** The form holds "" until the block is set. */
  block_id: number | string | null;
  unit_id: number | string | null;
  item_name: string;
  images: EncodedPhoto[];
};

/**
 * With `ignored` as its data, a successful envelope needs no `data` key: `{ result: true }`
 * decodes as ok through `decodeEnvelope`.
 */
export const issueCreateEndpoint = post<IssueCreateRequest>()({
  authTexts: BracketedAuthTexts,
  path: 'api/tenant/mobile/issue/create/',
  data: ignored,
});

/**
 * Only `id` is required. A null in another column leaves the row usable, but one row without a
 * numeric `id` fails the whole page.
 */
const IssueRowSchema = v.object({
  id: v.number(),
  issue_number: shown,
  status: shown,
  is_own_issue: v.nullish(v.boolean()),
  item_name: shown,
  created_by: shown,
  created_date: shown,
  completion_on: shown,
});
export type IssueRow = v.InferOutput<typeof IssueRowSchema>;

/**
 * For a paged reply `decodeEnvelope` also demands `page_count`, as a finite number or decimal
 * text: "3" becomes 3, and a successful reply without it counts as failed.
 */
export const issueListEndpoint = get<Token & { page_number: number }>()({
  authTexts: BracketedAuthTexts,
  path: 'api/tenant/mobile/issues/get/',
  data: v.array(IssueRowSchema),
  paged: true,
});

export const issueDiscardEndpoint = post<Token & { issue_id: number }>()({
  authTexts: BracketedAuthTexts,
  path: 'api/tenant/mobile/issue/discard/',
  data: ignored,
});

/**
 * `id` must be a number, yet the place fields beside it may all be null, so a decoded location
 * does not guarantee a unit.
 */
const QrLocationSchema = v.object({
  id: v.number(),
  ...unitPlace,
});
export type QrLocation = v.InferOutput<typeof QrLocationSchema>;

export const qrLocationEndpoint = get<Token & { loc_text: string }>()({
  authTexts: BracketedAuthTexts,
  path: 'api/tenant/mobile/qr/location/get',
  data: QrLocationSchema,
});
