/**
 * The administrator's sign-in in Chromium: from the tap on the login button to the
 * analytics figures painted, with the dashboard request and answer in between (the
 * service computes the month from a year of the demo gym's takings). Run by
 * `npm run bench`; medians of a few fresh pages, in milliseconds.
 */

import type { Browser } from '@playwright/test';
import { DEMO_PASSWORD } from '../demo-service/src/seed/accounts';
import type { DemoServer } from '../demo-service/src/server';
import { median, runBrowserBench } from './webBuild';

const VIEWPORT = { width: 390, height: 844 };
const TIME_ZONE = 'Africa/Cairo';
const ADMIN = 'admin@movara.test';
const WAIT_MS = 60_000;

process.env.TZ = TIME_ZONE;

type Marks = { tapped: number | null; requested: number | null; answered: number | null; painted: number | null };

declare global {
  interface Window {
    __adminBench: Marks;
  }
}

/** Runs in the page before the app: the login tap, the dashboard's request and answer, the income figure painted. */
function installMarks(): void {
  const marks: Marks = { tapped: null, requested: null, answered: null, painted: null };
  window.__adminBench = marks;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (marks.tapped === null && target?.closest('[data-testid="login-button"]')) marks.tapped = performance.now();
    },
    true,
  );
  // The app's web build asks through fetch; an answer counts once its body has come.
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    const counted = url.includes('/api/analytics/dashboard') && marks.requested === null;
    if (counted) marks.requested = performance.now();
    const response = await realFetch(input, init);
    if (counted)
      void response
        .clone()
        .text()
        .then(() => (marks.answered ??= performance.now()));
    return response;
  };
  const observer = new MutationObserver(() => {
    const figure = document.querySelector('[data-testid="metric-income-value"]');
    if (marks.painted !== null || marks.answered === null || !figure || !/\d/.test(figure.textContent ?? '')) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.painted ??= performance.now());
      channel.port2.postMessage(null);
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

const MARKS_SCRIPT = `(() => { const __name = (target) => target; (${installMarks.toString()})(); })();`;

type RunFigures = { tapToPainted: number; tapToRequest: number; requestToAnswer: number; answerToPainted: number };

async function measure(browser: Browser, service: DemoServer): Promise<RunFigures> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ar-EG',
    timezoneId: TIME_ZONE,
    baseURL: service.url,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS_SCRIPT });
    await page.goto('/');
    await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
    await page.getByTestId('login-email').fill(ADMIN);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-button').click();
    await page.waitForFunction(() => window.__adminBench.painted !== null, undefined, { timeout: WAIT_MS });
    const marks = await page.evaluate(() => window.__adminBench);
    const { tapped, requested, answered, painted } = marks as { [K in keyof Marks]: number };
    return {
      tapToPainted: painted - tapped,
      tapToRequest: requested - tapped,
      requestToAnswer: answered - requested,
      answerToPainted: painted - answered,
    };
  } finally {
    await context.close();
  }
}

function report(runs: RunFigures[]): void {
  const figure = (key: keyof RunFigures) => `${Math.round(median(runs.map((run) => run[key])))} ms`.padStart(8);
  console.log(`Administrator sign-in in Chromium (medians of ${runs.length} fresh pages):`);
  console.log(`  login tap -> analytics figures painted:  ${figure('tapToPainted')}`);
  console.log(`    login tap -> dashboard request:        ${figure('tapToRequest')}`);
  console.log(`    dashboard request -> answer:           ${figure('requestToAnswer')}`);
  console.log(`    answer -> figures painted:             ${figure('answerToPainted')}`);
}

runBrowserBench('Administrator', measure, report);
