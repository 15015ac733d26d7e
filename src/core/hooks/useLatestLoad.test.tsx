import { act, renderHook } from '@testing-library/react-native';

import { useLatestLoad } from './useLatestLoad';

describe('useLatestLoad', () => {
  it('applies only the latest of two overlapping runs', async () => {
    const answers: ((value: string) => void)[] = [];
    const apply = jest.fn();
    const { result } = renderHook(() => useLatestLoad(() => new Promise<string>((resolve) => answers.push(resolve)), apply));
    act(() => {
      void result.current.run();
      void result.current.run();
    });
    await act(async () => answers[1]('new'));
    await act(async () => answers[0]('old'));
    expect(apply.mock.calls).toEqual([['new']]);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the value on a failure and says so until the next run', async () => {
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
    unmount();
    await act(async () => answer('late'));
    expect(apply).not.toHaveBeenCalled();
  });
});
