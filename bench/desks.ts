/**
 * The desks' rows of the benchmark, measured on this tree only: the customer's home list, visits and
 * cycles, and the long lists of the admin, the freelancer and the system users. A row whose page is not
 * there (a desk not built yet) is skipped with a note instead of failing the run.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import type { Host } from '../standin/host.ts';
import { ApiCalls } from '../src/Utilitys/ApiCalls.ts';
import { adminOrderPages, ordersReply, subOrdersReply, usersReply } from './data.ts';
import { coldPage, median, tap, tapToPainted, typingCost, type Sample } from './session.ts';

export const DEMO_PASSWORD = 'Demo-Pass1';

/** A run's notes: why rows were skipped. */
export const skipped = new Set<string>();

class Missing extends Error {}

const KiB = 1024;

/** The first painted frame with the row watched since `watchRow`. */
const rowPainted = (page: Page) => page.evaluate(() => window.__bench.watchedRow());
const watchRow = (page: Page, text: string) => page.evaluate((t) => window.__bench.watchRow(t), text);

/**
 * Signs in by password; the first login's PIN question is taken as seen, as the browser tests do. With
 * `watch`, the first painted row holding that text is watched for from before the press.
 */
async function signIn(page: Page, host: Host, email: string, watch?: string): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('kelvor.FirstLogin', JSON.stringify({ t: 'b', v: false })),
  );
  await page.goto(host.url);
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  if (watch !== undefined) await watchRow(page, watch);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Waits for `target`; a page that never comes skips the rows that need it. */
async function need(target: Locator, note: string, timeout = 15_000): Promise<void> {
  const found = await target.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
  if (!found) throw new Missing(note);
}

/** The selector of the list whose rows hold `text`, found by its accessible name. */
async function listHolding(page: Page, text: string, note: string): Promise<string> {
  const list = page.getByRole('list').filter({ has: page.getByRole('listitem').filter({ hasText: text }) });
  await need(list.first(), note);
  const name = await list.first().getAttribute('aria-label');
  return name ? `[role="list"][aria-label="${name}"]` : '[role="list"]';
}

/** Reply of `path` → the watched row painted, the rows drawn, and the jump-scroll steps. */
async function listCosts(page: Page, list: string, path: string, prefix: string): Promise<Sample> {
  const painted = await rowPainted(page);
  const reply = await page.evaluate((p) => window.__bench.responseEnd(p), path);
  await page.waitForTimeout(1500);
  const jumps = await page.evaluate((l) => window.__bench.jumpSteps(l, 10), list);
  return {
    [`${prefix}Reply`]: painted - reply,
    [`${prefix}Rows`]: await page.evaluate((l) => window.__bench.rows(l), list),
    [`${prefix}Jump`]: median(jumps),
    [`${prefix}SlowFrames`]: await page.evaluate((l) => window.__bench.smoothScroll(l, 120, 25), list),
  };
}

/**
 * Runs one desk row group on a cold page, filling `s` as it goes: a missing page or a failed step keeps
 * the rows measured before it and leaves a note.
 */
async function onPage(browser: Browser, work: (page: Page, s: Sample) => Promise<void>): Promise<Sample> {
  const page = await coldPage(browser);
  const s: Sample = {};
  try {
    await work(page, s);
  } catch (error) {
    if (error instanceof Missing) skipped.add(error.message);
    else {
      // The failed step and what it waited for.
      const lines = String(error).split('\n');
      skipped.add(`${lines[0]} ${lines.find((line) => line.includes('waiting for'))?.trim() ?? ''}`);
    }
  } finally {
    await page.context().close();
  }
  return s;
}

const ORDERS = '[role="list"][aria-label="Orders"]';
const card = (page: Page, hashKey: string) =>
  page.locator(`[data-testid="order-card"][data-hash-key="${hashKey}"]`);
const reviewGone = (page: Page) =>
  page.locator('h1', { hasText: 'Review Order' }).waitFor({ state: 'detached' });
const INFO_USABLE = '[data-testid="action-block"] button';

