/*
 * Checks the two hooks that guard user actions: one that keeps work with the same key from running
 * twice at once, and one that also reports the outcome in a snack bar, reloads and settles with
 * true or false. Snack bars are mocked, so the tests read the calls made and not the screen.
 * Requests are either settled at once or held open by the test, which makes it possible to look at
 * the busy state, tap again or unmount while one is under way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { OUTCOME_UNKNOWN_TEXT, OutcomeUnknownFailure, RepositoryFailure } from '../network/failures';
import { showSnack } from '../widgets/AppSnackbar';
import { useAction } from './useAction';
import { useSingleFlight } from './useSingleFlight';

jest.mock('../widgets/AppSnackbar', () => ({ showSnack: jest.fn() }));
const snacks = showSnack as jest.Mock;
// The mock is shared by the whole module, so calls left from an earlier test would spoil the
// checks that nothing was shown.
beforeEach(() => snacks.mockClear());

/** A request that settles when the test says. */
function held<T = void>() {
  // The promise executor runs synchronously, so both functions are set before held returns; the
  // exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('refuses a second run of the same key while the first is under way, and lets other keys run', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = held<string>();
    const work = jest.fn(() => first.promise);
    let outcomes: Promise<unknown>[] = [];
    act(() => {
      // All three runs start in the same tick, before React can render again, so the refusal
      // cannot depend on a busy flag from the last render.
      outcomes = [result.current.run(work, 'a'), result.current.run(work, 'a'), result.current.run(async () => 'b', 'b')];
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.isRunning('a')).toBe(true);
    expect(result.current.busy).toBe(true);
    await act(async () => first.resolve('done'));
    // The refused run settles with undefined at once and does not share the first run's answer, so
    // a caller can tell that its work was not done.
    expect(await Promise.all(outcomes)).toEqual(['done', undefined, 'b']);
    expect(result.current.busy).toBe(false);
  });

  it('frees the key after a failure', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      // The single-flight hook passes the error on to its caller, unlike useAction, which turns it
      // into a snack bar and false. No key is given here, so one may be left out.
      await expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    expect(result.current.busy).toBe(false);
  });
});

