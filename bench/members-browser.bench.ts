/**
 * The front desk's members tab in Chromium with 5,000 members read as a real gym's service
 * serves them, in pages of 50: how soon the first cards and then every member are counted
 * (on the local service, and with 150 ms added to every request as a phone network would),
 * a switch to the store tab and back, a filter chip and a keystroke after that round trip,
 * the requests one debt payment makes, and the enrolment picker opening over the whole list.
 *
 * Run by `npm run bench` after the Node figures: one page not counted, then
 * MEMBERS_BENCH_RUNS fresh pages (5 unless told); medians, in milliseconds. It serves dist/
 * when that build is newer than the app's code, else a build of its own in a temporary
 * folder; MEMBERS_BENCH_DIST=folder serves another build (an older one, to compare).
 */

import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../demo-service/src/seed/accounts';
import { createDemoServer, type DemoServer } from '../demo-service/src/server';
import { median, webBuild } from './webBuild';

const MEMBERS = 5_000;
const VIEWPORT = { width: 390, height: 844 };
// The service, the browser and the app agree on "today" as the browser tests do.
const TIME_ZONE = 'Africa/Cairo';
const RECEPTION = 'staff@movara.test';
/** The one character typed in the search box; it must narrow the list. */
const KEYSTROKE = 'ك';
/** Added to every request of the slow pass: a phone network's round trip. */
const SLOW_NETWORK_MS = 150;
const WAIT_MS = Number(process.env.MEMBERS_BENCH_WAIT_MS) || 90_000;
/** How long the page must stay without a request for a payment's requests to be counted as done. */
const QUIET_MS = 1_500;
const RUNS = Math.max(1, Number(process.env.MEMBERS_BENCH_RUNS) || 5);

const TARGETS = {
  answerToCards: 300,
  countedLocal: 1_500,
  countedSlow: 3_000,
  tabSwitch: 300,
  longestTask: 200,
  requestsAfterPayment: 3,
  chip: 100,
  keystroke: 300,
  picker: 300,
} as const;

process.env.TZ = TIME_ZONE;
process.env.DEMO_MEMBERS = String(MEMBERS);
// The service's own page size, as the app asks for it.
delete process.env.DEMO_MEMBERS_PAGE_SIZE;

const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

type Span = { start: number; end: number; longestTask: number };

type Marks = {
  membersRequested: number | null;
  firstCardDrawn: number | null;
  allCounted: number | null;
  span: Span | null;
  tasks: { start: number; duration: number }[];
  arm: (kind: string) => void;
};

declare global {
  interface Window {
    __bench: Marks;
  }
}

/**
 * Runs in the page before the app, on the page's own clock: the first request for members,
 * the first card painted, the title counting every member, and for each armed span the
 * time from the next tap or key to what it should show, painted, with the longest task
 * between.
 */
