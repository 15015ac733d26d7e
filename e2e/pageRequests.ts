/**
 * What the page itself has asked the service for, counted inside the page: a request is open
 * from the moment the page's code calls fetch until it has read the answer (or the request
 * failed). The page knows of a request before the browser's network log or the service does,
 * so a test can wait until everything the page has done has been answered, instead of
 * sleeping in the hope that it has.
 */
import type { Page } from '@playwright/test';

type Tracker = { started: number; open: number; idle: (() => void)[] };
type TrackedWindow = Window & { __pageRequests?: Tracker };

/** Runs in the page: wraps fetch to count its requests to the service's API. */
function track(): void {
  const tracked = window as TrackedWindow;
  if (tracked.__pageRequests) return;
  const tracker: Tracker = { started: 0, open: 0, idle: [] };
  tracked.__pageRequests = tracker;
  const send = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.origin !== location.origin || !url.pathname.startsWith('/api/')) return send(input, init);
    tracker.started += 1;
    tracker.open += 1;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      tracker.open -= 1;
      if (tracker.open === 0) for (const wake of tracker.idle.splice(0)) wake();
    };
    return send(input, init).then(
      (response) => {
        // Closed once the body has been read, before the code that asked for it goes on.
        for (const reader of ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const) {
          const read = response[reader].bind(response) as () => Promise<unknown>;
          Object.defineProperty(response, reader, { configurable: true, value: () => read().finally(close) });
        }
        return response;
      },
      (error: unknown) => {
        close();
        throw error;
      },
    );
  };
}

/**
 * Runs in the page: resolves once no request is open and the page has taken a turn (two of its
 * frames, then a task queued after them) without starting another, so the answers have been
 * drawn and whatever they set off has been asked for and answered too.
 */
async function untilSettled(): Promise<void> {
  const tracker = (window as TrackedWindow).__pageRequests;
  if (!tracker) throw new Error('the page does not count its requests: call watchPageRequests first');
  const turn = () =>
    new Promise<void>((resolve) => {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        }),
      );
    });
  for (;;) {
    if (tracker.open > 0) await new Promise<void>((wake) => tracker.idle.push(wake));
    const started = tracker.started;
    await turn();
    if (tracker.open === 0 && tracker.started === started) return;
  }
}

/**
 * Counts the page's requests from now on, in this document and in those it opens later (call
 * it before `signInAs` to count the home's opening loads too). `settled()` waits until all of
 * them have been answered and the page has gone quiet; a request held back and never let go
 * keeps it waiting.
 */
export async function watchPageRequests(page: Page): Promise<{ settled: () => Promise<void> }> {
  await page.addInitScript(track);
  await page.evaluate(track);
  return { settled: () => page.evaluate(untilSettled) };
}

/**
 * Lets the page take a turn of its own event loop: two of its frames, then a task queued after
 * them. (The same turn as in `untilSettled`, written out again: a function run in the page
 * takes nothing from this module with it.)
 */
export function pageTurn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(null);
          }),
        );
      }),
  );
}
