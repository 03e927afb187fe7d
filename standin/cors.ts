/*
 * Cross-origin answers for an app served from another origin than the service. Only the origins the
 * stand-in is given may call it; without a list, any loopback origin (a second local server on another
 * port) may. Every other origin gets no CORS header at all, so its browser never hands it a reply.
 */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export function originAllowed(origin: string | undefined, allowed?: readonly string[]): boolean {
  if (!origin) return false;
  if (allowed) return allowed.includes(origin);
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.origin === origin &&
      LOOPBACK.has(url.hostname)
    );
  } catch {
    return false;
  }
}

/** What a pre-flight of an allowed origin is answered with: the app posts JSON with its token. */
export const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'POST',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Token',
};