function installMarks(members: number): void {
  const tasks: { start: number; duration: number }[] = [];
  const marks: Marks = {
    membersRequested: null,
    firstCardDrawn: null,
    allCounted: null,
    span: null,
    tasks,
    arm: () => undefined,
  };
  window.__bench = marks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the longest task reads 0.
  }

  // After the next paint: a frame's callback, then a task queued from it.
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  // Laid out on the page shown (a hidden tab's nodes have no offset parent), not necessarily scrolled to.
  const shown = (element: Element | null): boolean => {
    if (!(element instanceof HTMLElement) || element.offsetParent === null) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const shownCard = () => Array.from(document.querySelectorAll('[data-testid^="member-card-"]')).some(shown);
  const titleText = () => {
    const titles = Array.from(document.querySelectorAll('[data-testid="members-section-title"]')).filter(shown);
    return titles[0]?.textContent ?? null;
  };

  const realFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input instanceof Request ? input.url : input), location.href).pathname;
    if (path === '/api/members' && marks.membersRequested === null) marks.membersRequested = performance.now();
    return realFetch(input, init);
  };

  const counted = `(${members})`;
  const everyFrame = () => {
    if (marks.firstCardDrawn === null && marks.membersRequested !== null && shownCard()) {
      marks.firstCardDrawn = -1;
      afterPaint((at) => (marks.firstCardDrawn = at));
    }
    if (marks.allCounted === null && (titleText() ?? '').includes(counted)) {
      const chip = Array.from(document.querySelectorAll('[data-testid="filter-all"]')).find(shown);
      if (chip && (chip.textContent ?? '').includes(counted)) {
        marks.allCounted = -1;
        afterPaint((at) => (marks.allCounted = at));
      }
    }
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);

  const conditions: Record<string, (before: string | null) => boolean> = {
    store: () => shown(document.querySelector('[data-testid="store-view"]')),
    members: () => shownCard(),
    title: (before) => {
      const now = titleText();
      return now !== null && now !== before;
    },
    picker: () => {
      const list = document.querySelector('[data-testid="enroll-member-picker-options"]');
      return list !== null && Array.from(list.querySelectorAll('[role="radio"],[role="button"]')).some(shown);
    },
  };
  marks.arm = (kind: string) => {
    marks.span = null;
    const before = titleText();
    let started = false;
    const begin = () => {
      if (started) return;
      started = true;
      const start = performance.now();
      const look = () => {
        if (!conditions[kind](before)) {
          requestAnimationFrame(look);
          return;
        }
        // The long tasks are counted once the browser has reported them (`longestTaskIn`).
        afterPaint((end) => (marks.span = { start, end, longestTask: 0 }));
      };
      look();
    };
    for (const type of ['pointerdown', 'keydown', 'beforeinput'])
      document.addEventListener(type, begin, { capture: true, once: true });
  };
}

// tsx keeps functions' names by wrapping them in calls to its `__name` helper, which the
// page lacks; a stand-in that does nothing lets the function's text run there.
const MARKS_SCRIPT = `(() => { const __name = (target) => target; (${installMarks.toString()})(${MEMBERS}); })();`;

type RunFigures = {
  answerToCards: number;
  requestToCards: number;
  countedLocal: number;
  countedSlow: number;
  toStore: number;
  toStoreTask: number;
  toMembers: number;
  toMembersTask: number;
  chip: number;
  chipTask: number;
  keystroke: number;
  keystrokeTask: number;
  requestsAfterPayment: number;
  picker: number;
  pickerTask: number;
};

const readMarks = (page: Page) => page.evaluate(() => ({ ...window.__bench, arm: undefined, tasks: undefined }));

async function waitFor(page: Page, what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(
        `${what} not seen within ${WAIT_MS / 1000} s (marks: ${JSON.stringify(await readMarks(page).catch(() => null))})`,
      );
    }
    await page.waitForTimeout(20);
  }
}

/** The longest task the browser ran between two moments of the page's clock (50 ms and more are reported). */
const longestTaskIn = (page: Page, start: number, end: number) =>
  page.evaluate(
    ([from, to]) =>
      window.__bench.tasks
        .filter((task) => task.start + task.duration > from && task.start < to)
        .reduce((m, t) => Math.max(m, t.duration), 0),
    [start, end],
  );

/** Arms a span in the page, does what starts it and waits for its end: the time and the longest task meanwhile. */
async function timed(page: Page, kind: string, act: () => Promise<void>): Promise<Span> {
  await page.evaluate((name) => window.__bench.arm(name), kind);
  await act();
  await waitFor(page, `the span "${kind}"`, async () => (await readMarks(page)).span !== null);
  const span = (await readMarks(page)).span as Span;
  // Long tasks are reported after they end; give the browser a moment to hand them over.
  await page.waitForTimeout(200);
  return { ...span, longestTask: await longestTaskIn(page, span.start, span.end) };
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
  await page.getByTestId('login-email').fill(RECEPTION);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
}

/** From the first members request to every member counted in the title and the "all" chip, painted. */
async function countedAfterSignIn(page: Page): Promise<number> {
  await signIn(page);
  await waitFor(page, 'every member counted', async () => Number((await readMarks(page)).allCounted) > 0);
  const marks = await readMarks(page);
  return (marks.allCounted as number) - (marks.membersRequested as number);
}

