/**
 * `npm run bench`: builds this tree, an earlier commit and the bare reference page, serves each with the
 * stand-in host on localhost, and measures them in Chromium at 4× CPU slowdown in the phone profile. The
 * apps' cold runs are interleaved (the order alternates run by run), so a busy spell of the machine hits
 * both alike. Prints one table of min / median / max with the ratio of the medians.
 *
 *   npm run bench -- [--base <commit>] [--runs <n>]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startHost, type Host } from '../standin/host.ts';
import { bundleSizes, KiB } from '../scripts/bundle-sizes.mjs';
import { notificationsReply, searchReply } from './data.ts';
import { adminList, customerList, customerVisits, freelancerList, skipped, systemUsers } from './desks.ts';
import {
  coldPage,
  escapeBack,
  lastLayerWait,
  median,
  tapToPainted,
  typingCost,
  type Sample,
} from './session.ts';

/**
 * The parent of `bench`; the git and Vite commands run with this folder as their working
 * directory, so relative paths such as `bench/reference/vite.config.ts` are resolved from it.
 */
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', '.out');
/**
 * Takes the word after `--name`. A flag that is absent, stands last or is followed by an empty
 * word gives the fallback, so `--runs 3` yields '3' and no flag at all yields '5'.
 */
const argValue = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const BASE = argValue('base', '31de43e');
const RUNS = Number(argValue('runs', '5'));
/** The row groups to measure (all by default): login,customer,visits,admin,freelancer,users. */
const ONLY = new Set(argValue('only', 'login,customer,visits,admin,freelancer,users').split(','));
/** The splash, the login card's slide-in and the fades the app is meant to play before the field stands. */
const ANIMATION_MS = 3900;
/** No single app run may hang the benchmark. */
const RUN_LIMIT_MS = 180_000;
/** The desk's visits take twenty review and form cycles besides. */
const VISIT_LIMIT_MS = 360_000;

/**
 * `main` runs these in the order given and merges their results into one sample per run, so two
 * groups must not use the same key: the later would overwrite the earlier. A group without a limit
 * gets `RUN_LIMIT_MS`.
 */
const DESK_GROUPS: [
  group: string,
  rows: (browser: Browser, host: Host) => Promise<Sample>,
  limit?: number,
][] = [
  ['customer', customerList],
  ['visits', customerVisits, VISIT_LIMIT_MS],
  ['admin', adminList],
  ['freelancer', freelancerList],
  ['users', systemUsers],
];
/**
 * Used both by the probe inside the page and by Playwright's locators, so it has to stay a plain
 * CSS selector.
 */
const SEARCH_LIST = '[role="list"][aria-label="Search results"]';
const NOTE_LIST = '[role="list"][aria-label="Notifications"]';
/** The bell once its count is in (its name carries the count). */
const BELL_READY = 'button[aria-label^="Notifications"][aria-busy="false"]';

/**
 * Runs a command without a shell, so the arguments need no quoting. Its normal output is dropped
 * and its errors are passed through; a non-zero exit throws, which ends the benchmark before
 * anything is measured.
 */
