import { settings } from './Settings.ts';

/** Put at the start of the road's log lines and of the pages' debug lines. */
export const LogTag = 'Tolsa-Loger=>';

export const MASK = '*****';

/**
 * Keys whose values never reach any output, matched without regard to case: session tokens, passwords,
 * PINs, card data (number, groups, holder, security code) and expiry dates.
 */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return (
    k === 'token' ||
    k === 'usertoken' ||
    k.includes('password') ||
    k.includes('pincode') ||
    k.startsWith('card') ||
    k.startsWith('expir') ||
    k === 'cvv' ||
    k === 'cvc' ||
    k.includes('securitycode')
  );
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? MASK : maskValue(inner);
    return out;
  }
  return value;
}

// "Key": value pairs inside text that is not JSON as a whole (a JSON member, or a map printed as text).
const MEMBER = /("?)([A-Za-z_][A-Za-z0-9_]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** The text with the value of every secret member masked; JSON keeps its shape. */
export function redactText(text: string): string {
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return text.replace(MEMBER, (whole, quote: string, key: string, sep: string) =>
      isSecretKey(key) ? `${quote}${key}${quote}${sep}"${MASK}"` : whole,
    );
  }
}

/** A header map as text with secret headers masked. */
export function redactHeaders(headers: Record<string, string>): string {
  return JSON.stringify(maskValue(headers));
}

function line(parts: unknown[]): string {
  return parts
    .map((part) =>
      typeof part === 'string' ? redactText(part) : redactText(JSON.stringify(maskValue(part))),
    )
    .join(' ');
}

/**
 * Whether debug lines are written. A caller whose line costs something to build (a whole reply, a masked
 * copy) asks first, so that nothing of it is computed while the log is off.
 */
export function debugLogOn(): boolean {
  return settings().debugLog;
}

/** A debug line: written only while the debug-log setting is on, and always masked. */
export function debugLog(...parts: unknown[]): void {
  if (!debugLogOn()) return;
  console.log(line(parts));
}

/** An entry of the developer log: masked like every other line. */
export function developerLog(...parts: unknown[]): void {
  if (!debugLogOn()) return;
  console.debug(line(parts));
}
