/*
 * Exercises the send lock of a dialog's confirm button by controlling when and how each send
 * settles. A true result keeps the lock until unmount, while false or a rejection releases it for
 * another attempt.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDialogSend } from './useDialogSend';

/** A send that settles when the test says. */
function held() {
  let settle!: (done: boolean) => void;
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('useDialogSend', () => {
  it('sends once for two taps, and after a success stays busy until the dialog is gone', async () => {
    const { result, unmount } = renderHook(() => useDialogSend());
    const answer = held();
    const send = jest.fn(() => answer.promise);
    // Both taps share one act, so no redraw falls between them and the second is stopped by the
    // ref, not by the busy state.
    act(() => {
      result.current.confirm(send);
      result.current.confirm(send);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => answer.settle(true));
    // The dialog is closing: a tap now (a sheet sliding out) sends nothing.
    expect(result.current.busy).toBe(true);
    act(() => result.current.confirm(send));
    expect(send).toHaveBeenCalledTimes(1);
    unmount();
  });

  it.each<[string, () => Promise<boolean>]>([
    ['a failure', () => Promise.resolve(false)],
    ['a send that threw', () => Promise.reject(new Error('lost'))],
  ])('is free again after %s, keeping the dialog for another try', async (_, outcome) => {
    const { result } = renderHook(() => useDialogSend());
    // The async act lets the promise callbacks run, so the lock is already released when busy is
    // read.
    await act(async () => result.current.confirm(outcome));
    expect(result.current.busy).toBe(false);
    const again = jest.fn(() => Promise.resolve(true));
    await act(async () => result.current.confirm(again));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
