/*
 * Checks when ScanGate accepts a code, how long it stays busy and what it does once closed. Fake
 * timers drive the cool-down to the millisecond, and controlledCallback lets a test end the
 * processing when it likes. Every busy change a gate reports is appended to busyChanges, so the
 * tests can check the order of changes as well as the current state.
 */
import { SCAN_COOL_DOWN_MS, ScanGate } from './ScanGate';

/** A callback whose end the test decides. */
function controlledCallback() {
  const calls: string[] = [];
  // Both hold the settling functions of the latest call; a new call replaces them, and before the
  // first one finish and fail do nothing.
  let finish: (() => void) | null = null;
  let fail: ((error: Error) => void) | null = null;
  const callback = jest.fn(
    (code: string) =>
      new Promise<void>((resolve, reject) => {
        calls.push(code);
        finish = resolve;
        fail = reject;
      }),
  );
  return {
    callback,
    calls,
    // Wrapped so that the variable is read when called; returning it directly would hand out the
    // initial null.
    finish: () => finish?.(),
    fail: (error: Error) => fail?.(error),
  };
}

/** Lets awaited promises settle, then moves the fake clock on. */
async function advance(ms: number) {
  // The async form also runs promise callbacks, so a cool-down that starts only after a promise
  // settles is counted too.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('ScanGate', () => {
  let busyChanges: boolean[];

  beforeEach(() => {
    jest.useFakeTimers();
    busyChanges = [];
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The arrow looks up busyChanges at each change, so it writes to the array made for the current
  // test.
  const gateFor = (callback: (code: string) => Promise<void> | void) =>
    new ScanGate(callback, (busy) => busyChanges.push(busy));

  it('hands over the code trimmed of white space around it', async () => {
    const callback = jest.fn(async () => undefined);
    const gate = gateFor(callback);

    expect(gate.offer('  \tMVR-M5-7Q2K9D4X \n')).toBe(true);

    expect(callback).toHaveBeenCalledWith('MVR-M5-7Q2K9D4X');
    expect(busyChanges).toEqual([true]);
  });

  it.each([
    ['only white space', ' \n\t '],
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('ignores a code whose text is %s and stays waiting', (_case, raw) => {
    const callback = jest.fn(async () => undefined);
    const gate = gateFor(callback);

    expect(gate.offer(raw)).toBe(false);

    expect(callback).not.toHaveBeenCalled();
    expect(gate.isBusy).toBe(false);
    expect(busyChanges).toEqual([]);
  });

  it('calls back once for the same code reported on many frames in a row', async () => {
    const callback = jest.fn(async () => undefined);
    const gate = gateFor(callback);

    // Twenty frames at once and one more just before the cool-down ends make 21 offers, yet only
    // one call.
    for (let frame = 0; frame < 20; frame++) gate.offer('TOKEN');
    await advance(SCAN_COOL_DOWN_MS - 1);
    gate.offer('TOKEN');

    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ignores every code while a slow callback runs, and for the cool-down after it', async () => {
    const slow = controlledCallback();
    const gate = gateFor(slow.callback);

    gate.offer('FIRST');
    // However long the callback takes, the cool-down has not begun, so SECOND is refused.
    await advance(10_000);
    expect(gate.offer('SECOND')).toBe(false);

    slow.finish();
    await advance(SCAN_COOL_DOWN_MS - 1);
    expect(gate.offer('THIRD')).toBe(false);
    expect(gate.isBusy).toBe(true);

    await advance(1);
    expect(gate.isBusy).toBe(false);
    expect(gate.offer('FOURTH')).toBe(true);
    expect(slow.calls).toEqual(['FIRST', 'FOURTH']);
    // The last true belongs to FOURTH; the refused codes left no entry.
    expect(busyChanges).toEqual([true, false, true]);
  });

  it('accepts the same code again once the cool-down has passed', async () => {
    const callback = jest.fn(async () => undefined);
    const gate = gateFor(callback);

    gate.offer('TOKEN');
    await advance(SCAN_COOL_DOWN_MS);
    gate.offer('TOKEN');

    expect(callback.mock.calls).toEqual([['TOKEN'], ['TOKEN']]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Exception: Failed to process check-in'))],
    [
      'throws before returning a promise',
      () => {
        // Thrown synchronously, so there is no promise to reject, unlike the case above.
        throw new Error('boom');
      },
    ],
  ])('leaves the busy state 1,200 ms after a callback that %s, and takes the next code', async (_case, failing) => {
    // Listens on the process itself, since a rejection that escapes the gate would not fail an
    // assertion by itself.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const callback = jest.fn(failing);
      const gate = gateFor(callback);

      expect(gate.offer('TOKEN')).toBe(true);
      await advance(SCAN_COOL_DOWN_MS - 1);
      expect(gate.isBusy).toBe(true);
      await advance(1);

      expect(gate.isBusy).toBe(false);
      expect(gate.offer('NEXT')).toBe(true);
      expect(callback).toHaveBeenCalledTimes(2);
      // Lets the second failure run its course too before the check for unhandled rejections.
      await advance(SCAN_COOL_DOWN_MS);
      // Give Node a turn to report a rejection nobody handled.
      jest.useRealTimers();
      // Needs the real setImmediate, hence the switch of timers just before; under the fake clock
      // this wait would not end by itself.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('waits out the cool-down from the end of a failing slow callback, not from the scan', async () => {
    const slow = controlledCallback();
    const gate = gateFor(slow.callback);

    gate.offer('TOKEN');
    // Counted from the scan, the 1,200 ms would already be over after these 3,000, so still being
    // busy later proves that the count starts at the failure.
    await advance(3000);
    slow.fail(new Error('network'));
    await advance(SCAN_COOL_DOWN_MS - 1);
    expect(gate.isBusy).toBe(true);
    await advance(1);
    expect(gate.isBusy).toBe(false);
  });

  it('does nothing after the page is closed, even when the callback ends later', async () => {
    const slow = controlledCallback();
    const gate = gateFor(slow.callback);

    gate.offer('TOKEN');
    // Closed while the callback is still running: its later end must not report false, and new
    // codes are refused.
    gate.close();
    slow.finish();
    await advance(SCAN_COOL_DOWN_MS * 2);

    expect(busyChanges).toEqual([true]);
    expect(gate.offer('OTHER')).toBe(false);
    expect(slow.calls).toEqual(['TOKEN']);
  });
});
