/**
 * The service's base address, fixed at build time. Unset, the web build talks to its own origin
 * (the demo service serves both) and a development phone build to the demo service on the
 * development machine. A release build names its service by an https address: plain http is left
 * to development builds and to the web build served by the demo service itself (its own loopback
 * origin), since on a phone any other app could be listening on a loopback port.
 */
declare const process: { env: Record<string, string | undefined> };
declare const __DEV__: boolean;

const DEV_DEFAULT = 'http://127.0.0.1:8080/';
const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

export type BaseUrlCheck = { ok: true; baseUrl: string } | { ok: false; message: string };

export function resolveBaseUrl(
  configured: string | undefined,
  origin: string | undefined,
  release: boolean,
): BaseUrlCheck {
  const named = configured?.trim() ? configured.trim() : undefined;
  if (!named && !origin && release) {
    return {
      ok: false,
      message: 'This build names no service address: a release build needs EXPO_PUBLIC_API_BASE_URL (https).',
    };
  }
  const raw = named ?? (origin ? `${origin}/` : DEV_DEFAULT);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { ok: false, message: `The service address "${raw}" is not a web address.` };
  }
  const ownLoopbackOrigin = !named && url.protocol === 'http:' && LOOPBACK.includes(url.hostname);
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && (!release || ownLoopbackOrigin));
  if (!allowed || !url.hostname) {
    return { ok: false, message: `The service address "${raw}" must use https.` };
  }
  return { ok: true, baseUrl: raw.endsWith('/') ? raw : `${raw}/` };
}

function browserOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.protocol?.startsWith('http') ? location.origin : undefined;
}

export const baseUrlCheck: BaseUrlCheck = resolveBaseUrl(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  browserOrigin(),
  typeof __DEV__ === 'boolean' ? !__DEV__ : false,
);

export const apiConfig = {
  baseUrl: baseUrlCheck.ok ? baseUrlCheck.baseUrl : '',
};
