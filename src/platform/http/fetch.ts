import type { HttpClient, HttpResult } from './types';

/**
 * Shared by the native and web builds: both have fetch. No time limit is set on purpose.
 * `cache`, when given, is the fetch cache mode. The web build asks for 'no-store': replies carry the
 * resident's FIN, date of birth and mobile number, and the browser must keep no copy. The phones
 * do not ask: their fetch (whatwg-fetch) turns that mode into an extra `_` parameter on every GET.
 */
export function createFetchHttp(cache?: RequestCache): HttpClient {
  return {
    async send({ method, url, body }): Promise<HttpResult> {
      try {
        const response = await fetch(url, {
          method,
          body,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          ...(cache ? { cache } : {}),
        });
        return { kind: 'reply', status: response.status, body: await response.text() };
      } catch (error) {
        return { kind: 'unreachable', reason: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}

export const fetchHttp: HttpClient = createFetchHttp();
export const webFetchHttp: HttpClient = createFetchHttp('no-store');
