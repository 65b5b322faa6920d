/**
 * The service's base address, fixed at build time. Unset, the web build talks to its own origin
 * (the demo service serves both) and a phone build to the demo service on the development machine.
 * A release build refuses anything but https, save plain http to a loopback address.
 */
declare const process: { env: Record<string, string | undefined> };
declare const __DEV__: boolean;

const DEV_DEFAULT = 'http://127.0.0.1:8080/';

export type BaseUrlCheck = { ok: true; baseUrl: string } | { ok: false; message: string };

export function resolveBaseUrl(
  configured: string | undefined,
  origin: string | undefined,
  release: boolean,
): BaseUrlCheck {
  const raw = configured?.trim() ? configured.trim() : origin ? `${origin}/` : DEV_DEFAULT;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { ok: false, message: `The service address "${raw}" is not a web address.` };
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (release && url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    return { ok: false, message: `The service address "${raw}" must use https.` };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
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
