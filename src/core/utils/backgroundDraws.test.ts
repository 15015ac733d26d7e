/*
 * Feeds drawInBackground draws that push their name to a list, so the list shows which have run
 * and in what order. The queue is shared by the module, so each test ends by reporting its last
 * draw; otherwise the next test's first draw would have to wait.
 */
import { COMMIT_WAIT_MS, drawInBackground } from './backgroundDraws';

describe('drawInBackground', () => {
  afterEach(() => jest.useRealTimers());

  it('makes one draw at a time: the next starts once the one before is committed', () => {
    const made: string[] = [];
    // Returning true says something changed, which holds the queue until the draw is reported.
    const first = drawInBackground(() => (made.push('first'), true));
    const second = drawInBackground(() => (made.push('second'), true));
    const third = drawInBackground(() => (made.push('third'), true));
    expect(made).toEqual(['first']);
    first();
    expect(made).toEqual(['first', 'second']);
    // Told twice, or told of a draw that is not the one under way, changes nothing.
    first();
    expect(made).toEqual(['first', 'second']);
    second();
    expect(made).toEqual(['first', 'second', 'third']);
    third();
  });

  it('drops a waiting draw whose screen has gone, and goes on at once after a draw that changed nothing', () => {
    const made: string[] = [];
    const under = drawInBackground(() => (made.push('under way'), true));
    const gone = drawInBackground(() => (made.push('gone'), true));
    drawInBackground(() => (made.push('nothing'), false));
    const last = drawInBackground(() => (made.push('last'), true));
    // Still waiting, so it is removed without running; `under` then runs 'nothing', whose false
    // lets 'last' start in the same call.
    gone();
    under();
    expect(made).toEqual(['under way', 'nothing', 'last']);
    last();
  });

  it('starts the next draw after a while when a draw is never reported committed', () => {
    jest.useFakeTimers();
    const made: string[] = [];
    drawInBackground(() => (made.push('lost'), true));
    const next = drawInBackground(() => (made.push('next'), true));
    jest.advanceTimersByTime(COMMIT_WAIT_MS - 1);
    expect(made).toEqual(['lost']);
    jest.advanceTimersByTime(1);
    expect(made).toEqual(['lost', 'next']);
    next();
  });
});
