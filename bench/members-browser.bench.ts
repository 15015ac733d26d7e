/**
 * The members tab in Chromium with 5,000 members: the time from the members answer's arrival
 * to the first cards painted (target ≤ 300 ms, median), and from the request to them; how
 * many card components the list mounts (a virtualised list mounts only a screenful or two);
 * and one keystroke of the search box.
 * Run by `npm run bench` after the Node figures; medians of a few fresh pages, in milliseconds.
 *
 * It serves dist/ when that build is newer than the app's code; otherwise it builds the app
 * into a folder of its own (a dist/ other runs may be using is left alone).
 */

import { type Browser, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../demo-service/src/seed/accounts';
import type { DemoServer } from '../demo-service/src/server';
import { median, runBrowserBench, RUNS } from './webBuild';

const MEMBERS = 5_000;
const VIEWPORT = { width: 390, height: 844 };
// The service, the browser and the app agree on "today" as the browser tests do.
const TIME_ZONE = 'Africa/Cairo';
const RECEPTION = 'staff@movara.test';
/** The one character typed in the search box; it must narrow the list. */
const KEYSTROKE = 'ك';
/** The members view's quiet pause before a typed text is applied. */
const SEARCH_QUIET_MS = 250;
const WAIT_MS = 60_000;
/** The members answer's arrival to the first cards painted, median of the counted pages. */
const TARGET_ANSWER_TO_CARDS_MS = 300;

process.env.TZ = TIME_ZONE;
process.env.DEMO_MEMBERS = String(MEMBERS);
// The app asks for pages of 50; the service answers with everyone at once.
process.env.DEMO_MEMBERS_PAGE_SIZE = String(MEMBERS);

const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

type Marks = {
  membersRequested: number | null;
  firstCardDrawn: number | null;
  firstCardLaidOut: number | null;
  keyDown: number | null;
  debounceFired: number | null;
  narrowedDrawn: number | null;
  narrowedTitle: string | null;
};

declare global {
  interface Window {
    __bench: Marks;
  }
}

/**
 * Runs in the page before the app: notes, on the page's own clock, the first request for
 * members and its answer, the first member card laid out and painted, and for the search
 * the keystroke, the debounce timer firing and the section title changing.
 */
function installMarks(quietMs: number): void {
  const marks: Marks = {
    membersRequested: null,
    firstCardDrawn: null,
    firstCardLaidOut: null,
    keyDown: null,
    debounceFired: null,
    narrowedDrawn: null,
    narrowedTitle: null,
  };
  window.__bench = marks;

  // After the next paint: a frame's callback, then a task queued from it.
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  // The app's web build asks through fetch. Its answer is timed by the browser's own record
  // (below): reading a copy of the body here would add a second decoding of it to the span.
  const realFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input instanceof Request ? input.url : input), location.href).pathname;
    if (path === '/api/members' && marks.membersRequested === null) marks.membersRequested = performance.now();
    return realFetch(input, init);
  };

  const setTimer = window.setTimeout;
  window.setTimeout = function (handler: TimerHandler, delay?: number, ...rest: unknown[]) {
    if (delay === quietMs && typeof handler === 'function' && marks.keyDown !== null && marks.narrowedTitle === null) {
      const wrapped = handler as (...all: unknown[]) => void;
      return setTimer(
        (...all: unknown[]) => {
          marks.debounceFired = performance.now();
          wrapped(...all);
        },
        delay,
        ...rest,
      );
    }
    return setTimer(handler, delay, ...rest);
  } as typeof window.setTimeout;

  // A character off the keyboard's layout arrives as text input with no key event.
  for (const type of ['keydown', 'beforeinput', 'input']) {
    document.addEventListener(
      type,
      (event) => {
        const target = event.target as Element | null;
        if (marks.keyDown === null && target?.closest('[data-testid="members-search"]')) marks.keyDown = performance.now();
      },
      true,
    );
  }

  let titleBeforeKey: string | null = null;
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // Every frame until the first card is laid out (a card may be mounted before it has a size).
  const lookForCards = () => {
    const card = marks.membersRequested === null ? null : document.querySelector('[data-testid^="member-card-"]');
    if (card && shown(card)) {
      marks.firstCardDrawn = -1;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.firstCardDrawn = performance.now());
      channel.port2.postMessage(null);
    } else requestAnimationFrame(lookForCards);
  };
  requestAnimationFrame(lookForCards);
  const observer = new MutationObserver(() => {
    if (marks.membersRequested !== null && marks.firstCardLaidOut === null) {
      const card = document.querySelector('[data-testid^="member-card-"]');
      if (card && shown(card)) marks.firstCardLaidOut = performance.now();
    }
    const title = document.querySelector('[data-testid="members-section-title"]')?.textContent ?? null;
    if (marks.keyDown === null) titleBeforeKey = title;
    else if (marks.narrowedTitle === null && title !== null && title !== titleBeforeKey) {
      marks.narrowedTitle = title;
      afterPaint((at) => (marks.narrowedDrawn = at));
    }
  });
  const watch = () => observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