function sh(cwd: string, command: string, args: string[]): void {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/**
 * Returns the three output folders, which `main` hands to the hosts and to `bundleSizes`. The
 * builds run one after another and finish before the first measurement, so they take no CPU time
 * from it.
 */
function build(): { head: string; base: string; reference: string } {
  mkdirSync(out, { recursive: true });
  const head = join(out, 'head');
  console.log('building this tree…');
  sh(root, 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', head, '--emptyOutDir']);
  const base = join(out, 'base');
  // Rows of this tree alone may reuse the earlier commit's last build (its sizes are still printed).
  if (ONLY.has('login') || !existsSync(join(base, 'index.html'))) {
    console.log(`building ${BASE}…`);
    const baseSrc = join(out, 'base-src');
    // The old sources go first: unpacking over them would leave behind files that the chosen
    // commit does not have.
    rmSync(baseSrc, { recursive: true, force: true });
    mkdirSync(baseSrc, { recursive: true });
    // `git archive` reads the commit straight from the repository, so the working tree and its
    // uncommitted changes stay untouched. The shell is needed for the pipe into `tar`.
    execFileSync('sh', ['-c', `git archive ${JSON.stringify(BASE)} | tar -x -C ${JSON.stringify(baseSrc)}`], {
      cwd: root,
    });
    // The earlier commit borrows the packages installed for this tree instead of installing its
    // own, so both builds use the same dependency versions. A `node_modules` that came with the
    // commit is left in place.
    if (!existsSync(join(baseSrc, 'node_modules')))
      symlinkSync(join(root, 'node_modules'), join(baseSrc, 'node_modules'));
    // The output folder lies outside the root of this build, where Vite does not empty it unless
    // told to; without the flag, assets of a previous base could remain.
    sh(baseSrc, 'npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', base, '--emptyOutDir']);
  }
  console.log('building the reference page…');
  const reference = join(out, 'reference');
  // The config sets its own root, `bench/reference`, so the output path has to be absolute to land
  // in `.out`. Emptying the folder is set in that config, not here.
  sh(root, 'npx', ['vite', 'build', '--config', 'bench/reference/vite.config.ts', '--outDir', reference]);
  return { head, base, reference };
}

/**
 * Reads the first contentful paint in milliseconds from the start of the navigation. `buffered`
 * delivers the entry even though the paint came before the observer, so this can be asked late in
 * a run. On a page that paints no content the promise stays open until the run's time limit.
 */
async function fcp(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          // The paint type also reports `first-paint`, so the entry is picked by its name.
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
}

/**
 * Measures the bare page: its start, typing in its field and three taps of its toggle. The desk
 * rows use `refTyping` and `refToggle` as their yardstick. Nothing is taken off `start`, unlike in
 * `appRun`, because this page plays no splash.
 */
async function referenceRun(browser: Browser, host: Host): Promise<Sample> {
  const page = await coldPage(browser);
  try {
    await page.goto(host.url);
    const settled = await page.evaluate(() => window.__bench.settled('Email', 500));
    const s: Sample = { fcp: await fcp(page), start: settled };
    // `typingCost` sends keys to whatever has the focus, so the field must be clicked first.
    await page.getByLabel('Email').click();
    s.refTyping = await typingCost(page);
    const toggle = page.getByRole('button', { name: 'Tooth' });
    const taps: number[] = [];
    // The toggle starts unpressed, so the three taps lead to true, false and true. The selector
    // names the state after the tap and therefore cannot match before it. Readings of 20, 26 and
    // 23 ms give a median of 23.
    for (const pressed of [true, false, true]) {
      taps.push(await tapToPainted(page, toggle, `[aria-label="Tooth"][aria-pressed="${pressed}"]`));
      await page.waitForTimeout(200);
    }
    s.refToggle = median(taps);
    return s;
  } finally {
    // `coldPage` opens a context per page, so closing the context ends the page with its cache and
    // storage, after a failed run too. The next run starts cold again.
    await page.context().close();
  }
}

/**
 * Walks one cold page through login, landing, search and notifications. The order matters: each
 * part begins on the landing page that the one before returned to, and a first visit can be timed
 * once per page. The sample is returned at the end, so a step that throws loses the whole run's
 * readings.
 */
async function appRun(browser: Browser, host: Host): Promise<Sample> {
  host.standin.reset();
  const s: Sample = {};
  const page = await coldPage(browser);
  try {
    await page.goto(host.url);
    // The planned animation is taken off so that the app's own work remains: a field settled at
    // 5,200 ms counts as 1,300. FCP on the next line is kept as it is.
    s.start = (await page.evaluate(() => window.__bench.settled('Email', 500))) - ANIMATION_MS;
    s.fcp = await fcp(page);
    // `lastLayerWait` looks at the newest layer, so it has to be read before another page is
    // opened. The same holds for the landing, search and notification readings below.
    s.firstLogin = await lastLayerWait(page);

    // Press Login → the landing page painted, and the press's own responsiveness.
    await page.getByLabel('Email').fill('customer@example.com');
    // `exact` is needed because label matching otherwise accepts any label that contains the word.
    await page.getByLabel('Password', { exact: true }).fill('Demo-Pass1');
    await page.waitForTimeout(300);
    // The button's place is looked up before the press, so that the lookup is not part of the
    // timing. The mouse then goes to the centre: x 20 and width 350 give 195.
    const box = (await page.getByRole('button', { name: 'Login', exact: true }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    // The earlier commit's landing page, or the customer's home page that took its place.
    const painted = await page.evaluate(() =>
      window.__bench.paintedWhen('[data-testid="user-name"], [aria-label="Open menu"]'),
    );
    await page.waitForTimeout(300);
    const press = await page.evaluate(() => window.__bench.press());
    // Both times come from the page's clock, so the round trips between this process and the
    // browser do not count. Painted at 1,450 and pressed at 1,200 gives 250 ms.
    s.loginToLanding = painted - press.down;
    s.pressInp = press.inp;
    s.firstLanding = await lastLayerWait(page);
    // The customer's home page asks at the first login whether to set up a PIN: no.
    const pinQuestion = page.getByRole('dialog').filter({ hasText: 'set up pin code' });
    if (
      await pinQuestion.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      await pinQuestion.getByRole('button', { name: 'No', exact: true }).click();
      await pinQuestion.waitFor({ state: 'detached' });
    }
    // Waits for the bell's own request to end, so that it does not run into the search that is
    // measured next.
    await page.locator(BELL_READY).waitFor();

    // The search: first visit, then 1,000 hits in one reply.
    await page.getByRole('button', { name: 'Tap to search' }).click();
    await page.getByLabel('Search by any word').waitFor();
    s.firstSearch = await lastLayerWait(page);
    // The reply must be in place before Enter sends the request.
    host.standin.script({ path: 'SiteSearch', rawBody: searchReply(1000) });
    await page.getByLabel('Search by any word').fill('crown');
    await page.getByLabel('Search by any word').press('Enter');
    const searchPainted = await page.evaluate(
      (list) => window.__bench.paintedWhen(`${list} [role="listitem"]`),
      SEARCH_LIST,
    );
    // Counts from the end of the reply to the painted rows, which leaves out the host and the
    // transfer. Painted at 1,900 and received at 1,640 gives 260 ms.
    s.searchReply = searchPainted - (await page.evaluate(() => window.__bench.responseEnd('SiteSearch')));
    s.searchRows = await page.evaluate((list) => window.__bench.rows(list), SEARCH_LIST);
    const searchJumps = await page.evaluate((list) => window.__bench.jumpSteps(list, 10), SEARCH_LIST);
    // The ten jumps of one run become two figures, since a median hides a single slow step: 40,
    // 42, 44 and 90 would give 43 here and 90 as the worst.
    s.searchJump = median(searchJumps);
    s.searchJumpWorst = Math.max(...searchJumps);
    s.searchSlowFrames = await page.evaluate(
      (list) => window.__bench.smoothScroll(list, 120, 25),
      SEARCH_LIST,
    );
    // The search field may still have the focus, in which case `escapeBack` sends a second Escape.
    // Waiting for the field to leave the DOM confirms that the page has really closed.
    await escapeBack(page);
    await page.getByLabel('Search by any word').waitFor({ state: 'detached' });

    // Ten open-and-close cycles of the search, then the heap once garbage is collected.
    for (let i = 0; i < 10; i++) {
      await page.getByRole('button', { name: 'Tap to search' }).click();
      await page.getByLabel('Search by any word').waitFor();
      await page.waitForTimeout(350);
      await escapeBack(page);
      await page.getByLabel('Search by any word').waitFor({ state: 'detached' });
    }
    const cdp = await page.context().newCDPSession(page);
    // Without a collection first, garbage not yet freed would count as used and the figure would
    // depend on when the engine last cleaned up.
    await cdp.send('HeapProfiler.collectGarbage');
    // The size arrives in bytes; dividing twice gives MiB.
    s.heapMiB = (await cdp.send('Runtime.getHeapUsage')).usedSize / KiB / KiB;

    // The notifications: a 10-row reply on the first visit, then a 1,000-row one.
    for (const count of [10, 1000]) {
      await page.locator(BELL_READY).waitFor();
      // Scripted anew on each pass, before the tap on the bell that sends the request.
      host.standin.script({ path: 'User/Notifications', rawBody: notificationsReply(count) });
      await page.locator(BELL_READY).click();
      const shown = await page.evaluate(
        (list) => window.__bench.paintedWhen(`${list} [role="listitem"]`),
        NOTE_LIST,
      );
      const reply = shown - (await page.evaluate(() => window.__bench.responseEnd('User/Notifications')));
      // The pass with ten rows is the first visit in this page, so the layer's wait is read there.
      // The second pass finds the page's code loaded and serves for the large list and its
      // scrolling.
      if (count === 10) {
        s.firstNotifications = await lastLayerWait(page);
        s.notesReply10 = reply;
      } else {
        s.notesReply = reply;
        s.notesRows = await page.evaluate((list) => window.__bench.rows(list), NOTE_LIST);
        const jumps = await page.evaluate((list) => window.__bench.jumpSteps(list, 10), NOTE_LIST);
        s.notesJump = median(jumps);
        s.notesJumpWorst = Math.max(...jumps);
        s.notesSlowFrames = await page.evaluate(
          (list) => window.__bench.smoothScroll(list, 120, 25),
          NOTE_LIST,
        );
      }
      await escapeBack(page);
      // The old list must be gone before the next pass: its rows match the same selector, so
      // `paintedWhen` could answer with them instead of the new reply's.
      await page.locator(NOTE_LIST).waitFor({ state: 'detached' });
    }
    return s;
  } finally {
    await page.context().close();
  }
}

/**
 * The keys are those that `appRun` writes into its sample, and a key without a value prints as a
 * dash. An empty unit marks a plain count, whose label gets no brackets.
 */
const ROWS: [key: string, label: string, unit: string][] = [
  ['fcp', 'FCP', 'ms'],
  ['start', 'navigation → Email field settled, less 3.9 s of animation', 'ms'],
  ['firstLogin', 'first visit: login layer → page committed', 'ms'],
  ['loginToLanding', 'press Login → landing painted', 'ms'],
  ['pressInp', 'press Login INP', 'ms'],
  ['firstLanding', 'first visit: landing layer → page committed', 'ms'],
  ['firstSearch', 'first visit: search layer → page committed', 'ms'],
  ['firstNotifications', 'first visit: notifications layer → page committed', 'ms'],
  ['searchReply', 'search 1,000 rows: reply → rows painted', 'ms'],
  ['searchRows', 'search 1,000 rows: rows in the DOM', ''],
  ['searchJump', 'search: jump-scroll step, median', 'ms'],
  ['searchJumpWorst', 'search: jump-scroll step, worst', 'ms'],
  ['searchSlowFrames', 'search: frames over 50 ms, smooth scroll', ''],
  ['notesReply10', 'notifications 10 rows: reply → rows painted', 'ms'],
  ['notesReply', 'notifications 1,000 rows: reply → rows painted', 'ms'],
  ['notesRows', 'notifications 1,000 rows: rows in the DOM', ''],
  ['notesJump', 'notifications: jump-scroll step, median', 'ms'],
  ['notesJumpWorst', 'notifications: jump-scroll step, worst', 'ms'],
  ['notesSlowFrames', 'notifications: frames over 50 ms, smooth scroll', ''],
  ['heapMiB', 'JS heap after 10 search open/close cycles', 'MiB'],
];

/**
 * The sample list from which a desk row takes its comparison; `desk` itself allows a first visit
 * to be set against a second one.
 */
type Source = 'desk' | 'head' | 'reference';

/**
 * The desks' rows, this tree only: each beside what it is held against in the same run (the bare MUI page,
 * the search list, its own second visit), with the target of the ratio or value.
 */
const DESK_ROWS: [
  key: string,
  label: string,
  unit: string,
  beside?: [Source, string, string],
  target?: string,
][] = [
  [
    'formTyping',
    'typing in the order form: key → next paint',
    'ms',
    ['reference', 'refTyping', 'bare MUI text field'],
    '≤ 1.5×',
  ],
  [
    'toothTap',
    'tap a free tooth → its state painted',
    'ms',
    ['reference', 'refToggle', 'MUI toggle button'],
    '≤ 1.2×',
  ],
  [
    'homeReply',
    'home list, 1,000 orders: reply → cards painted',
    'ms',
    ['head', 'searchReply', 'search list, 1,000 rows'],
    '≤ 1.2×',
  ],
  ['homeRows', 'home list, 1,000 orders: rows in the DOM', '', ['head', 'searchRows', 'search list']],
  ['homeJump', 'home list: jump-scroll step, median', 'ms', ['head', 'searchJump', 'search list'], '≤ 1.1×'],
  [
    'homeSlowFrames',
    'home list: frames over 50 ms, smooth scroll',
    '',
    ['head', 'searchSlowFrames', 'search list'],
    '0',
  ],
  [
    'reviewFirst',
    'first review: tap → info usable',
    'ms',
    ['desk', 'reviewSecond', 'second review'],
    '≤ 1.3×',
  ],
  ['calFirst', 'first calendar: tap → days usable', 'ms', ['desk', 'calSecond', 'second calendar'], '≤ 1.5×'],
  ['calFirstEmpty', 'first calendar: frames of an empty dialog', '', undefined, '0'],
  ['payToCard', '"Pay And Submit Order" → card number usable', 'ms', undefined, '≤ 909 ms (0.5× 1,818)'],
  ['paySave', '"Pay And Submit Order": of which the save', 'ms'],
  [
    'cycleNodes',
    '20 review + form cycles: DOM nodes a cycle after the first (fitted)',
    '',
    undefined,
    'flat',
  ],
  [
    'cycleListeners',
    '20 review + form cycles: listeners a cycle after the first (fitted)',
    '',
    undefined,
    'flat',
  ],
  [
    'cycleHeapKiB',
    '20 review + form cycles: heap a cycle from cycle 10 (fitted)',
    'KiB',
    undefined,
    '≤ 10 KiB',
  ],
  ['cycleCodeKiB', '20 cycles, heap snapshots at cycles 10 and 20: compiled code a cycle', 'KiB'],
  [
    'cycleDataKiB',
    '20 cycles, heap snapshots at cycles 10 and 20: all else a cycle',
    'KiB',
    undefined,
    '≤ 10 KiB',
  ],
  ['adminReply', 'admin list, page 50 of 50: reply → rows painted', 'ms'],
  ['adminRows', 'admin list, 1,000 orders loaded: rows in the DOM', ''],
  ['adminJump', 'admin list: jump-scroll step, median', 'ms', ['head', 'searchJump', 'search list']],
  [
    'subReply',
    'freelancer list, 1,000 sub-orders: reply → rows painted',
    'ms',
    ['head', 'searchReply', 'search list'],
  ],
  ['subRows', 'freelancer list: rows in the DOM', ''],
  ['subJump', 'freelancer list: jump-scroll step, median', 'ms', ['head', 'searchJump', 'search list']],
  ['usersReply', 'system users, 1,000: reply → rows painted', 'ms'],
  ['usersSearchKey', 'system users: search key → rows painted', 'ms'],
];

/** The targets of the rows held against the earlier commit. */
const LOGIN_TARGETS: Record<string, string> = {
  fcp: '≤ 1.0×',
  pressInp: '≤ 100 ms',
  firstPaint: '≤ 108 KiB',
  loginRoute: '≤ 140 KiB',
};

/**
 * Formats minimum, median and maximum after dropping what is not a finite number; with nothing
 * left it gives a dash. In ms, the values 31.6, 28.2, NaN and 40.1 print as 28 / **32** / 40; MiB
 * keeps one decimal.
 */
function cell(values: number[], unit: string): string {
  const ok = values.filter((v) => Number.isFinite(v));
  if (ok.length === 0) return '–';
  const f = (v: number) => (unit === 'MiB' ? v.toFixed(1) : Math.round(v).toString());
  const sorted = [...ok].sort((a, b) => a - b);
  return `${f(sorted[0])} / **${f(median(ok))}** / ${f(sorted[sorted.length - 1])}`;
}

/**
 * Divides the medians, not run by run, so the two sides may have different numbers of samples.
 * Medians of 110 and 210 give 0.52×. A side without values, or a zero median below the line, gives
 * a dash.
 */
function ratio(after: number[], before: number[]): string {
  const a = after.filter(Number.isFinite);
  const b = before.filter(Number.isFinite);
  if (!a.length || !b.length || median(b) === 0) return '–';
  return `${(median(a) / median(b)).toFixed(2)}×`;
}

async function main(): Promise<void> {
  const dists = build();
  // The benchmark measures the app as deployed: the test hooks off, the debug log off.
  process.env.KELVOR_APP_SETTINGS = JSON.stringify({ testHooks: false });
  // Port 0 asks for any free port, so the hosts can be up side by side; the runs read the address
  // from `host.url`. `control` is set for the two app hosts alone, as `referenceRun` neither
  // resets nor scripts its host.
  const hosts = {
    base: await startHost({ port: 0, filePort: 0, control: true, debugLog: false, distDir: dists.base }),
    head: await startHost({ port: 0, filePort: 0, control: true, debugLog: false, distDir: dists.head }),
    reference: await startHost({ port: 0, filePort: 0, distDir: dists.reference }),
  };
  // One browser serves all the runs, and their separation comes from the fresh context that
  // `coldPage` opens. `CHROMIUM_PATH` replaces the default location.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // A failed reference or app run adds nothing, so these lists can differ in length. The desk list
  // gets one entry per run, which may lack the keys of a failed or unselected group.
  const samples: Record<'base' | 'head' | 'reference' | 'desk', Sample[]> = {
    base: [],
    head: [],
    reference: [],
    desk: [],
  };
  // The timer goes with its run, so that nothing keeps the process alive once the benchmark is done.
  const bounded = async <T>(work: Promise<T>, limit = RUN_LIMIT_MS): Promise<T> => {
    let timer: NodeJS.Timeout | undefined;
    try {
      // The race ends the waiting, not the work: a run that is too slow goes on in its page until
      // it settles or the browser closes. Its late error is still handled by the race and does not
      // bring the process down.
      return await Promise.race([
        work,
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('run took too long')), limit);
        }),
      ]);
    } finally {
      clearTimeout(timer);
    }
  };
  // Turns a failure into a logged line and `undefined`, so that one bad run does not cost the
  // results of the others. Callers must therefore check for `undefined`. A missing `limit` falls
  // through to the default of `bounded`.
  const timed = async <T>(name: string, run: number, work: () => Promise<T>, limit?: number) => {
    const started = Date.now();
    try {
      const result = await bounded(work(), limit);
      console.log(`run ${run + 1}/${RUNS} ${name}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
      return result;
    } catch (error) {
      console.log(`run ${run + 1}/${RUNS} ${name} failed: ${String(error)}`);
      return undefined;
    }
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      // Even runs start with the earlier commit and odd ones with this tree; with five runs the
      // earlier commit goes first three times.
      const order: ('base' | 'head')[] = run % 2 === 0 ? ['base', 'head'] : ['head', 'base'];
      // Runs whatever `--only` selects, because the desks' typing and tooth rows are compared with
      // it.
      const reference = await timed('reference', run, () => referenceRun(browser, hosts.reference));
      if (reference) samples.reference.push(reference);
      // Without this group `samples.head` stays empty, so desk rows held against the search list
      // show a dash for it.
      if (ONLY.has('login')) {
        for (const which of order) {
          const sample = await timed(which, run, () => appRun(browser, hosts[which]));
          if (sample) samples[which].push(sample);
        }
      }
      const desk: Sample = {};
      for (const [group, rows, limit] of DESK_GROUPS) {
        if (!ONLY.has(group)) continue;
        // A failed group arrives as `undefined`, which `Object.assign` ignores: its keys stay
        // unset and the other groups' readings survive.
        Object.assign(desk, await timed(group, run, () => rows(browser, hosts.head), limit));
      }
      samples.desk.push(desk);
    }
  } finally {
    // The browser goes first, so that no page still holds a connection to a host that is closing.
    await browser.close();
    await Promise.all(Object.values(hosts).map((host) => host.close()));
  }

  // A missing key becomes NaN, which `cell` and `ratio` drop; a zero would pull the median down.
  const col = (which: 'base' | 'head', key: string) => samples[which].map((s) => s[key] ?? NaN);
  const kib = (n: number | undefined) => (n === undefined ? '–' : `${(n / KiB).toFixed(1)} KiB`);
  // Read from the built files, so the sizes are there even when the login runs are left out.
  const sizes = {
    base: bundleSizes(dists.base),
    head: bundleSizes(dists.head),
    ref: bundleSizes(dists.reference),
  };
  // The empty strings become the blank lines that Markdown needs between a paragraph and a table.
  const lines = [
    `Earlier commit ${BASE} against this tree; ${RUNS} cold runs each, interleaved; Chromium at 4× CPU slowdown, 390×844. min / **median** / max.`,
    '',
    '| measure | earlier | now | now ÷ earlier | reference page | target |',
    '| --- | --- | --- | --- | --- | --- |',
    `| first paint, gzip JS + CSS | ${kib(sizes.base.firstPaint)} | ${kib(sizes.head.firstPaint)} | ${(sizes.head.firstPaint / sizes.base.firstPaint).toFixed(2)}× | ${kib(sizes.ref.firstPaint)} | ${LOGIN_TARGETS.firstPaint} |`,
    `| login route, gzip JS + CSS | ${kib(sizes.base.loginRoute)} | ${kib(sizes.head.loginRoute)} | ${((sizes.head.loginRoute ?? 0) / (sizes.base.loginRoute ?? 1)).toFixed(2)}× | ${kib(sizes.ref.firstPaint)} | ${LOGIN_TARGETS.loginRoute} |`,
    ...ROWS.map(([key, label, unit]) => {
      const ref =
        key === 'fcp' || key === 'start'
          ? cell(
              samples.reference.map((s) => s[key]),
              unit,
            )
          : '';
      const name = unit ? `${label} (${unit})` : label;
      return `| ${name} | ${cell(col('base', key), unit)} | ${cell(col('head', key), unit)} | ${ratio(col('head', key), col('base', key))} | ${ref} | ${LOGIN_TARGETS[key] ?? ''} |`;
    }),
    '',
    `The desks, this tree only; ${RUNS} runs. min / **median** / max.`,
    '',
    '| measure | now | beside | now ÷ beside | target |',
    '| --- | --- | --- | --- | --- |',
    ...DESK_ROWS.map(([key, label, unit, beside, target = '']) => {
      const now = samples.desk.map((s) => s[key] ?? NaN);
      // Takes the named key from the named list: for `reviewFirst` that is `reviewSecond` of the
      // same desk samples, and medians of 130 and 100 print as 1.30×.
      const other = beside ? samples[beside[0]].map((s) => s[beside[1]] ?? NaN) : [];
      const name = unit ? `${label} (${unit})` : label;
      const besideCell = beside ? `${beside[2]}: ${cell(other, unit)}` : '';
      return `| ${name} | ${cell(now, unit)} | ${besideCell} | ${beside ? ratio(now, other) : ''} | ${target} |`;
    }),
    ...(skipped.size ? ['', ...[...skipped].map((note) => `Skipped: ${note}.`)] : []),
  ];
  const table = lines.join('\n');
  console.log(`\n${table}\n`);
  writeFileSync(join(out, 'results.md'), `${table}\n`);
  // Keeps the unrounded readings of the runs; JSON has no NaN, so such a value is written as null.
  writeFileSync(join(out, 'results.json'), JSON.stringify({ base: BASE, samples, sizes }, null, 2));
}

await main();
