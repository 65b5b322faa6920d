/** How much a request may carry: small bodies everywhere, the photos only on the issue report. */
import * as E from '../../src/core/service/endpoints';
import { DEFAULT_BODY_BYTES, ISSUE_BODY_BYTES, MAX_PHOTOS, PHOTO_BASE64_CHARS } from '../src/limits';
import { JSON_BODY, ok, setup } from './harness';

const CREATE = E.issueCreateEndpoint.path;

/** A JSON body of exactly `bytes` bytes: the fields given, padded in a field nobody reads. */
function bodyOf(bytes: number, fields: Record<string, unknown> = {}): string {
  // Measures the JSON with empty padding first, since each 'x' then adds exactly one byte. With no
  // fields the bare text is the 14 characters of {"padding":""}, so a body of 100 bytes gets 86 of
  // them. The count holds as long as the fields are ASCII, and `bytes` must not be below the bare
  // length, because `repeat` throws on a negative count.
  const bare = JSON.stringify({ ...fields, padding: '' });
  return JSON.stringify({ ...fields, padding: 'x'.repeat(bytes - bare.length) });
}

/**
 * Block, unit and area are null here, so the token and the photos are what varies between the
 * reports of these tests.
 */
const report = (token: string, images: E.EncodedPhoto[]): E.IssueCreateRequest => ({
  token_id: token,
  issue_type: 'Plumbing',
  issue_location: null,
  facility_id: 1,
  block_id: null,
  unit_id: null,
  item_name: 'Water leaking under the sink',
  images,
});

/** A photo's base64 text at the largest the service takes, as the app's encoder writes it. */
const largestPhoto = (i: number): E.EncodedPhoto => ({
  type: 'image/jpeg',
  name: `talvex_photo${i}`,
  image: 'A'.repeat(PHOTO_BASE64_CHARS),
});

describe('body limits', () => {
  // The 2 MiB size appears twice on purpose: refused for a login, taken for an issue report, which
  // shows that the limit depends on the path. The pairs at a limit and one byte over it pin the
  // comparison as inclusive.
  test.each<[string, string, number, number]>([
    // case, path, body bytes, status
    ['a login at the small limit', E.loginEndpoint.path, DEFAULT_BODY_BYTES, 200],
    ['a login one byte over it', E.loginEndpoint.path, DEFAULT_BODY_BYTES + 1, 413],
    ['a login as large as a photo report', E.loginEndpoint.path, 2 * 1024 * 1024, 413],
    ['a logout over the small limit', E.logoutEndpoint.path, DEFAULT_BODY_BYTES + 1, 413],
    ['a profile edit over it', E.tenantEditEndpoint.path, DEFAULT_BODY_BYTES + 1, 413],
    ['a survey answer over it', E.surveyResponseSaveEndpoint.path, DEFAULT_BODY_BYTES + 1, 413],
    ['a discard over it', E.issueDiscardEndpoint.path, DEFAULT_BODY_BYTES + 1, 413],
    ['an issue report over the small limit', CREATE, 2 * 1024 * 1024, 200],
    ['an issue report at its own limit', CREATE, ISSUE_BODY_BYTES, 200],
    ['an issue report one byte over it', CREATE, ISSUE_BODY_BYTES + 1, 413],
  ])('%s: %s', async (_case, path, bytes, status) => {
    // The body holds nothing but padding, so a 200 says that the size was let through and not that
    // the login or report succeeded. A raw request is used because the HTTP status itself is under
    // test.
    const response = await setup().raw(path, { method: 'POST', headers: JSON_BODY, body: bodyOf(bytes) });
    expect(response.status).toBe(status);
    if (status === 413)
      expect(await response.json()).toEqual({ result: false, msg: 'The request is too large', data: null });
  });

  test('a body sent without its length is held to the limit as it arrives', async () => {
    // A stream has no length known up front, so the refusal has to come from counting the bytes
    // that arrive. The Fetch standard requires `duplex: 'half'` for such a body.
    const text = new TextEncoder().encode(bodyOf(DEFAULT_BODY_BYTES + 1));
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(text);
        controller.close();
      },
    });
    const response = await setup().raw(E.loginEndpoint.path, {
      method: 'POST',
      headers: JSON_BODY,
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
  });

  test(`ten photos at the largest a photo may be are reported, through the app's own call`, async () => {
    const s = setup();
    const token = await s.login('plain');
    const images = Array.from({ length: MAX_PHOTOS }, (_, i) => largestPhoto(i));
    // Ties the two limits together: if the photo limit or the photo count grew without the body
    // limit, a full report would be turned away for its total size before its photos were looked
    // at.
    expect(JSON.stringify(report(token, images)).length).toBeLessThanOrEqual(ISSUE_BODY_BYTES);
    ok(await s.call(E.issueCreateEndpoint, report(token, images)));
    // Four more characters are one whole base64 group, so the text keeps its length modulo four
    // and differs from an accepted photo in size alone. One photo keeps the body far below the
    // report limit, and the refusal therefore names the field.
    const over = { ...largestPhoto(0), image: `${largestPhoto(0).image}AAAA` };
    const refused = await s.call(E.issueCreateEndpoint, report(token, [over]));
    expect(refused).toEqual({ kind: 'refused', msg: 'Invalid or missing field: images.0.image' });
  });
});

