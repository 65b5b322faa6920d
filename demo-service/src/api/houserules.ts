/** House rules: texts, brochures and videos. */
import type * as E from '../../../src/core/service/endpoints';
import { formatDateTime, timeZoneOrDefault } from '../clock';
import { parseInput, type AuthedCall, type Reply } from '../http';
import { TimeZoneQuery } from './shared';

/**
 * Sends every rule text, document and video in the state, whichever facility the resident belongs
 * to. Only the time zone comes from the request.
 */
export function houseRules(call: AuthedCall): Reply<E.HouseRulesData> {
  const query = parseInput(TimeZoneQuery, call.input);
  if (!query.ok) return query;
  // Chosen once, so all the modified dates in a reply are in the same zone.
  const zone = timeZoneOrDefault(query.value.time_zone);
  const { state } = call;
  // Each text becomes an object whose first key is the text's own `key`, holding the HTML, next to
  // `modified_date`. A video without a thumbnail gets an empty path.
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
