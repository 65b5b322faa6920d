/** The dashboard's details of the resident. */
import * as v from '../schema';

import { PlainAuthTexts } from '../envelope';
import { get } from '../endpoint';
import { shown, shownTextOrNumber, carried, type Token } from './shared';

/**
 * Being a loose object, this lets reply keys not declared here through to the caller unchecked. A
 * declared key of the wrong type still fails the whole decode: `is_room_ic: "Yes"` is refused,
 * while null or a missing key passes.
 */
const LoginDetailsSchema = v.looseObject({
  name: shown,
  facility_name: shown,
  unit_name: shown,
  stay_facility: carried,
  stay_block: carried,
  stay_unit: carried,
  /** "Yes" or "No"; other texts are possible and mean neither. */
  is_ambassador: shown,
  is_room_ic: v.nullish(v.boolean()),
  facility_address_logo: shown,
  profile_img: shown,
  bed_id: shown,
  stay_bed_id: shown,
  infringement_count: shownTextOrNumber,
  fin_no: shown,
  permit_type: shown,
  workpermit_company: shown,
  workpermit_expiry: shown,
  pass_end_date: shown,
  nationality: shown,
  wrokpermit_no: shown,
  work_site: shown,
});
export type LoginDetails = v.InferOutput<typeof LoginDetailsSchema>;

/**
 * The first call fixes the request type; the second takes the declaration, whose schema types the
 * reply.
 */
export const loginDetailsEndpoint = get<Token>()({
  authTexts: PlainAuthTexts,
  path: 'api/tenant/mobile/login/details/get/',
  data: LoginDetailsSchema,
});
