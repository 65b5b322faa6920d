/** House rules: texts, brochures and videos. */
import * as v from '../schema';

import { InvalidOrExpiredTexts } from '../envelope';
import { get } from '../endpoint';
import { shown, type Token } from './shared';

/**
 * One row carries all five languages side by side, so a language without a text is a null or
 * absent key, not a missing row.
 */
const HouseRulesTextSchema = v.looseObject({
  English: shown,
  Bangla: shown,
  Tamil: shown,
  Chinese: shown,
  Myanmar: shown,
  modified_date: shown,
});
export type HouseRulesText = v.InferOutput<typeof HouseRulesTextSchema>;

/**
 * `file_path` is required: a single document without it fails the decode of the whole reply, texts
 * and videos included.
 */
const HouseRulesDocumentSchema = v.object({
  /** Null for the brochures the library lists. */
  language: v.nullish(v.string()),
  file_path: v.string(),
  modified_date: shown,
});
export type HouseRulesDocument = v.InferOutput<typeof HouseRulesDocumentSchema>;

const HouseRulesVideoSchema = v.object({
  language: v.nullish(v.string()),
  file_path: v.string(),
  thumbnail_path: shown,
  modified_date: shown,
});
export type HouseRulesVideo = v.InferOutput<typeof HouseRulesVideoSchema>;

/**
 * Each list must be present. An empty array is accepted, but `houserule_videos: null` or a missing
 * key is refused even when the other two lists are good.
 */
const HouseRulesDataSchema = v.object({
  houserule_texts: v.array(HouseRulesTextSchema),
  houserule_documents: v.array(HouseRulesDocumentSchema),
  houserule_videos: v.array(HouseRulesVideoSchema),
});
export type HouseRulesData = v.InferOutput<typeof HouseRulesDataSchema>;

export const houseRulesEndpoint = get<Token & { time_zone: string }>()({
  authTexts: InvalidOrExpiredTexts,
  path: 'api/tenant/mobile/houserules/get',
  data: HouseRulesDataSchema,
});
