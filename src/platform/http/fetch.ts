import type { HttpClient, HttpResult } from './types';

/** Shared by the native and web builds: both have fetch. No time limit is set on purpose. */
export const fetchHttp: HttpClient = {
  async send({ method, url, body }): Promise<HttpResult> {
    try {
      const response = await fetch(url, {
        method,
        body,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      });
      return { kind: 'reply', status: response.status, body: await response.text() };
    } catch (error) {
      return { kind: 'unreachable', reason: error instanceof Error ? error.message : String(error) };
    }
  },
};
