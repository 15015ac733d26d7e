/*
 * Drives the debouncer on fake timers, so the delays are exact and no real time passes.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of a burst, its delay after the last call', () => {
    const debouncer = new Debouncer(250);
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push(2));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push(3));
    // The last call came at 200 ms, so its action is due at 450; this stops at 449.
    jest.advanceTimersByTime(249);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('runs nothing after dispose, and dispose with nothing pending is harmless', () => {
    const debouncer = new Debouncer(250);
    // Disposing only cancels what is pending: the `run` below still schedules, and the second
    // dispose cancels that.
    debouncer.dispose();
    const action = jest.fn();
    debouncer.run(action);
    debouncer.dispose();
    jest.advanceTimersByTime(1_000);
    expect(action).not.toHaveBeenCalled();
  });
});
