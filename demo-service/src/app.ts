/**
 * The demo tenant service as a hono app: the API under /api/tenant/mobile/, the demo files under
 * /files/ (the residents' pictures under /files/p/, at names drawn with each seed), the health check
 * at /healthz, the dev push channel and reset under /dev/ (demo mode only), and the exported web app
 * at every other path. Tests drive it with `app.request()`; main.ts gives it a socket.
 *
 * The dev routes that change something take only a JSON POST that carries the secret of this
 * start: a page cannot set that header on a cross-site form, and a caller on the network does
 * not know it.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { except } from 'hono/combine';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';

import { allEndpoints } from '../../src/core/service/endpoints';
import { registerApi } from './api';
import { PERSONAL_PREFIX, type ServiceContext, type SessionCaps } from './http';
import { DEFAULT_BODY_BYTES, ISSUE_BODY_BYTES, MAX_LARGE_BODIES } from './limits';
import type { State } from './model';
import type { Origins } from './origins';
import { pageHeaders } from './page';
import { PushHub, registerPush } from './push';
import { loggedPath, requestLine } from './requestLog';
import { seedState } from './seed';
import { serveFile } from './static';
import { createLoginThrottle, type BackOffRule } from './throttle';
import { createTokenKey } from './tokens';

export type AppOptions = {
  /** The exported web app; absent, only the API, files and dev routes are served. */
  webRoot?: string;
  /** Demo mode turns on the dev push channel, the reset and cross-origin calls from loopback pages. */
  demo: boolean;
  /**
   * The origins the service is reached at. A file address is written on the request's origin when
   * it is one of these and on the first otherwise, never on an unchecked Host.
   */
  origins: Origins;
  tokenLifetimeMs?: number;
  now?: () => number;
  /** Where the demo files live; defaults to demo-service/files. */
  filesRoot?: string;
  /** What POSTs to /dev/ must send in `X-Dev-Secret`; absent, a random one nobody knows. */
  devSecret?: string;
  sessionCaps?: SessionCaps;
  /** The login back-off per FIN No and per network; absent, the service's own. */
  loginBackOff?: { fin: BackOffRule; address: BackOffRule };
  /** Where the residents' pictures live; defaults to demo-service/personal. */
  personalRoot?: string;
  /** Takes one line per request, in demo mode only. */
  log?: (line: string) => void;
  /** Issue reports read at once before another is answered "busy". */
  maxLargeBodies?: number;
};

/** A phone or two per resident with room to spare; in all, far below what the memory holds. */
export const DEFAULT_SESSION_CAPS: SessionCaps = { perResident: 10, total: 5_000 };

export const DEV_SECRET_HEADER = 'x-dev-secret';

export const DEFAULT_TOKEN_LIFETIME_MS = 720 * 60_000;
export const DEFAULT_FILES_ROOT = join(__dirname, '..', 'files');
export const DEFAULT_PERSONAL_ROOT = join(__dirname, '..', 'personal');

/** Personal files: no cache anywhere keeps them, the browser's own included. */
export const PERSONAL_CACHE_CONTROL = 'no-store, private';

const ISSUE_CREATE_PATH = `/${allEndpoints.issueCreateEndpoint.path}`;
const LOGOUT_PATH = `/${allEndpoints.logoutEndpoint.path}`;

const API_PREFIX = '/api/';
const NOT_WEB = [API_PREFIX, '/files/', '/dev/'];

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function sameSecret(given: string | undefined, secret: Buffer): boolean {
  if (given === undefined) return false;
  const bytes = Buffer.from(given);
  return bytes.length === secret.length && timingSafeEqual(bytes, secret);
}

const isJson = (type: string | undefined) => /^application\/json\s*(;|$)/i.test(type ?? '');

