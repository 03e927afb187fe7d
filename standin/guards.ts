import type { JsonValue } from '../src/models/record.ts';
import { base64Length, LARGEST_ACCEPTED_BYTES, MAX_FILES_PER_REQUEST } from './attachments.ts';

/*
 * What the service checks of a request before any handler sees it, as a real server would: the body's
 * size, its media type, its encoding and the length of every text in it. A browser may post text/plain
 * across sites without asking first, so taking only JSON also keeps other sites off the token-less calls.
 */

const MB = 1024 * 1024;

/** The calls that carry attachments in their body, as Base64. */
const LARGE_BODIES = new Set([
  'Order/SaveDraft_V3',
  'Order/EditOrder',
  'Order/SubmitMessage',
  'SubOrder/SubmitMessage',
]);

export const BODY_LIMIT = 1 * MB;
/** As many of the largest files the app accepts as one call may carry, in Base64, and the rest of a body. */
export const LARGE_BODY_LIMIT = MAX_FILES_PER_REQUEST * base64Length(LARGEST_ACCEPTED_BYTES) + BODY_LIMIT;
export const TEXT_LIMIT = 100_000;

/** The most bytes a call's body may have. */
export function bodyLimit(path: string): number {
  return LARGE_BODIES.has(path) ? LARGE_BODY_LIMIT : BODY_LIMIT;
}

/** Whether a Content-Type header names JSON, whatever its case and parameters. */
export function isJsonMediaType(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The body's bytes, or null once they pass the limit (the rest is then never read). */
export async function readCapped(request: Request, limit: number): Promise<Uint8Array | null> {
  if (!request.body) return new Uint8Array(0);
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The body as text, or null when it is not well-formed UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The name of the first text member longer than the cap, if any. File contents ("Base64") are bounded by
 * the body limit alone.
 */
export function overlongText(value: JsonValue, key = ''): string | undefined {
  if (typeof value === 'string') return key !== 'Base64' && value.length > TEXT_LIMIT ? key : undefined;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = overlongText(item, key);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (value && typeof value === 'object') {
    for (const [name, member] of Object.entries(value)) {
      const found = overlongText(member, name);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}
