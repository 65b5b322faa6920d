/**
 * Starts the demo tenant service. Settings come from the environment:
 *   HOST (127.0.0.1), PORT (8080), DEMO (on unless "0"), WEB_ROOT (dist/ at the repository root),
 *   TOKEN_LIFETIME_MINUTES (720), PUBLIC_URL (unset: the addresses the socket is bound to),
 *   DEV_SECRET (unset: a new random one each start; printed either way in demo mode).
 */
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';

import { serve } from '@hono/node-server';

import { createApp, DEFAULT_TOKEN_LIFETIME_MS } from './app';
import { boundOrigins, publicOrigin, type Origins } from './origins';

/**
 * The `never` return type lets the compiler treat whatever follows a failed check as unreachable:
 * `configured.origin` below type-checks because a refused PUBLIC_URL ends here.
 */
function fail(message: string): never {
  console.error(`demo service: ${message}`);
  process.exit(1);
}

/**
 * A value of blanks counts as unset, so PORT=" " falls back to 8080 instead of being refused.
 */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

const host = setting('HOST') ?? '127.0.0.1';
const portText = setting('PORT') ?? '8080';
const port = Number(portText);
// The text is tested as well as the number because Number also reads "1e3" and "0x50". Port 0 is
// refused: the system would pick a free port, and the origins built from `port` would not match
// it.
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) fail(`PORT must be a port number, not "${portText}"`);

const lifetimeText = setting('TOKEN_LIFETIME_MINUTES');
const lifetimeMinutes = lifetimeText === undefined ? undefined : Number(lifetimeText);
// "abc" becomes NaN and fails here, as does "Infinity"; fractions pass, so 0.5 gives 30000 ms.
if (lifetimeMinutes !== undefined && !(Number.isFinite(lifetimeMinutes) && lifetimeMinutes > 0))
  fail(`TOKEN_LIFETIME_MINUTES must be a positive number, not "${lifetimeText ?? ''}"`);

const publicUrl = setting('PUBLIC_URL');
let origins: Origins = boundOrigins(host, port);
if (publicUrl !== undefined) {
  const configured = publicOrigin(publicUrl);
  if (!configured.ok) fail(`PUBLIC_URL must be an http or https address, not "${publicUrl}"`);
  // The bound addresses are replaced, not extended, so `originFor` answers with this one origin
  // for any request.
  origins = [configured.origin];
}

/**
 * Nothing but "0" turns demo mode off; "false" leaves it on.
 */
const demo = setting('DEMO') !== '0';

const givenSecret = setting('DEV_SECRET');
if (givenSecret !== undefined && !/^[\x21-\x7e]{16,200}$/.test(givenSecret))
  fail('DEV_SECRET must be 16 to 200 printable characters without blanks');
const devSecret = givenSecret ?? randomBytes(24).toString('base64url');
const webRoot = resolve(setting('WEB_ROOT') ?? resolve(__dirname, '..', '..', 'dist'));

const app = createApp({
  demo,
  webRoot,
  origins,
  devSecret,
  tokenLifetimeMs: lifetimeMinutes === undefined ? DEFAULT_TOKEN_LIFETIME_MS : lifetimeMinutes * 60_000,
  // Demo mode only (the app drops it otherwise): one line per request, without personal data.
  log: (line) => process.stdout.write(`${line}\n`),
});

const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  const shown = info.family === 'IPv6' ? `[${info.address}]` : info.address;
  process.stdout.write(
    `Tenant demo service${demo ? ' (demo mode)' : ''} listening on http://${shown}:${info.port}/\n` +
      `Serving the web app from ${webRoot}\n` +
      (demo ? `Dev secret (send it as the X-Dev-Secret header to POST /dev/push and /dev/reset): ${devSecret}\n` : ''),
  );
});

// A port in use is reported through this event, not as an exception from `serve`.
server.on('error', (error: NodeJS.ErrnoException) =>
  fail(`cannot listen on ${host}:${port} (${error.code ?? error.message})`),
);

// `close` alone would wait for open push streams; the exit ends them.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
