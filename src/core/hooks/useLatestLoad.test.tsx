/*
 * Drives useLatestLoad with promises the tests settle themselves, so the order of answers,
 * failures and unmounting is under their control. The first cases cover which answer reaches apply
 * and what loading, failed and error say afterwards. The nested group places the hook under the
 * two tab contexts and records what each render saw, to tell answers drawn at once from those
 * drawn as transitions.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { HiddenTabsInBackgroundContext, ShownTabContext } from './useIsShownTab';
import { useLatestLoad } from './useLatestLoad';

describe('useLatestLoad', () => {
  it('applies only the latest of two overlapping runs', async () => {
    // Each run pushes its resolver here, so index 0 belongs to the older run and index 1 to the
    // newer.
    const answers: ((value: string) => void)[] = [];
    const apply = jest.fn();
    const { result } = renderHook(() => useLatestLoad(() => new Promise<string>((resolve) => answers.push(resolve)), apply));
    act(() => {
      void result.current.run();
      void result.current.run();
    });
    // The newer run answers first. When the older one follows, its ticket is 1 while the latest is
    // 2, so its value is dropped and loading stays false.
    await act(async () => answers[1]('new'));
    await act(async () => answers[0]('old'));
    expect(apply.mock.calls).toEqual([['new']]);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the value on a failure and says so until the next run', async () => {
    // Read when the load is called, so flipping it changes the next run without rendering again.
    let fail = true;
    const apply = jest.fn();
    const { result } = renderHook(() => useLatestLoad(async () => (fail ? Promise.reject(new Error('x')) : 'ok'), apply));
    await act(() => result.current.run());
    expect(result.current.failed).toBe(true);
    expect(result.current.error).toEqual(new Error('x'));
    expect(apply).not.toHaveBeenCalled();
    fail = false;
    await act(() => result.current.run());
    expect(result.current.failed).toBe(false);
    expect(result.current.error).toBeNull();
    expect(apply).toHaveBeenCalledWith('ok');
  });

  it('applies nothing after its screen has gone', async () => {
    let answer!: (value: string) => void;
    const apply = jest.fn();
    const { result, unmount } = renderHook(() => useLatestLoad(() => new Promise<string>((resolve) => (answer = resolve)), apply));
    act(() => {
      void result.current.run();
    });
    // Unmounting comes before the answer, so the run resumes after its await with the mounted flag
    // already false and returns before applying.
    unmount();
    await act(async () => answer('late'));
    expect(apply).not.toHaveBeenCalled();
  });

  describe('in a home tab', () => {
    // Builds a wrapper component with both context values fixed; a tab counts as background only
    // when inBackground is true and shown is false.
    const inTab = (shown: boolean, inBackground: boolean) =>
      function Tab({ children }: { children: ReactNode }) {
        return (
          <HiddenTabsInBackgroundContext.Provider value={inBackground}>
            <ShownTabContext.Provider value={shown}>{children}</ShownTabContext.Provider>
          </HiddenTabsInBackgroundContext.Provider>
        );
      };
    // Puts the real startTransition back, so each row of the table counts its own calls from zero.
    afterEach(() => jest.restoreAllMocks());

    // Columns: name, tab shown, home draws hidden tabs in the background, hook options, expected
    // startTransition calls. The last row has a shown tab and still expects 1, because an explicit
    // background option takes precedence over the tab's state.
    it.each([
      ['a hidden tab', false, true, {}, 1],
      ['the shown tab', true, true, {}, 0],
      ['a hidden tab of a home that draws every answer at once', false, false, {}, 0],
      ['a load marked background', true, false, { background: true }, 1],
    ])('%s: the answer is drawn as a transition only when the tab is not in use', async (_name, shown, inBackground, options, transitions) => {
      const transition = jest.spyOn(React, 'startTransition');
      // One entry per render, pairing loading with the value, so a state that was drawn only
      // briefly can still be found afterwards.
      const seen: [boolean, string | null][] = [];
      const { result } = renderHook(
        () => {
          const [value, setValue] = React.useState<string | null>(null);
          const load = useLatestLoad(async () => 'ok', setValue, options);
          seen.push([load.loading, value]);
          return load;
        },
        { wrapper: inTab(shown, inBackground) },
      );
      await act(() => result.current.run());
      // The count is taken after act has flushed the run, so a draw that waited its turn is
      // included.
      expect(transition).toHaveBeenCalledTimes(transitions);
      // After the first draw, the answer and the end of the spinner land together.
      expect(seen.slice(1)).not.toContainEqual([false, null]);
      expect(seen[seen.length - 1]).toEqual([false, 'ok']);
    });

    // Both loads belong to one component, so a shared commit would take seen straight from [null,
    // null] to ['a', 'b'].
    it('draws the answers of two hidden loads that come together one after the other', async () => {
      const seen: [string | null, string | null][] = [];
      const answers: ((value: string) => void)[] = [];
      const { result } = renderHook(
        () => {
          const [first, setFirst] = React.useState<string | null>(null);
          const [second, setSecond] = React.useState<string | null>(null);
          const loadFirst = useLatestLoad(() => new Promise<string>((resolve) => answers.push(resolve)), setFirst);
          const loadSecond = useLatestLoad(() => new Promise<string>((resolve) => answers.push(resolve)), setSecond);
          seen.push([first, second]);
          return [loadFirst, loadSecond];
        },
        { wrapper: inTab(false, true) },
      );
      act(() => {
        void result.current[0].run();
        void result.current[1].run();
      });
      // Both answers arrive within the same act, which gives React the chance to batch them; the
      // entry ['a', null] appears only if the first draw commits before the second one runs.
      await act(async () => {
        answers[0]('a');
        answers[1]('b');
      });
      expect(seen).toContainEqual(['a', null]);
      expect(seen[seen.length - 1]).toEqual(['a', 'b']);
    });
  });
});
