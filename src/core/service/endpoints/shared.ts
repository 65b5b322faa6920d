/** The pieces the endpoint declarations share. */
import * as v from '../schema';

/** Text shown as received; missing or null shows as empty. */
export const shown = v.nullish(v.string());
/** A value shown as received that the service sends as text or as a number. */
export const shownTextOrNumber = v.nullish(v.union([v.string(), v.number()]));
/** A value the app only carries (stores or passes on), never reads. */
export const carried = v.nullish(v.union([v.string(), v.number(), v.boolean()]));
/** A flag that screens take as set only when it is exactly `true`. */
export const exactFlag = v.nullish(v.union([v.boolean(), v.string(), v.number()]));
/** An id the app converts to an integer itself: the service sends text or a number. */
export const looseId = v.union([v.number(), v.string()]);
/** Whatever the reply carries in `data` when the caller reads only `result` and `msg`. */
export const ignored = v.optional(v.unknown());

export type Token = { token_id: string };
