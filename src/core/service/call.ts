import type { HttpClient } from '../../platform/http/types';
import { apiConfig } from './config';
import type { Endpoint, QueryValue } from './endpoint';
import { decodeEnvelope, parseJson, type CallOutcome } from './envelope';

/**
 * Query text: parameters in the order given, those without a value left out. Names in `keepEmpty`
 * are sent when they hold the empty text, and left out only when absent.
 */
export function buildQuery(params: Readonly<Record<string, QueryValue>>, keepEmpty: readonly string[] = []): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (value === '' && !keepEmpty.includes(name)) continue;
    search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

/**
 * Makes one call and reduces everything that can happen to one outcome. Never throws, sets no
 * time limit, and sends the token only where the caller put it (query or body), never in a header.
 */
export async function callApi<I, D>(
  http: HttpClient,
  endpoint: Endpoint<I, D>,
  input: I,
  baseUrl: string = apiConfig.baseUrl,
): Promise<CallOutcome<D>> {
  try {
    const url = baseUrl + endpoint.path;
    const result =
      endpoint.method === 'GET'
        ? await http.send({
            method: 'GET',
            url: url + buildQuery(input as Readonly<Record<string, QueryValue>>, endpoint.keepEmpty),
          })
        : await http.send({ method: 'POST', url, body: JSON.stringify(input) });
    if (result.kind === 'unreachable') return { kind: 'failed', reason: result.reason };
    if (result.status < 200 || result.status > 299) return { kind: 'failed', reason: `HTTP ${result.status}` };
    const parsed = parseJson(result.body);
    if (!parsed.ok) return { kind: 'failed', reason: 'reply is not JSON' };
    return endpoint.decode ? endpoint.decode(parsed.json) : decodeEnvelope(parsed.json, endpoint.data, endpoint.paged);
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : 'call failed' };
  }
}
