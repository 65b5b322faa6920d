import type { HttpClient } from '../http/types';
import type { CrashReports } from './types';

/** The client as it was, with every reply's body told to the reporter, which keeps its personal values out of reports. */
export function replyNotingHttp(http: HttpClient, crash: CrashReports): HttpClient {
  return {
    send: (request) =>
      http.send(request).then((result) => {
        if (result.kind === 'reply') crash.noteReply(result.body);
        return result;
      }),
  };
}
