// Checks the production build against the size budget: the launcher's first paint, the login route (the
// first paint with the login page's own chunks, fetched during the splash), and each desk's home chunk
// (what the desk's first page adds once the login route is here). Sizes are gzip of JavaScript and CSS,
// from the build manifest.
import { fileURLToPath } from 'node:url';
import { bundleSizes, chunkSize, KiB, pageChunkSize } from './bundle-sizes.mjs';

// The chunk table (src/views/pages/lazyPages.ts) is part of the first paint and grows by one loader a
// page; the base-setting pages' twenty loaders take about 1.5 KiB of it. Its map of each chunk's shared
// pieces grows too, by a few bytes per piece two desks share (the sub-order pages' add about 0.1 KiB, the
// freelancer desk's a few dozen bytes). The login route carries the action runner
// (src/views/widgets/actions.ts), with the grouped reads, and draws its card with plain controls
// (src/views/widgets/PlainControls.tsx) instead of the toolkit's field and button, whose code (their
// shared styling base, the button base, the outlined input: about 27 KiB) would otherwise be most of it;
// it stands at about 122.7 KiB. The themes are built without the toolkit's CSS-variables machinery
// (muiAliases.ts), which keeps about 7 KiB out of the first paint.
const BUDGET = { firstPaint: 108 * KiB, loginRoute: 124 * KiB };

// One line a desk: its home page's chunk, beyond the login route. The customer's carries the toolkit's
// button base and styling base (about 17 KiB) that the login card does without; the login page fetches
// them in idle time once its card stands (preloadDeskToolkit), so the press of Login does not wait for them.
const DESK_CHUNKS = [
  { desk: 'customer', page: 'views/pages/customer/CustomerHomePage.tsx', budget: 49 * KiB },
];

/** Pages whose own chunk has a ceiling of its own, by module path. */
const CHUNKS = {
  'src/views/pages/admin/AdminHomePage.tsx': 60 * KiB,
  'src/views/pages/admin/AdminReviewOrderPage.tsx': 60 * KiB,
  'src/views/pages/admin/AdminReviewSubOrderPage.tsx': 60 * KiB,
  'src/views/pages/admin/ShipmentPage.tsx': 60 * KiB,
  'src/views/pages/admin/CreateSubOrderPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminBaseSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminCommonBaseSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminCommonBaseDetailPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminImplantTypeSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminImplantTypeDetailPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminImplantPlatformSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminImplantPlatformsDetailPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminImplantSizeSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminImplantSizeDetailPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminServiceTypeSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminServiceTypeDetailPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminDueTimeSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminPromotionCodeSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminPromotionDetailPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminManageSystemUsersPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminManageSystemUsersDetailPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/AdminOnlineUsersSettingPage.tsx': 60 * KiB,
  'src/views/pages/admin/setting/TimePickerDialog.tsx': 60 * KiB,
  'src/views/pages/admin/setting/ColorPickerDialog.tsx': 60 * KiB,
  'src/views/pages/freelancer/HomePageFreelancer.tsx': 8 * KiB,
  'src/views/pages/freelancer/ReviewSubOrderFreelancerPage.tsx': 8 * KiB,
};

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const { firstPaint, loginRoute } = bundleSizes(dist);
if (loginRoute === undefined) throw new Error('The login page is not a chunk of its own.');
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;
console.log(
  `first paint: ${kib(firstPaint)} of ${kib(BUDGET.firstPaint)}; login route: ${kib(loginRoute)} of ${kib(BUDGET.loginRoute)}`,
);
let over = firstPaint > BUDGET.firstPaint || loginRoute > BUDGET.loginRoute;
for (const { desk, page, budget } of DESK_CHUNKS) {
  const size = pageChunkSize(dist, page);
  if (size === undefined) throw new Error(`The ${desk} desk's home page is not a chunk of its own.`);
  console.log(`${desk} home chunk: ${kib(size)} of ${kib(budget)}`);
  over ||= size > budget;
}
for (const [key, ceiling] of Object.entries(CHUNKS)) {
  const size = chunkSize(dist, key);
  if (size === undefined) throw new Error(`${key} is not a chunk of its own.`);
  console.log(`${key}: ${kib(size)} of ${kib(ceiling)}`);
  over ||= size > ceiling;
}
if (over) {
  console.error('The build is over its size budget.');
  process.exit(1);
}
