// Checks the production build against the size budget: the launcher's first paint, and the login route
// (the first paint with the login page's own chunks, fetched during the splash). Sizes are gzip of
// JavaScript and CSS, from the build manifest.
import { fileURLToPath } from 'node:url';
import { bundleSizes, KiB } from './bundle-sizes.mjs';

const BUDGET = { firstPaint: 112.5 * KiB, loginRoute: 148.5 * KiB };

const { firstPaint, loginRoute } = bundleSizes(fileURLToPath(new URL('../dist/', import.meta.url)));
if (loginRoute === undefined) throw new Error('The login page is not a chunk of its own.');
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;
console.log(
  `first paint: ${kib(firstPaint)} of ${kib(BUDGET.firstPaint)}; login route: ${kib(loginRoute)} of ${kib(BUDGET.loginRoute)}`,
);
if (firstPaint > BUDGET.firstPaint || loginRoute > BUDGET.loginRoute) {
  console.error('The build is over its size budget.');
  process.exit(1);
}