/** The customer's home list of 1,000 orders: reply → cards painted, jump step, smooth scroll. */
export function customerList(browser: Browser, host: Host): Promise<Sample> {
  return onPage(browser, async (page, s) => {
    host.standin.reset();
    host.standin.script({ path: ApiCalls.GetOrdersV3, rawBody: await ordersReply(1000) });
    await signIn(page, host, 'customer@example.com', 'KV-20000');
    await need(page.locator(ORDERS), 'the customer’s home list did not show');
    Object.assign(s, await listCosts(page, ORDERS, ApiCalls.GetOrdersV3, 'home'));
  });
}

async function openReview(page: Page, hashKey: string): Promise<number> {
  await page.evaluate(
    (key) =>
      document.querySelector(`[data-testid="order-card"][data-hash-key="${key}"]`)?.scrollIntoView({
        block: 'center',
      }),
    hashKey,
  );
  return tapToPainted(page, card(page, hashKey), INFO_USABLE);
}

async function leave(page: Page, gone: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await gone();
}

/** The home page's "+" shows once the list is scrolled back up. */
async function createOrder(page: Page): Promise<void> {
  await page.evaluate((list) => {
    const node = document.querySelector(list)?.parentElement;
    if (node) node.scrollTop = 0;
  }, ORDERS);
  await page.getByRole('button', { name: 'Create New Order' }).click();
  await page.getByRole('heading', { name: 'Create New Order' }).waitFor();
}

const formField = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** A calendar opening: tap → days usable, and the frames the dialog stood empty meanwhile. */
async function openCalendar(page: Page): Promise<{ usable: number; empty: number }> {
  await page.evaluate(() =>
    window.__bench.watchEmpty('[role="dialog"]', '[role="dialog"] [role="gridcell"]'),
  );
  await tap(page, formField(page, '* Surgery Date'));
  const { usable, empty } = await page.evaluate(() => window.__bench.watched());
  const result = { usable: usable - (await page.evaluate(() => window.__bench.pointerDown())), empty };
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return result;
}

/** DOM nodes, event listeners and used heap, once garbage is collected. */
async function footprint(page: Page): Promise<{ nodes: number; listeners: number; heap: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Twice: the nodes a collection finds dead are counted until they are swept, which the next one
  // finishes. With one, the count read about 130 nodes high in one cycle out of two or three, and the
  // fitted slope moved by several nodes a cycle with no node kept.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const result = {
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    heap: metric('JSHeapUsedSize'),
  };
  await cdp.detach();
  return result;
}

/**
 * The JS heap by the kind of what it holds, from a heap snapshot once garbage is collected: the machine code
 * the engine compiles as functions get hot (and its tables), and everything else the page's script holds.
 * The browser's own objects that the snapshot also lists are left out, as the used-heap figure leaves them.
 */
async function heapByKind(page: Page): Promise<{ code: number; data: number }> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const sums = { code: 0, data: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + type]];
    if (kind === 'code') sums.code += snapshot.nodes[i + size];
    else if (kind !== 'native' && kind !== 'synthetic') sums.data += snapshot.nodes[i + size];
  }
  return sums;
}

/**
 * The customer's visits on the fixtures' data: first and second review, typing in the order form, first
 * and second calendar, tooth taps, twenty review and form cycles, and "Pay And Submit Order".
 */