describe('issue reports read at once are capped', () => {
  /** A request whose body keeps arriving until `finish` is called. */
  function slowReport(s: ReturnType<typeof setup>, token: string) {
    const encoder = new TextEncoder();
    let finish = () => {};
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Sends everything but the closing brace, so the service has a nearly whole report that it
        // can't finish reading. `finish` supplies the brace and closes the stream.
        controller.enqueue(encoder.encode(JSON.stringify(report(token, [largestPhoto(0)])).slice(0, -1)));
        finish = () => {
          controller.enqueue(encoder.encode('}'));
          controller.close();
        };
      },
    });
    // Not awaited: the promise stays pending while the body is open, and that is what keeps a
    // place occupied.
    const response = s.raw(CREATE, { method: 'POST', headers: JSON_BODY, body, duplex: 'half' } as RequestInit);
    return { response, finish: () => finish() };
  }
  // Promise callbacks that are ready run before a `setImmediate` callback, so requests already
  // started get to go ahead first.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('one more than the cap is answered busy; small calls go on; once one ends, the next is read', async () => {
    const s = setup({ maxLargeBodies: 2 });
    const token = await s.login('plain');
    const first = slowReport(s, token);
    const second = slowReport(s, token);
    // Both slow reports must have taken their places before the third is sent; otherwise the third
    // could find one free.
    await settle();
    const third = await s.raw(CREATE, {
      method: 'POST',
      headers: JSON_BODY,
      body: JSON.stringify(report(token, [largestPhoto(0)])),
    });
    expect(third.status).toBe(503);
    expect(third.headers.get('retry-after')).toBe('5');
    expect(await third.json()).toEqual({
      result: false,
      msg: 'The service is busy. Please try again in a moment.',
      data: null,
    });
    // Made while both places are still taken, so it shows that small bodies don't count towards
    // the cap.
    ok(await s.call(E.loginDetailsEndpoint, { token_id: token }));

    first.finish();
    // Waiting for the first reply makes sure its place is given back before the next report. The
    // second is still open, so that report succeeds on the one place just freed.
    expect(await (await first.response).json()).toMatchObject({ result: true });
    ok(await s.call(E.issueCreateEndpoint, report(token, [largestPhoto(1)])));
    second.finish();
    expect((await second.response).status).toBe(200);
  });

  test('a report refused as too large frees its place', async () => {
    const s = setup({ maxLargeBodies: 1 });
    const token = await s.login('plain');
    // With a single place, one refusal that kept it would turn the next round's 413 into a 503,
    // and the valid report at the end would fail as well.
    for (let i = 0; i < 3; i++) {
      const response = await s.raw(CREATE, { method: 'POST', headers: JSON_BODY, body: bodyOf(ISSUE_BODY_BYTES + 1) });
      expect(response.status).toBe(413);
    }
    ok(await s.call(E.issueCreateEndpoint, report(token, [largestPhoto(0)])));
  });
});
