/*
 * Checks that inNextTask calls back only after the current task has finished, whether it goes
 * through a message or a timer.
 */
import { inNextTask } from './nextTask';

describe('inNextTask', () => {
  it.each([
    ['through a message', globalThis.MessageChannel],
    ['through a timer where there is no MessageChannel', undefined],
  ])('calls back in a later task, %s', async (_, channel) => {
    const original = globalThis.MessageChannel;
    // inNextTask looks this global up on each call, so it must be swapped before the call to pick
    // the branch.
    (globalThis as { MessageChannel?: unknown }).MessageChannel = channel;
    try {
      const happened: string[] = [];
      const called = new Promise<void>((resolve) =>
        inNextTask(() => {
          happened.push('the next task');
          resolve();
        }),
      );
      happened.push('this task');
      await called;
      expect(happened).toEqual(['this task', 'the next task']);
    } finally {
      globalThis.MessageChannel = original;
    }
  });
});
