// Checks the production build against the size budget: the JavaScript of the launcher's first paint, and
// the login page's own code fetched during the splash. Sizes are gzip, from the build manifest.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const KiB = 1024;
const BUDGET = { firstPaint: 170 * KiB, login: 80 * KiB };

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

/** A chunk and everything it imports statically. */
function closure(key, into = new Set()) {
  if (into.has(key)) return into;
  into.add(key);
  for (const next of manifest[key].imports ?? []) closure(next, into);
  return into;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const first = closure(entryKey);
const loginKey = Object.keys(manifest).find((key) => key.endsWith('views/pages/Login/LoginPage.tsx'));
if (!loginKey) throw new Error('The login page is not a chunk of its own.');
const login = [...closure(loginKey)].filter((key) => !first.has(key));

const sum = (keys) => [...keys].reduce((total, key) => total + gz(manifest[key].file), 0);
const firstPaint = sum(first);
const loginOwn = sum(login);
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;
console.log(
  `first paint: ${kib(firstPaint)} of ${kib(BUDGET.firstPaint)}; login page: ${kib(loginOwn)} of ${kib(BUDGET.login)}`,
);
if (firstPaint > BUDGET.firstPaint || loginOwn > BUDGET.login) {
  console.error('The build is over its size budget.');
  process.exit(1);
}
