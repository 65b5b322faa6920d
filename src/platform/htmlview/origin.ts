/**
 * The tenant service's origin, the one place besides data: addresses a post's pictures may load
 * from. It follows the app's own choice of service (core/service/config): the address the build
 * names, else the page's own origin in the browser, else the development service.
 */
declare const process: { env: Record<string, string | undefined> };

const DEVELOPMENT_SERVICE = 'http://127.0.0.1:8080/';

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.protocol?.startsWith('http') ? location.origin : undefined;
}

export function serviceOrigin(
  configured: string | undefined = process.env.EXPO_PUBLIC_API_BASE_URL,
  page: string | undefined = pageOrigin(),
): string | undefined {
  const named = configured?.trim();
  try {
    const url = new URL(named ? named : (page ?? DEVELOPMENT_SERVICE));
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