export function createApp(options: AppOptions) {
  const now = options.now ?? Date.now;
  const filesRoot = options.filesRoot ?? DEFAULT_FILES_ROOT;
  const personalRoot = options.personalRoot ?? DEFAULT_PERSONAL_ROOT;
  let state: State = seedState(now());
  const service: ServiceContext = {
    state: () => state,
    now,
    tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    origins: options.origins,
    tokenKey: createTokenKey(),
    throttle: createLoginThrottle(options.loginBackOff),
    sessionCaps: options.sessionCaps ?? DEFAULT_SESSION_CAPS,
  };
  const devSecret = Buffer.from(options.devSecret ?? randomBytes(32).toString('hex'));

  const app = new Hono();
  const envelope = (msg: string) => ({ result: false, msg, data: null });

  const log = options.demo ? options.log : undefined;
  if (log) {
    app.use('*', async (c, next) => {
      const started = performance.now();
      await next();
      log(requestLine(c.req.method, loggedPath(c.req.url, PERSONAL_PREFIX), c.res.status, performance.now() - started));
    });
  }
  app.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });
  // Replies carry FIN numbers, dates of birth and mobile numbers: no cache along the way keeps one.
  // Set around the cross-origin grant, so that its answer to a preflight carries it too.
  app.use('/api/*', async (c, next) => {
    await next();
    c.header('Cache-Control', 'no-store');
  });
  if (options.demo) {
    // A web app served by Expo's dev server calls the API, fetches files and subscribes to pushes
    // from another loopback port.
    app.use('*', cors({ origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null) }));
  }

  // Logging out empties the browser's HTTP cache of this origin, where the service's files are.
  app.post(LOGOUT_PATH, async (c, next) => {
    await next();
    c.header('Clear-Site-Data', '"cache"');
  });

  // Only JSON is read: a cross-site page can send a form or plain text without asking, but not JSON.
  app.post('/api/*', async (c, next) => {
    if (!isJson(c.req.header('content-type')))
      return c.json(envelope('The request body must be application/json'), 415);
    await next();
  });

  const tooLarge = (maxSize: number) =>
    bodyLimit({ maxSize, onError: (c) => c.json(envelope('The request is too large'), 413) });
  const maxLargeBodies = options.maxLargeBodies ?? MAX_LARGE_BODIES;
  let largeBodies = 0;
  app.use('/api/*', except(ISSUE_CREATE_PATH, tooLarge(DEFAULT_BODY_BYTES)));
  app.use(ISSUE_CREATE_PATH, async (c, next) => {
    if (largeBodies >= maxLargeBodies) {
      c.header('Retry-After', '5');
      return c.json(envelope('The service is busy. Please try again in a moment.'), 503);
    }
    largeBodies += 1;
    try {
      await next();
    } finally {
      largeBodies -= 1;
    }
  });
  app.use(ISSUE_CREATE_PATH, tooLarge(ISSUE_BODY_BYTES));
  // Replies are JSON text that shrinks to a fraction; a cheap phone's link is the slow part.
  app.use('/api/*', compress());
  app.use('/dev/*', tooLarge(64 * 1024));

  // For a supervisor or a load balancer: answers without touching any data, in every mode.
  app.get('/healthz', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json({ status: 'ok' });
  });

  registerApi(app, service);

  app.get(`${PERSONAL_PREFIX}:name`, async (c) => {
    const file = state.personalFiles.get(c.req.param('name'));
    const response = file && (await serveFile(personalRoot, file, c.req.raw, PERSONAL_CACHE_CONTROL));
    if (response) return response;
    c.header('Cache-Control', PERSONAL_CACHE_CONTROL);
    return c.text('Not found', 404);
  });
  app.get('/files/*', async (c) => {
    const response = await serveFile(filesRoot, c.req.path.slice('/files/'.length), c.req.raw);
    return response ?? c.text('Not found', 404);
  });

  if (options.demo) {
    // The subscription is a GET from the page's EventSource, which cannot send headers; it only
    // listens. Everything that acts needs the secret.
    app.post('/dev/*', async (c, next) => {
      const refuse = (msg: string, status: 403 | 415) => c.json(envelope(msg), status);
      if (!sameSecret(c.req.header(DEV_SECRET_HEADER), devSecret))
        return refuse('The dev secret is missing or wrong: see the line the service printed at start', 403);
      if (!isJson(c.req.header('content-type'))) return refuse('The request body must be application/json', 415);
      await next();
    });
    const hub = new PushHub();
    registerPush(app, hub, service);
    app.post('/dev/reset', (c) => {
      state = seedState(now());
      service.throttle.fin.clear();
      service.throttle.address.clear();
      return c.json({ result: true, msg: 'Demo data reset', data: null });
    });
  }

  app.get('*', async (c, next) => {
    const path = c.req.path;
    if (!options.webRoot || NOT_WEB.some((prefix) => path.startsWith(prefix))) return next();
    const webRoot = options.webRoot;
    const file = path === '/' ? null : await serveFile(webRoot, path.slice(1), c.req.raw);
    // The web app routes in the browser: any other page path gets the app itself.
    const served = file ?? (await serveFile(webRoot, 'index.html', c.req.raw));
    if (served) {
      if (!served.headers.get('content-type')?.startsWith('text/html')) return served;
      // A new reply rather than set() on the served one: the node server's own Response class
      // does not carry headers set after construction.
      const headers = new Headers(served.headers);
      for (const [name, value] of Object.entries(pageHeaders(options.demo, options.origins))) headers.set(name, value);
      return new Response(served.body, { status: served.status, headers });
    }
    return c.html(
      '<!doctype html><title>Tenant app</title><p>The web app has not been exported yet. Run ' +
        '<code>npm run export:web</code> (or <code>npm start</code>), then reload this page.</p>',
      503,
    );
  });

  app.notFound((c) =>
    c.req.path.startsWith(API_PREFIX) || c.req.path.startsWith('/dev/')
      ? c.json({ result: false, msg: 'Not found', data: null }, 404)
      : c.text('Not found', 404),
  );

  app.onError((error, c) => {
    // Written as the request log writes paths: nothing personal, no line of the caller's making.
    console.error(`demo service: ${c.req.method} ${loggedPath(c.req.url, PERSONAL_PREFIX)} failed (${error.name})`);
    return c.json(envelope('Internal error'), 500);
  });

  return app;
}