async function newPage(browser: Browser, service: DemoServer) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ar-EG',
    timezoneId: TIME_ZONE,
    baseURL: service.url,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  (page error: ${error.message})`));
  await page.addInitScript({ content: MARKS_SCRIPT });
  return { context, page };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function roundTrip(page: Page): Promise<{ toStore: Span; toMembers: Span }> {
  const toStore = await timed(page, 'store', () => tab(page, 'المتجر').click());
  await page.waitForTimeout(300);
  const toMembers = await timed(page, 'members', () => tab(page, 'الأعضاء').click());
  await page.waitForTimeout(300);
  return { toStore, toMembers };
}

async function measure(browser: Browser, service: DemoServer): Promise<RunFigures> {
  service.hooks.clearFailures();
  const { context, page } = await newPage(browser, service);
  try {
    const countedLocal = await countedAfterSignIn(page);
    const marks = await readMarks(page);
    // The browser's own record of the first members request: sent, and its last byte in.
    const timing = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((each) => new URL(each.name).pathname === '/api/members') as PerformanceResourceTiming | undefined;
      return entry ? { sent: entry.startTime, arrived: entry.responseEnd } : null;
    });
    if (timing === null) throw new Error('the browser kept no timing of the first /api/members request');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    const trip = await roundTrip(page);
    const chip = await timed(page, 'title', () => page.getByTestId('filter-debts').click());
    await page.getByTestId('filter-all').click();
    await page.waitForTimeout(300);
    await roundTrip(page);
    await page.getByTestId('members-search').focus();
    await page.waitForTimeout(300);
    const keystroke = await timed(page, 'title', () => page.keyboard.type(KEYSTROKE));
    await page.getByTestId('members-search').fill('');
    await page.waitForTimeout(600);

    // One payment of a pound from the first card in debt, counting every request it brings.
    await page.getByTestId('filter-debts').click();
    await page.waitForTimeout(300);
    const debtor = page.locator('[data-testid^="member-card-"]').filter({ hasText: 'سداد القسط' }).first();
    await debtor.getByText('سداد القسط').click();
    const dialog = page.getByTestId('quick-pay-dialog');
    await dialog.getByTestId('quick-pay-amount').fill('1');
    await page.waitForLoadState('networkidle');
    let requests = 0;
    let lastRequest = Date.now();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) {
        requests += 1;
        lastRequest = Date.now();
      }
    });
    await dialog.getByText('تحصيل المبلغ').click();
    await page.getByTestId('snack-success').first().waitFor({ state: 'visible', timeout: WAIT_MS });
    await waitFor(page, 'the payment settled', () => requests > 0 && Date.now() - lastRequest > QUIET_MS);
    const requestsAfterPayment = requests;
    await page.getByTestId('filter-all').click();

    // The enrolment dialog's member picker, opened over the whole list.
    await tab(page, 'الكلاسات').click();
    await page.getByRole('button', { name: 'اشتراك / تسجيل عضو' }).first().click();
    await page.getByTestId('enroll-member-picker').waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.waitForTimeout(300);
    const picker = await timed(page, 'picker', () => page.getByTestId('enroll-member-picker').click());
    await page.waitForTimeout(1_000);
    const afterPicker = await longestTaskIn(page, picker.start, picker.start + 1_000);

    await context.close();

    // The same sign-in with every request 150 ms late.
    service.hooks.fail({ method: '*', path: '*', delayMs: SLOW_NETWORK_MS });
    const slow = await newPage(browser, service);
    let countedSlow: number;
    try {
      countedSlow = await countedAfterSignIn(slow.page);
    } finally {
      service.hooks.clearFailures();
      await slow.context.close();
    }

    return {
      answerToCards: (marks.firstCardDrawn as number) - timing.arrived,
      requestToCards: (marks.firstCardDrawn as number) - timing.sent,
      countedLocal,
      countedSlow,
      toStore: trip.toStore.end - trip.toStore.start,
      toStoreTask: trip.toStore.longestTask,
      toMembers: trip.toMembers.end - trip.toMembers.start,
      toMembersTask: trip.toMembers.longestTask,
      chip: chip.end - chip.start,
      chipTask: chip.longestTask,
      keystroke: keystroke.end - keystroke.start,
      keystrokeTask: keystroke.longestTask,
      requestsAfterPayment,
      picker: picker.end - picker.start,
      pickerTask: Math.max(picker.longestTask, afterPicker),
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

function report(runs: RunFigures[], build: string): void {
  const of = (key: keyof RunFigures) => median(runs.map((run) => run[key]));
  const ms = (value: number) => `${Math.round(value)} ms`;
  const verdict = (value: number, target: number, unit = ' ms') =>
    `target ≤ ${target}${unit}: ${value <= target ? 'met' : 'NOT MET'}`;
  const rows: [string, string, string][] = [
    [
      'first /api/members answer → first cards painted',
      ms(of('answerToCards')),
      verdict(of('answerToCards'), TARGETS.answerToCards),
    ],
    ['  (its request → first cards)', ms(of('requestToCards')), ''],
    ['every member counted, local service', ms(of('countedLocal')), verdict(of('countedLocal'), TARGETS.countedLocal)],
    [
      `every member counted, +${SLOW_NETWORK_MS} ms per request`,
      ms(of('countedSlow')),
      verdict(of('countedSlow'), TARGETS.countedSlow),
    ],
    ['members tab → store', ms(of('toStore')), verdict(of('toStore'), TARGETS.tabSwitch)],
    ['  longest task meanwhile', ms(of('toStoreTask')), verdict(of('toStoreTask'), TARGETS.longestTask)],
    ['store → members tab', ms(of('toMembers')), verdict(of('toMembers'), TARGETS.tabSwitch)],
    ['  longest task meanwhile', ms(of('toMembersTask')), verdict(of('toMembersTask'), TARGETS.longestTask)],
    ['filter chip → narrowed list, after a tab round trip', ms(of('chip')), verdict(of('chip'), TARGETS.chip)],
    ['  longest task meanwhile', ms(of('chipTask')), ''],
    [
      'keystroke → narrowed list (with the 250 ms pause), after a round trip',
      ms(of('keystroke')),
      verdict(of('keystroke'), TARGETS.keystroke),
    ],
    ['  longest task meanwhile', ms(of('keystrokeTask')), ''],
    [
      'requests after one debt payment (the payment included)',
      String(of('requestsAfterPayment')),
      verdict(of('requestsAfterPayment'), TARGETS.requestsAfterPayment, ''),
    ],
    ['enrolment picker: tap → options painted', ms(of('picker')), verdict(of('picker'), TARGETS.picker)],
    ['  longest task in the second after the tap', ms(of('pickerTask')), ''],
  ];
  console.log(
    `\nMembers tab in Chromium (${chromiumPath}), ${VIEWPORT.width}x${VIEWPORT.height}, ${MEMBERS} members in pages of 50, ` +
      `build ${build}; medians of ${runs.length} fresh pages`,
  );
  for (const [what, value, target] of rows) console.log(`  ${what.padEnd(72)} ${value.padStart(8)}   ${target}`);
  const columns = Object.keys(runs[0]) as (keyof RunFigures)[];
  console.log(`  runs: ${columns.join(', ')}`);
  for (const run of runs) console.log(`    ${columns.map((key) => Math.round(run[key])).join(', ')}`);
}

async function main(): Promise<void> {
  const given = process.env.MEMBERS_BENCH_DIST;
  const build = given ? { dir: given, ownBuild: false } : webBuild(join(__dirname, '..'));
  let service: DemoServer | undefined;
  let browser: Browser | undefined;
  try {
    service = await createDemoServer({ port: 0, host: '127.0.0.1', staticDir: build.dir });
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });
    // One page first, not counted: the service's and the browser's first answers are slower.
    if (process.env.MEMBERS_BENCH_WARM_UP !== '0') await measure(browser, service);
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      service.state.reset();
      runs.push(await measure(browser, service));
    }
    report(runs, build.dir);
  } finally {
    await browser?.close();
    await service?.close();
    if (build.ownBuild) {
      const { rmSync } = await import('node:fs');
      rmSync(build.dir, { recursive: true, force: true });
    }
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`Members browser benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
