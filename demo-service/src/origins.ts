/**
 * The origins the service is reached at. File addresses in replies are written on one of them,
 * never on whatever a request's Host header says: a forged Host would otherwise put another
 * site's address into every picture and document link the app is handed.
 */
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

export type Origins = readonly [string, ...string[]];

const WILDCARD = new Set(['0.0.0.0', '::', '[::]']);

const hostPart = (address: string) => (address.includes(':') ? `[${address}]` : address);

/**
 * The origins a socket bound to `host`:`port` answers at: the name itself, and for a wildcard
 * bind every address of this machine (the link-local ones need a zone, which no Host carries).
 * Loopback binds also answer as localhost. The first is the one used for a request on any other.
 */
export function boundOrigins(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): Origins {
  const named = WILDCARD.has(host)
    ? Object.values(interfaces)
        .flatMap((infos) => infos ?? [])
        .filter((info) => !(info.family === 'IPv6' && info.scopeid))
        .sort((a, b) => Number(a.internal) - Number(b.internal))
        .map((info) => hostPart(info.address))
    : [hostPart(host.replace(/^\[(.*)\]$/, '$1'))];
  const loopback = WILDCARD.has(host) || /^(127\.|\[::1\]$|localhost$)/.test(named[0] ?? '');
  const hosts = [...new Set([...named, ...(loopback ? ['localhost'] : [])])];
  const [first = 'localhost', ...rest] = hosts;
  return [`http://${first}:${port}`, ...rest.map((name) => `http://${name}:${port}`)];
}

/** The configured public address as an origin, or why it cannot be one. */
export function publicOrigin(address: string): { ok: true; origin: string } | { ok: false } {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { ok: true, origin: url.origin } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** The origin to write file addresses on for a request that came to `requested`. */
export function originFor(origins: Origins, requested: string): string {
  return origins.includes(requested) ? requested : origins[0];
}