// tsx keeps functions' names by wrapping them in calls to its `__name` helper, which the
// page lacks; a stand-in that does nothing lets the function's text run there.
const MARKS_SCRIPT = `(() => { const __name = (target) => target; (${installMarks.toString()})(${SEARCH_QUIET_MS}); })();`;

type RunFigures = {
  requestToCards: number;
  requestToAnswer: number;
  answerToCards: number;
  requestToLaidOut: number;
  playwrightRequestToVisible: number;
  mounted: number;
  listed: number;
  answerKB: number;
  keystrokeToNarrowed: number;
  debounceToNarrowed: number | null;
  narrowedTo: string;
};

const readMarks = (page: Page) => page.evaluate(() => window.__bench);

/** Waits for a mark; on a timeout says which one and what the page had noted by then. */
async function waitForMark(page: Page, mark: keyof Marks, what: string): Promise<void> {
  try {
    await page.waitForFunction((name) => Number(window.__bench[name] ?? 0) > 0, mark, { timeout: WAIT_MS });
  } catch (error) {
    const marks = await readMarks(page).catch(() => null);
    throw new Error(`${what} not seen within ${WAIT_MS / 1000} s (page marks: ${JSON.stringify(marks)}): ${String(error)}`);
  }
}

async function measure(browser: Browser, service: DemoServer): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar-EG', timezoneId: TIME_ZONE, baseURL: service.url });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS_SCRIPT });
    let requestedAt: number | null = null;
    page.on('request', (request) => {
      if (requestedAt === null && new URL(request.url()).pathname === '/api/members') requestedAt = performance.now();
    });

    await page.goto('/');
    await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
    await page.getByTestId('login-email').fill(RECEPTION);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-button').click();

    await page.locator('[data-testid^="member-card-"]').first().waitFor({ state: 'visible', timeout: WAIT_MS });
    const seenVisible = performance.now();
    await waitForMark(page, 'firstCardDrawn', 'the first member card painted');
    if (requestedAt === null) throw new Error('the members tab drew cards without asking for /api/members');

    // Let the other tabs' loads and the list's layout passes settle before counting.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const mounted = await page.locator('[data-testid^="member-card-"]').count();
    const title = (await page.getByTestId('members-section-title').textContent()) ?? '';
    const listed = Number(/\((\d+)\)/.exec(title)?.[1] ?? NaN);
    if (listed !== MEMBERS) throw new Error(`the list holds ${listed} members ("${title}"), expected ${MEMBERS}`);

    const loaded = await readMarks(page);
    // The browser's own record of the first members request: when it was sent and when the
    // answer's last byte came, before any script could read it, and the body's size.
    const timing = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((each) => new URL(each.name).pathname === '/api/members') as PerformanceResourceTiming | undefined;
      return entry ? { sent: entry.startTime, arrived: entry.responseEnd, bytes: entry.decodedBodySize } : null;
    });
    if (timing === null) throw new Error('the browser kept no timing of the first /api/members request');
    const requested = timing.sent;
    const answered = timing.arrived;
    const drawn = loaded.firstCardDrawn ?? NaN;

    await page.getByTestId('members-search').focus();
    await page.waitForTimeout(300);
    await page.keyboard.type(KEYSTROKE);
    await waitForMark(page, 'narrowedDrawn', 'the narrowed list painted');
    const searched = await readMarks(page);
    const narrowedTo = searched.narrowedTitle ?? '';
    const narrowedCount = Number(/\((\d+)\)/.exec(narrowedTo)?.[1] ?? NaN);
    if (!(narrowedCount < MEMBERS)) throw new Error(`typing "${KEYSTROKE}" did not narrow the list ("${narrowedTo}")`);
    const keyDown = searched.keyDown ?? NaN;
    const narrowed = searched.narrowedDrawn ?? NaN;

    return {
      requestToCards: drawn - requested,
      requestToAnswer: answered - requested,
      answerToCards: drawn - answered,
      requestToLaidOut: (loaded.firstCardLaidOut ?? NaN) - requested,
      playwrightRequestToVisible: seenVisible - requestedAt,
      mounted,
      listed,
      answerKB: timing.bytes / 1024,
      keystrokeToNarrowed: narrowed - keyDown,
      debounceToNarrowed: searched.debounceFired === null ? null : narrowed - searched.debounceFired,
      narrowedTo: String(narrowedCount),
    };
  } finally {
    await context.close();
  }
}