describe('useAction', () => {
  it('reports a success, reloads and settles with true', async () => {
    const reload = jest.fn();
    const { result } = renderHook(() => useAction(reload));
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.run(() => Promise.resolve(), { success: 'تم الحفظ' });
    });
    expect(outcome).toBe(true);
    expect(snacks).toHaveBeenCalledWith('تم الحفظ', { kind: 'success' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Without a failure function the message gets the shared prefix; with one, its text is shown as
  // returned.
  it.each([
    ['the shared wording', undefined, 'خطأ: الرصيد غير كافٍ'],
    ['its own wording', (error: unknown) => `فشل: ${(error as Error).message}`, 'فشل: الرصيد غير كافٍ'],
  ])('reports a failure in %s, does not reload and settles with false', async (_, failure, text) => {
    const reload = jest.fn();
    const { result } = renderHook(() => useAction(reload));
    let outcome: boolean | undefined;
    await act(async () => {
      // A RepositoryFailure is a definite refusal: nothing changed on the service, so there is
      // nothing to reload.
      outcome = await result.current.run(() => Promise.reject(new RepositoryFailure('الرصيد غير كافٍ')), { failure });
    });
    expect(outcome).toBe(false);
    expect(snacks).toHaveBeenCalledWith(text, { kind: 'error' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('sends one request at a time and is busy while it runs', async () => {
    const { result } = renderHook(() => useAction());
    const request = held();
    const send = jest.fn(() => request.promise);
    // Neither run names a key, and the second is still refused: actions without a key hold each
    // other up.
    act(() => {
      void result.current.run(send);
      void result.current.run(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => request.resolve());
    await waitFor(() => expect(result.current.busy).toBe(false));
  });

  it('shows nothing once its screen has gone', async () => {
    const { result, unmount } = renderHook(() => useAction());
    const request = held();
    act(() => {
      void result.current.run(() => request.promise, { success: 'تم' });
    });
    // The request is still open at this point, so its success arrives after the unmount and the
    // message must be dropped.
    unmount();
    await act(async () => request.resolve());
    expect(snacks).not.toHaveBeenCalled();
  });
});

describe('useAction and the action key', () => {
  it('gives each action a new key, and the same one to its retry after an answer that never came', async () => {
    const reload = jest.fn();
    const { result } = renderHook(() => useAction(reload));
    const keys: string[] = [];
    // Runs one action to its end and notes the key it was given. The same option describes what is
    // being sent, and the outcome decides whether the key may be used again.
    const attempt = (outcome: 'lost' | 'ok' | 'refused', same: unknown) =>
      act(async () => {
        await result.current.run(async (key) => {
          keys.push(key);
          if (outcome === 'lost') throw new OutcomeUnknownFailure();
          if (outcome === 'refused') throw new RepositoryFailure('المبلغ غير صالح');
        }, { same });
      });

    // Six attempts in a row: the first is lost and the second repeats it, so both carry one key.
    // The third follows a success, the fourth follows another, the fifth has a different amount
    // and the sixth follows a refusal, so each of these gets a key of its own.
    await attempt('lost', { amount: 500 });
    await attempt('ok', { amount: 500 });
    await attempt('ok', { amount: 500 });
    await attempt('lost', { amount: 500 });
    await attempt('refused', { amount: 300 });
    await attempt('refused', { amount: 300 });

    // Each attempt passes a newly made object, so the match goes by content and not by identity.
    // The repeated key lets a service recognise the retry as the same action.
    expect(keys[1]).toBe(keys[0]);
    // A success ends the action: the next tap is a new one.
    expect(keys[2]).not.toBe(keys[1]);
    // Another amount is another action; a refusal booked nothing, so no key is kept.
    expect(keys[4]).not.toBe(keys[3]);
    expect(keys[5]).not.toBe(keys[4]);
    // Six attempts with one shared pair leave five different keys.
    expect(new Set(keys).size).toBe(5);
  });

  it('says the outcome is unknown and reloads what the action touched, settling with false', async () => {
    const reload = jest.fn();
    const { result } = renderHook(() => useAction(reload));
    let outcome: boolean | undefined;

    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(new OutcomeUnknownFailure()), { success: 'تم' });
    });

    expect(outcome).toBe(false);
    expect(snacks).toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT, { kind: 'error' });
    // The action may have taken effect although no answer came, so the data is loaded again as
    // after a success, even though the result is false.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('useAction for a view inside another, such as a sheet', () => {
  it('runs one action at a time whatever its key, and says which one is under way', async () => {
    // With this option the keys no longer separate actions: they only say which one is running.
    // Without it, pay and freeze could overlap as keys a and b do above.
    const { result } = renderHook(() => useAction(undefined, { oneAtATime: true }));
    const request = held();
    const pay = jest.fn(() => request.promise);
    const freeze = jest.fn(() => Promise.resolve());
    act(() => {
      void result.current.run(pay, { key: 'pay' });
      void result.current.run(freeze, { key: 'freeze' });
    });
    expect(pay).toHaveBeenCalledTimes(1);
    expect(freeze).not.toHaveBeenCalled();
    expect(result.current.isRunning('pay')).toBe(true);
    // The refused action must not look busy, or a view would show progress on the wrong button.
    expect(result.current.isRunning('freeze')).toBe(false);
    await act(async () => request.resolve());
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(result.current.isRunning('pay')).toBe(false);
  });

  it('shows no snack bar while the view is hidden, yet still reloads', async () => {
    const reload = jest.fn();
    // The view is still mounted here and merely reports itself hidden, which silences both the
    // success and the failure message.
    const { result } = renderHook(() => useAction(reload, { isShown: () => false }));
    await act(async () => {
      await result.current.run(() => Promise.resolve(), { success: 'تم' });
      await result.current.run(() => Promise.reject(new RepositoryFailure('مرفوض')));
    });
    expect(snacks).not.toHaveBeenCalled();
    // One call for two actions: the success reloads, the refusal does not.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("takes a success look of the action's own, a failure the view shows itself, and a reload of its own", async () => {
    const viewReload = jest.fn();
    const ownReload = jest.fn();
    const { result } = renderHook(() => useAction(viewReload));
    const shownByView: unknown[] = [];
    await act(async () => {
      // The look is merged into the snack bar's options beside the kind, and the action's own
      // reload replaces the one given to the hook, so the two never both run.
      await result.current.run(() => Promise.resolve(), { success: 'تم التجميد', successLook: { color: 'blue', durationMs: 2_000 }, reload: ownReload });
      await result.current.run(() => Promise.reject(new RepositoryFailure('مرفوض')), {
        failure: (error) => {
          shownByView.push(error);
          // Returning null tells the hook that the view has dealt with the error, so no snack bar
          // follows.
          return null;
        },
      });
    });
    // Comparing the full list of calls also proves that the second action showed nothing.
    expect(snacks.mock.calls).toEqual([['تم التجميد', { kind: 'success', color: 'blue', durationMs: 2_000 }]]);
    expect(shownByView).toHaveLength(1);
    expect(ownReload).toHaveBeenCalledTimes(1);
    expect(viewReload).not.toHaveBeenCalled();
  });

  it('still reloads the screen beneath after a success that came once the view had gone, showing nothing', async () => {
    const reload = jest.fn();
    // The screen beneath outlives the sheet and still shows the old data, so the reload has to
    // survive the unmount while the message does not.
    const { result, unmount } = renderHook(() => useAction(reload, { reloadWhenGone: true }));
    const request = held();
    act(() => {
      void result.current.run(() => request.promise, { success: 'تم' });
    });
    unmount();
    await act(async () => request.resolve());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(snacks).not.toHaveBeenCalled();
  });
});
