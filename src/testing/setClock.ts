/**
 * Sets the date a test runs on. Only the date is faked: it starts at `now` and runs on with
 * real time, and every timer, socket and frame stays real, so screens and services talk over
 * the wire as they do outside tests. Undone by `jest.useRealTimers()`.
 */
export function setClock(now: Date): void {
  jest.useFakeTimers({
    now,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Every test of the file runs on `now`'s date (see `setClock`), and so do the fixtures the file
 * builds as it loads: call it before them.
 */
export function runsOn(now: Date): void {
  setClock(now);
  beforeEach(() => setClock(now));
  afterAll(() => jest.useRealTimers());
}
