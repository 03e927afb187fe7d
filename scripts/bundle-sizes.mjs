// Gzip sizes of a production build, read from its manifest: the first paint (the entry and what it imports
// statically, JavaScript and CSS), and the login route (the first paint with the login page's own chunks).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export const KiB = 1024;

export function bundleSizes(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  const closure = (key, into = new Set()) => {
    if (into.has(key)) return into;
    into.add(key);
    for (const next of manifest[key].imports ?? []) closure(next, into);
    return into;
  };
  const files = (keys) =>
    new Set([...keys].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]));
  const sum = (set) => [...set].reduce((total, file) => total + gz(file), 0);

  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const first = closure(entryKey);
  const firstFiles = files(first);
  const loginKey = Object.keys(manifest).find((key) => key.endsWith('views/pages/Login/LoginPage.tsx'));
  if (!loginKey) return { firstPaint: sum(firstFiles) };
  const loginFiles = files(closure(loginKey, new Set(first)));
  const loginOwn = new Set([...loginFiles].filter((file) => !firstFiles.has(file)));
  return { firstPaint: sum(firstFiles), loginRoute: sum(loginFiles), loginOwn: sum(loginOwn) };
}

/**
 * The gzip size of one page's own chunk, JavaScript and CSS, by the module's path in the manifest; what it
 * shares with other pages lives in chunks of their own and is not counted. Undefined when the module is
 * not a chunk of its own.
 */
export function chunkSize(dist, moduleKey) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const chunk = manifest[moduleKey];
  if (!chunk) return undefined;
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  return [chunk.file, ...(chunk.css ?? [])].reduce((total, file) => total + gz(file), 0);
}
