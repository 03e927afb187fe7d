// Checks the production build against the size budget: the launcher's first paint, and the login page's
// own code fetched during the splash. Sizes are gzip, from the build manifest.
import { fileURLToPath } from 'node:url';
import { bundleSizes, KiB } from './bundle-sizes.mjs';

const BUDGET = { firstPaint: 170 * KiB, login: 80 * KiB };

const { firstPaint, loginOwn } = bundleSizes(fileURLToPath(new URL('../dist/', import.meta.url)));
if (loginOwn === undefined) throw new Error('The login page is not a chunk of its own.');
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;
console.log(
  `first paint: ${kib(firstPaint)} of ${kib(BUDGET.firstPaint)}; login page: ${kib(loginOwn)} of ${kib(BUDGET.login)}`,
);
if (firstPaint > BUDGET.firstPaint || loginOwn > BUDGET.login) {
  console.error('The build is over its size budget.');
  process.exit(1);
}
