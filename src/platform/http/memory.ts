/*
 * Answers HTTP requests from a replaceable function instead of the network and records each
 * request in order; with no responder given, the result is 'unreachable'.
 */
import type { HttpClient, HttpRequest, HttpResult } from './types';

export type Responder = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

export type MemoryHttp = HttpClient & {
  readonly requests: HttpRequest[];
  /** Replaces the responder for the requests that follow. */
  respondWith(responder: Responder): void;
};

export const jsonReply = (body: unknown, status = 200): HttpResult => ({
  kind: 'reply',
  status,
  body: JSON.stringify(body),
});

export function createMemoryHttp(
  responder: Responder = () => ({ kind: 'unreachable', reason: 'no responder' }),
): MemoryHttp {
  let current = responder;
  const requests: HttpRequest[] = [];
  return {
    requests,
    respondWith(next) {
      current = next;
    },
    async send(request) {
      requests.push(request);
      // The responder is looked up after this pause, so respondWith called right after send,
      // before awaiting it, still affects that request.
      await Promise.resolve();
      return current(request);
    },
  };
}
