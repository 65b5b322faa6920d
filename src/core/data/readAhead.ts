/**
 * The call a screen makes first as it opens, started by the tap that opens it rather than once the
 * screen has drawn and taken its focus: on a slow phone the screen's first draw and the service's
 * answer then overlap instead of following each other. The screen's own request takes the call
 * when it asks for the very same thing (same endpoint, same query); anything else, or a call left
 * untaken for `AHEAD_MS`, is forgotten and the screen asks as it always did. Reads only: a call
 * that changes something is never made ahead of the resident.
 */
import { createContext, useCallback, useContext } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import type { HttpClient } from '../../platform/http/types';
import { useSessionHolder } from '../navigation/context';
import type { AnyRoute } from '../navigation/routes';
import { buildQuery, callApi } from '../service/call';
import type { Endpoint, QueryValue } from '../service/endpoint';
import type { CallOutcome } from '../service/envelope';

/** How long a call started ahead waits for its screen to ask for it. */
export const AHEAD_MS = 5000;

/** A read to start ahead: the endpoint and what the screen will send. */
export type AheadCall = { start: (http: HttpClient, ahead: ReadsAhead) => void };

/** What a tap knows when it opens a screen. */
export type Visit = { token: string; timeZone: string };

/** The first read of each screen a tap opens, by route. */
export type OpeningReads = Partial<Record<AnyRoute, (visit: Visit) => AheadCall>>;

type Started = { endpoint: object; query: string; outcome: Promise<CallOutcome<unknown>>; at: number };

export type ReadsAhead = {
  /** Starts a read the screen will make (`call`), unless the same read is already on its way. */
  start: (endpoint: object, query: string, call: () => Promise<CallOutcome<unknown>>) => void;
  /** The call started ahead for exactly this request, taken once; undefined if there is none. */
  take: <I, D>(endpoint: Endpoint<I, D>, input: I) => Promise<CallOutcome<D>> | undefined;
};

function queryOf<I, D>(endpoint: Endpoint<I, D>, input: I): string {
  return buildQuery(input as Readonly<Record<string, QueryValue>>, endpoint.keepEmpty);
}

export function aheadCall<I extends Readonly<Record<string, QueryValue>>, D>(
  endpoint: Endpoint<I, D>,
  input: I,
): AheadCall {
  return {
    start: (http, ahead) => {
      if (endpoint.method !== 'GET') return;
      ahead.start(endpoint, queryOf(endpoint, input), () => callApi(http, endpoint, input));
    },
  };
}

export function createReadsAhead(now: () => number = Date.now): ReadsAhead {
  let entries: Started[] = [];
  const fresh = () => {
    const time = now();
    entries = entries.filter((entry) => time - entry.at < AHEAD_MS);
  };
  return {
    start: (endpoint, query, call) => {
      fresh();
      // A second start of the same request (a second tap) keeps the first: one call goes out.
      if (entries.some((entry) => entry.endpoint === endpoint && entry.query === query)) return;
      entries.push({ endpoint, query, outcome: call(), at: now() });
    },
    take: <I, D>(endpoint: Endpoint<I, D>, input: I) => {
      fresh();
      const query = queryOf(endpoint, input);
      const found = entries.find((entry) => entry.endpoint === endpoint && entry.query === query);
      if (!found) return undefined;
      entries = entries.filter((entry) => entry !== found);
      // Started for this very endpoint, so its reply was decoded by this endpoint's own schema.
      return found.outcome as Promise<CallOutcome<D>>;
    },
  };
}

/** The app's reads ahead; none (every request asks for itself) where no app provides them. */
export const ReadsAheadContext = createContext<ReadsAhead | null>(null);

export function useReadsAhead(): ReadsAhead | null {
  return useContext(ReadsAheadContext);
}

/** The request a hook makes: the call started ahead for it, or a call of its own. */
export function readOrTake<I, D>(
  http: HttpClient,
  ahead: ReadsAhead | null,
  endpoint: Endpoint<I, D>,
  input: I,
): Promise<CallOutcome<D>> {
  return ahead?.take(endpoint, input) ?? callApi(http, endpoint, input);
}

/**
 * The first reads of the screens whose code has arrived: each folder of screens declares its own
 * (`openings` beside its `screens`), and the app adds them as the folder's code arrives, so that the
 * endpoints of a folder stay in the folder's own code. A tap on a screen whose code has not arrived
 * starts nothing, and the screen asks for itself as it draws.
 */
const openingReads: OpeningReads = {};

export function knowOpenings(reads: OpeningReads): void {
  Object.assign(openingReads, reads);
}

/**
 * `opening(route)`: starts the first read of the screen a tap is about to open, with the session
 * as it stands; nothing without a session, or for a screen whose first read is not in the table.
 */
export function useOpening(): (route: AnyRoute) => void {
  const { http, device } = usePlatform();
  const sessions = useSessionHolder();
  const ahead = useReadsAhead();
  return useCallback(
    (route: AnyRoute) => {
      const token = sessions.current()?.token;
      const read = openingReads[route];
      if (!ahead || !token || !read) return;
      read({ token, timeZone: device.timeZone() }).start(http, ahead);
    },
    [http, device, sessions, ahead],
  );
}
