/**
 * What the web app's page is served with. The content policy lets the page load only from its own
 * origin and the tenant service's: scripts from nowhere else and never inline, pictures, video
 * and frames (the PDF viewer, the formatted-text frame, whose own policy narrows this one) from
 * those origins, camera photos as blob: and data: addresses. Styles may be inline: the page's
 * reset and the style sheet react-native-web writes at run time are. Workers (the offline one and
 * the photo encoder) come from the page's own origin only; the manifest does under default-src.
 */

/** The policy, with `serviceOrigins` added where the service's content comes from. */
export function pagePolicy(serviceOrigins: readonly string[] = [], reportOrigins: readonly string[] = []): string {
  const service = serviceOrigins.map((origin) => ` ${origin}`).join('');
  // The crash reports' service (when the build names one) is only ever sent to.
  const reports = reportOrigins.map((origin) => ` ${origin}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${service}`,
    `media-src 'self' blob:${service}`,
    "font-src 'self' data:",
    `connect-src 'self' blob:${service}${reports}`,
    `frame-src 'self'${service}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The origin of a service address, or none when it is unset or not an http(s) address. */
export function serviceOriginsOf(address: string | undefined): string[] {
  if (!address?.trim()) return [];
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/** The page with the policy as its first head element, so that it governs everything after it. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const withoutOld = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const head = /<head[^>]*>/i.exec(withoutOld);
  if (!head) throw new Error('the page has no <head>');
  const at = head.index + head[0].length;
  return `${withoutOld.slice(0, at)}\n    ${meta}${withoutOld.slice(at)}`;
}

/**
 * Announces the dev push channel to the web app: the page cannot see its own headers, but it can
 * read a cookie. Only the demo service sets it, so a page served elsewhere never opens the channel.
 */
export const DEV_PUSH_COOKIE = 'tenant-dev-push=1; Path=/; SameSite=Strict';

/**
 * Headers for the page itself; frame-ancestors works only as a header, never in the meta. The
 * service's own origins are named beside 'self': a page opened at localhost may be built to call
 * the same service at 127.0.0.1.
 */
export function pageHeaders(
  demo: boolean,
  serviceOrigins: readonly string[] = [],
  reportOrigins: readonly string[] = serviceOriginsOf(process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN),
): Record<string, string> {
  return {
    'content-security-policy': `${pagePolicy(serviceOrigins, reportOrigins)}; frame-ancestors 'none'`,
    'referrer-policy': 'no-referrer',
    ...(demo ? { 'set-cookie': DEV_PUSH_COOKIE } : {}),
  };
}