function report(runs: RunFigures[]): void {
  const cell = (value: number | null, width = 10) => (value === null || Number.isNaN(value) ? 'n/a' : `${Math.round(value)}`).padStart(width);
  const pick = (key: keyof RunFigures) => runs.map((run) => run[key] as number);
  const median0 = (key: keyof RunFigures) => {
    const values = pick(key).filter((value) => value !== null && !Number.isNaN(value));
    return values.length ? median(values) : null;
  };
  const columns: [string, keyof RunFigures][] = [
    ['request→cards', 'requestToCards'],
    ['request→answer', 'requestToAnswer'],
    ['answer→cards', 'answerToCards'],
    ['request→layout', 'requestToLaidOut'],
    ['(Playwright)', 'playwrightRequestToVisible'],
    ['cards mounted', 'mounted'],
    ['key→narrowed', 'keystrokeToNarrowed'],
    ['timer→narrowed', 'debounceToNarrowed'],
  ];
  const width = 15;
  console.log(
    `\nMembers tab in Chromium (${chromiumPath}), ${VIEWPORT.width}x${VIEWPORT.height}, ${MEMBERS} members in one answer ` +
      `(${Math.round(runs[0].answerKB)} KB); ${RUNS} fresh pages, times in ms`,
  );
  console.log(['run'.padEnd(6), ...columns.map(([name]) => name.padStart(width))].join(''));
  runs.forEach((run, i) =>
    console.log([`${i + 1}`.padEnd(6), ...columns.map(([, key]) => cell(run[key] as number | null, width))].join('')),
  );
  console.log(['median'.padEnd(6), ...columns.map(([, key]) => cell(median0(key), width))].join(''));
  const mounted = median0('mounted') ?? NaN;
  const answerToCards = median0('answerToCards') ?? NaN;
  console.log(
    `  answer→cards: the last byte of the first /api/members answer (the browser's resource timing) to the first member ` +
      `card painted, i.e. reading the answer and drawing the list — target ≤ ${TARGET_ANSWER_TO_CARDS_MS} ms: ` +
      `${answerToCards <= TARGET_ANSWER_TO_CARDS_MS ? 'met' : `MISSED by ${Math.round(answerToCards - TARGET_ANSWER_TO_CARDS_MS)} ms`}.`,
  );
  console.log('  request→cards: the first /api/members request sent to the first member card painted, on the page\'s clock');
  console.log('    (request→answer: its answer received; request→layout: the first card in the DOM with a size, before');
  console.log('    the main thread is free to paint it).');
  console.log('  (Playwright): the same from page.on("request") to the first card seen visible, with its polling.');
  console.log(
    `  cards mounted: member cards in the DOM once settled, of ${MEMBERS} listed — target: a virtualised list mounts only a ` +
      `screenful or two: ${mounted < 60 ? 'met' : 'NOT MET'}.`,
  );
  console.log(
    `  key→narrowed: typing "${KEYSTROKE}" to the narrowed list painted (${runs[0].narrowedTo} shown), including the ` +
      `${SEARCH_QUIET_MS} ms quiet pause; timer→narrowed: from that pause's timer firing, i.e. without it.`,
  );
}

runBrowserBench('Members', measure, report);
