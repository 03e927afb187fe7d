import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { CommonUtils } from '../src/Utilitys/CommonUtils.ts';
import type { StandinData } from './data.ts';
import { refuse } from './envelope.ts';
import type { StoredFile } from './store.ts';

/** The largest size the app lets through, in its own measure: megabytes to two decimals. */
export const MAX_FILE_MB = 30.0;
/**
 * The most bytes of a file the app lets through: it rounds to hundredths of a megabyte before comparing,
 * so a file it shows as "30.0 MB" may be up to 30.005 MB less one byte.
 */
export const LARGEST_ACCEPTED_BYTES = 31_462_522;
/** A bound on the encoded text, well above what passes, so an oversized body is refused before decoding. */
const MAX_DECODED_BYTES = 31 * 1024 * 1024;
export const MAX_FILES_PER_REQUEST = 3;

/** The length of the Base64 text of a file of so many bytes (padded, no line breaks). */
export const base64Length = (bytes: number): number => Math.ceil(bytes / 3) * 4;

/**
 * The label a file keeps: the last segment of the client's name, with every character that is not a
 * letter, a digit or one of " .-_()" replaced. It is only ever shown and offered as a download name;
 * the file itself lives under a generated id.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} ._()-]/gu, '_')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 120);
  return cleaned === '' ? 'file' : cleaned;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export interface Upload {
  name: string;
  bytes: Uint8Array;
}

/**
 * Reads the uploads of a request ({"Filename", "Base64"} each) before anything is changed, so that a
 * refused request stores nothing.
 */
export function readUploads(
  uploads: readonly { Filename?: string; Base64?: string }[] | undefined,
): Upload[] {
  if ((uploads?.length ?? 0) > MAX_FILES_PER_REQUEST) {
    refuse(`At most ${MAX_FILES_PER_REQUEST} files can be attached at a time.`);
  }
  return (uploads ?? []).map((upload) => {
    if (typeof upload.Filename !== 'string' || upload.Filename.trim() === '') {
      return refuse('Every attachment needs a file name.');
    }
    const name = safeFileName(upload.Filename);
    // An empty text is an empty file, stored as one; only a missing or malformed text is refused.
    if (typeof upload.Base64 !== 'string') return refuse(`The file "${name}" could not be read.`);
    const text = upload.Base64.replace(/\s+/g, '');
    if (text.length % 4 !== 0 || !BASE64.test(text)) {
      return refuse(`The file "${name}" could not be read.`);
    }
    if ((text.length / 4) * 3 > MAX_DECODED_BYTES) refuse(`The file "${name}" is larger than 30 MB.`);
    const bytes = new Uint8Array(Buffer.from(text, 'base64'));
    // Measured as the app measures before it sends, so a file the app accepts is never refused here.
    if (CommonUtils.getFileSizeInMB(bytes.length) > MAX_FILE_MB) {
      refuse(`The file "${name}" is larger than 30 MB.`);
    }
    return { name, bytes };
  });
}

/** Stores a read upload under a new, unguessable id. */
export function storeUpload(data: StandinData, upload: Upload, attachedAt: string): StoredFile {
  const dot = upload.name.lastIndexOf('.');
  const file: StoredFile = {
    id: randomBytes(18).toString('base64url'),
    name: upload.name,
    extension: dot > 0 ? upload.name.slice(dot + 1).toLowerCase() : '',
    bytes: upload.bytes,
    attachedAt,
  };
  data.files.set(file.id, file);
  return file;
}

/** The address of a file below the file server's base address (which has no trailing "/"). */
export const fileUrl = (file: StoredFile): string => `/${file.id}/${encodeURIComponent(file.name)}`;

/** A size in the largest unit of 1024 that keeps it at least 1, to two decimals. */
export function sizeOf(bytes: number): { value: number; unit: string } {
  const units = ['Bytes', 'KB', 'MB', 'GB'];
  let rank = 0;
  while (rank < units.length - 1 && bytes >= 1024 ** (rank + 1)) rank += 1;
  return { value: Math.round((bytes / 1024 ** rank) * 100) / 100, unit: units[rank] };
}

const asciiFallback = (name: string) => name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');

/** The kinds a browser shows in its own tab; every other file goes out as an opaque download. */
const SHOWN_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/**
 * The attachment file server, on an origin of its own. Pictures and PDFs open in their tab, every other
 * file goes out as a download; none may be sniffed, and the sandbox policy keeps any of them from running
 * as a page: an uploaded page can never act as the app.
 */
export function createFileServer(data: () => StandinData): Hono {
  const files = new Hono();
  files.on(['GET', 'HEAD'], '/files/:id/:name?', (c) => {
    const file = data().files.get(c.req.param('id'));
    if (!file) return c.text('Not found', 404, { 'X-Content-Type-Options': 'nosniff' });
    const shown = SHOWN_TYPES[file.extension];
    const headers = {
      'Content-Type': shown ?? 'application/octet-stream',
      'Content-Length': String(file.bytes.length),
      'Content-Disposition': `${shown ? 'inline' : 'attachment'}; filename="${asciiFallback(file.name)}"; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
      'Cache-Control': 'private, no-store',
      'Referrer-Policy': 'no-referrer',
    };
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(file.bytes).buffer, 200, headers);
  });
  files.all('*', (c) => c.text('Not found', 404));
  return files;
}
