/*
 * The Content-Security-Policy of the app's pages, built from the settings in force: the app may talk to
 * the order service and the reachability check, show pictures from the file server and frame the legal
 * pages wherever the deployment puts them, and nowhere else. Settings left unset point at the page's own
 * origin, which 'self' already covers.
 */

/** The origin of an http(s) address, or undefined for anything else (never a wildcard). */
function originOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(base: string[], settings: Record<string, unknown>, keys: string[]): string {
  const origins = keys.map((key) => originOf(settings[key])).filter((o): o is string => o !== undefined);
  return [...new Set([...base, ...origins])].join(' ');
}

export function contentSecurityPolicy(settings: Record<string, unknown>): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:', 'blob:'], settings, ['fileServerBaseAddress'])}`,
    "font-src 'self'",
    `connect-src ${sources(["'self'"], settings, ['serverBaseAddress', 'reachabilityAddress'])}`,
    `frame-src ${sources(["'self'"], settings, ['termsAndConditionsLink', 'privacyLink', 'approveTermsAndCondition'])}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
