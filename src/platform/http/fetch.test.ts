/*
 * Checks the options that the two ready-made HTTP clients pass to fetch, using a fake that records
 * them and answers with status 200.
 */
import { fetchHttp, webFetchHttp } from './fetch';

const sent: RequestInit[] = [];

beforeEach(() => {
  sent.length = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
    sent.push(init ?? {});
    return Promise.resolve(new Response('{"result":true}', { status: 200 }));
  });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the web build keeps no copy of a reply', webFetchHttp, 'no-store'],
  // The phones' fetch would turn a cache mode into an extra query parameter on the wire.
  ['the phones leave the cache mode unset', fetchHttp, undefined],
])('%s', async (_case, http, cache) => {
  await http.send({ method: 'GET', url: 'https://tenant.example/api/x?token_id=t' });
  await http.send({ method: 'POST', url: 'https://tenant.example/api/y', body: '{}' });
  expect(sent.map((init) => init.cache)).toEqual([cache, cache]);
  // Only the second request has a body, and the client sets the JSON content type just when there
  // is one.
  expect(sent[1]?.headers).toEqual({ 'Content-Type': 'application/json' });
});