export function customerVisits(browser: Browser, host: Host): Promise<Sample> {
  return onPage(browser, async (page, s) => {
    host.standin.reset();
    await signIn(page, host, 'customer@example.com');
    await need(card(page, 'ord-c-submitted'), 'the customer’s home list did not show');
    await page.waitForTimeout(1500);

    s.reviewFirst = await openReview(page, 'ord-c-submitted');
    await leave(page, () => reviewGone(page));
    await page.waitForTimeout(800);
    s.reviewSecond = await openReview(page, 'ord-c-submitted');
    await leave(page, () => reviewGone(page));

    const formTitle = page.getByRole('heading', { name: 'Create New Order' });
    await createOrder(page);
    await page.waitForTimeout(800);
    await formField(page, '* Patient Name').click();
    s.formTyping = await typingCost(page);

    const first = await openCalendar(page);
    await page.waitForTimeout(500);
    const second = await openCalendar(page);
    Object.assign(s, { calFirst: first.usable, calFirstEmpty: first.empty, calSecond: second.usable });

    // The chart needs the service and the implant system.
    for (const [label, entry] of [
      ['* Service Type', '2 - Gold'],
      ['* Implant System Type', 'Quellmark'],
    ]) {
      await formField(page, label).click();
      await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Define Implant Position(s)' }).click();
    await page.getByRole('radio', { name: /FDI Two Digits Notation/ }).check();
    await page.waitForTimeout(500);
    const taps: number[] = [];
    for (const tooth of ['21', '11', '22']) {
      const button = page.getByRole('button', { name: `Tooth ${tooth}`, exact: true });
      taps.push(await tapToPainted(page, button, `[data-tooth="${tooth}"]:not([data-state="free"])`));
      const sheet = page.getByRole('region', { name: `Implant detail of tooth ${tooth}` });
      await sheet.waitFor();
      await page.waitForTimeout(400);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
    s.toothTap = median(taps);
    await leave(page, () =>
      page.getByRole('heading', { name: 'Define Implant Position(s)' }).waitFor({ state: 'detached' }),
    );
    await leave(page, () => formTitle.waitFor({ state: 'detached' }));
    const exitQuestion = page.getByRole('dialog');
    if (await exitQuestion.isVisible()) {
      await exitQuestion
        .getByRole('button', { name: /^(Yes|Ok|Discard)$/ })
        .first()
        .click();
      await formTitle.waitFor({ state: 'detached' });
    }

    // Twenty cycles of a review and the order form; the footprint after each.
    const prints: { nodes: number; listeners: number; heap: number }[] = [];
    const kinds: { code: number; data: number }[] = [];
    for (let cycle = 0; cycle < 20; cycle++) {
      await openReview(page, 'ord-c-submitted');
      await leave(page, () => reviewGone(page));
      await createOrder(page);
      await page.waitForTimeout(300);
      await leave(page, () => formTitle.waitFor({ state: 'detached' }));
      await page.waitForTimeout(300);
      prints.push(await footprint(page));
      if (cycle === 9 || cycle === 19) kinds.push(await heapByKind(page));
    }
    // The growth a cycle is the slope of the line that fits the readings best, after the first cycle:
    // a page that comes back in one of two states (its "+" shown or not, say) moves the count up and down
    // without growing, which a difference of two single readings would take for growth.
    const perCycle = (key: 'nodes' | 'listeners' | 'heap', from: number) => {
      const points = prints.slice(from).map((print, i) => [i, print[key]] as const);
      const meanX = points.reduce((sum, [x]) => sum + x, 0) / points.length;
      const meanY = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
      const spread = points.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
      return points.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0) / spread;
    };
    s.cycleNodes = perCycle('nodes', 1);
    s.cycleListeners = perCycle('listeners', 1);
    s.cycleHeapKiB = perCycle('heap', 9) / KiB;
    // The heap's growth split in two (from cycle 10 to cycle 20): compiled code grows as the engine keeps
    // optimising what runs often and levels off later; what the script holds is where a leak would show.
    s.cycleCodeKiB = (kinds[1].code - kinds[0].code) / 10 / KiB;
    s.cycleDataKiB = (kinds[1].data - kinds[0].data) / 10 / KiB;

    // "Pay And Submit Order" on the stored draft: the press → the card number usable, and the save within.
    await openReview(page, 'ord-c-draft');
    await page.getByTestId('action-block').getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('heading', { name: 'Edit Draft Order' }).waitFor();
    for (let i = 0; i < 100 && (await formField(page, '* Service Type').inputValue()) === ''; i++) {
      await page.waitForTimeout(100);
    }
    await page.getByLabel('Agree With Terms & Conditions').click();
    await page.getByLabel('As a Clinician/Surgeon, I accept the Terms and Conditions').check();
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await page.getByLabel('Agree With Privacy Policy').click();
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await page.waitForTimeout(800);
    await tap(page, page.getByRole('button', { name: 'Pay And Submit Order', exact: true }));
    const usable = await page.evaluate(() => window.__bench.fieldUsable('Card number'));
    const down = await page.evaluate(() => window.__bench.pointerDown());
    s.payToCard = usable - down;
    s.paySave = (await page.evaluate((p) => window.__bench.responseEnd(p), ApiCalls.OrderSaveDraftV3)) - down;
  });
}

/** The admin's list: 50 scripted pages of a Total of 1,000, loaded by scrolling to the end. */
export function adminList(browser: Browser, host: Host): Promise<Sample> {
  return onPage(browser, async (page, s) => {
    host.standin.reset();
    const pages = await adminOrderPages(50, 20);
    for (const rawBody of pages) host.standin.script({ path: ApiCalls.GetOrdersV3, rawBody });
    await signIn(page, host, 'admin@example.com', 'KV-20980');
    const list = await listHolding(page, 'KV-20000', 'the admin’s order list is not built yet');
    const loaded = () =>
      page.evaluate(
        (p) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/${p}`)).length,
        ApiCalls.GetOrdersV3,
      );
    for (let guard = 0; guard < 400 && (await loaded()) < pages.length; guard++) {
      await page.evaluate((l) => {
        const node = document.querySelector(l)?.parentElement;
        if (node) node.scrollTop = node.scrollHeight;
      }, list);
      await page.waitForTimeout(150);
    }
    if ((await loaded()) < pages.length) throw new Missing('the admin’s list did not load all 50 pages');
    const last = await rowPainted(page);
    s.adminReply = last - (await page.evaluate((p) => window.__bench.responseEnd(p), ApiCalls.GetOrdersV3));
    s.adminRows = await page.evaluate((l) => window.__bench.rows(l), list);
    await page.evaluate((l) => {
      const node = document.querySelector(l)?.parentElement;
      if (node) node.scrollTop = 0;
    }, list);
    await page.waitForTimeout(800);
    s.adminJump = median(await page.evaluate((l) => window.__bench.jumpSteps(l, 10), list));
  });
}

/** The freelancer's home list of 1,000 scripted sub-orders. */
export function freelancerList(browser: Browser, host: Host): Promise<Sample> {
  return onPage(browser, async (page, s) => {
    host.standin.reset();
    host.standin.script({ path: ApiCalls.GetSubOrders, rawBody: await subOrdersReply(1000) });
    await signIn(page, host, 'freelancer@example.com', 'SO-30000');
    const list = await listHolding(page, 'SO-30000', 'the freelancer’s list is not built yet');
    const { subReply, subRows, subJump } = await listCosts(page, list, ApiCalls.GetSubOrders, 'sub');
    Object.assign(s, { subReply, subRows, subJump });
  });
}

/** The system users: 1,000 scripted accounts; reply → rows painted, a search key → rows painted. */
export function systemUsers(browser: Browser, host: Host): Promise<Sample> {
  return onPage(browser, async (page, s) => {
    host.standin.reset();
    await signIn(page, host, 'admin@example.com');
    const menu = page.getByRole('button', { name: 'Open menu' });
    await need(menu, 'the admin’s drawer is not built yet');
    host.standin.script({ path: ApiCalls.GetAllUsers, rawBody: await usersReply(1000) });
    await menu.click();
    const users = page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'System Users' });
    await need(users, 'the admin’s drawer has no system users entry', 5000);
    await watchRow(page, 'Sample');
    await users.click();
    await listHolding(page, 'Sample', 'the system users page is not built yet');
    const painted = await rowPainted(page);
    s.usersReply =
      painted - (await page.evaluate((p) => window.__bench.responseEnd(p), ApiCalls.GetAllUsers));
    await page
      .getByRole('searchbox', { name: 'Search by user name' })
      .or(page.getByLabel('Search by user name'))
      .first()
      .click();
    await page.waitForTimeout(500);
    // Each key narrows the list a little: every name holds "Sample", a tenth of them "Sample 1".
    s.usersSearchKey = await typingCost(page, 'Sample 1');
  });
}
