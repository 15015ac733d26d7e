/*
 * Drives the slider by touch, keys and screen reader actions and records what it reports:
 * `changes` gets the steps on the way, `commits` the ranges it settles on. `renderSlider` mounts a
 * stateful owner and reports a layout, which has to come before any touch. Fake timers stand in
 * for the pause that ends a run of keys, so the tests decide when it runs out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { KEY_SETTLE_MS, RangeSlider, type NumberRange } from './RangeSlider';

const WIDTH = 322; // 300 of travel for the thumbs' centres, 50 per step over 1..7.

/**
 * Feeds the changed range back as `value`. The labels and the bubble text are built from it, so
 * with a fixed value they would never show a move.
 */
function Slider({
  onCommit,
  onChange,
}: {
  onCommit: (range: NumberRange) => void;
  onChange?: (range: NumberRange) => void;
}) {
  const [range, setRange] = useState<NumberRange>({ start: 1, end: 7 });
  return (
    <RangeSlider
      min={1}
      max={7}
      value={range}
      onChange={(next) => {
        setRange(next);
        onChange?.(next);
      }}
      onCommit={onCommit}
      startLabel={`من: ${range.start}`}
      endLabel={`إلى: ${range.end}`}
      valueText={(n) => `اليوم ${n}`}
      testID="slider"
    />
  );
}

function renderSlider() {
  const commits: NumberRange[] = [];
  const changes: NumberRange[] = [];
  const view = render(<Slider onCommit={(r) => commits.push(r)} onChange={(r) => changes.push(r)} />);
  // Nothing is measured under test, so the width is reported by hand; at width 0 a touch anywhere
  // would read as the minimum.
  fireEvent(screen.getByTestId('slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 40 } },
  });
  return { commits, changes, view };
}

// The box starts at page x 100; left to right under test.
const at = (x: number) => ({ nativeEvent: { pageX: 100 + x, locationX: x } });

describe('RangeSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows a drag in whole steps, shows the moving value over the thumb and commits once on release', () => {
    const { commits, changes } = renderSlider();
    const box = screen.getByTestId('slider');
    // The touch reads as 7, right on the end thumb, so that thumb is dragged. Touches are read
    // over the full 322: 300 gives round(6.59) = 7 and 200 gives round(4.73) = 5, neither of them
    // a change, while 270, 240 and 160 give 6, 5 and 4.
    fireEvent(box, 'responderGrant', at(WIDTH));
    for (const x of [300, 270, 240, 200, 160]) fireEvent(box, 'responderMove', at(x));
    expect(screen.getByTestId('slider-end-bubble')).toHaveTextContent('اليوم 4');
    expect(screen.queryByTestId('slider-start-bubble')).toBeNull();
    expect(changes.map((r) => r.end)).toEqual([6, 5, 4]);
    expect(commits).toEqual([]);
    fireEvent(box, 'responderRelease', at(160));
    expect(commits).toEqual([{ start: 1, end: 4 }]);
    expect(screen.queryByTestId('slider-end-bubble')).toBeNull();
  });

  it('commits nothing for a touch that moved nothing', () => {
    const { commits } = renderSlider();
    const box = screen.getByTestId('slider');
    // Reads as 1, where the start thumb already stands, so the range at release equals the one at
    // the grant.
    fireEvent(box, 'responderGrant', at(0));
    fireEvent(box, 'responderRelease', at(0));
    expect(commits).toEqual([]);
  });

  it('moves a thumb at each arrow key but commits once, after the keys rest', () => {
    const { commits } = renderSlider();
    const start = screen.getByTestId('slider-start');
    for (let i = 0; i < 3; i++) {
      fireEvent(start, 'keyDown', { nativeEvent: { key: 'ArrowUp' } });
      // 200 ms pass after each press, 600 in all, yet nothing settles because the next press
      // restarts the 400 ms wait.
      act(() => jest.advanceTimersByTime(KEY_SETTLE_MS / 2));
    }
    expect(screen.getByRole('adjustable', { name: 'من: 4' })).toBeTruthy();
    expect(screen.getByTestId('slider-start-bubble')).toHaveTextContent('اليوم 4');
    expect(commits).toEqual([]);
    act(() => jest.advanceTimersByTime(KEY_SETTLE_MS));
    expect(commits).toEqual([{ start: 4, end: 7 }]);
    expect(screen.queryByTestId('slider-start-bubble')).toBeNull();
    // End and then Home on the other thumb: back where it was, so nothing is sent.
    const end = screen.getByTestId('slider-end');
    // The end goes from 7 to 6 and back to 7, so the run closes on the range it began with.
    fireEvent(end, 'keyDown', { nativeEvent: { key: 'ArrowDown' } });
    fireEvent(end, 'keyDown', { nativeEvent: { key: 'End' } });
    act(() => jest.advanceTimersByTime(KEY_SETTLE_MS));
    expect(commits).toHaveLength(1);
  });

  it('commits the keys at once when the thumb loses the focus, and never after it has gone', () => {
    const { commits, view } = renderSlider();
    const end = screen.getByTestId('slider-end');
    fireEvent(end, 'keyDown', { nativeEvent: { key: 'ArrowDown' } });
    fireEvent(end, 'blur');
    expect(commits).toEqual([{ start: 1, end: 6 }]);
    // The blur also cleared the timer; a leftover one would show here as a second commit.
    act(() => jest.advanceTimersByTime(KEY_SETTLE_MS));
    expect(commits).toHaveLength(1);

    // Moves the end from 6 down to the start at 1, so a commit really is pending when the unmount
    // cancels it.
    fireEvent(screen.getByTestId('slider-end'), 'keyDown', { nativeEvent: { key: 'Home' } });
    view.unmount();
    act(() => jest.advanceTimersByTime(KEY_SETTLE_MS));
    expect(commits).toHaveLength(1);
  });

  it('lets a screen reader step a thumb, committed like the keys', () => {
    const { commits } = renderSlider();
    const start = screen.getByTestId('slider-start');
    // Steps count from the range the slider holds itself, so the start goes 1, 2, 3, and the
    // second action replaces the first one's timer.
    fireEvent(start, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(start, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    act(() => jest.advanceTimersByTime(KEY_SETTLE_MS));
    expect(commits).toEqual([{ start: 3, end: 7 }]);
  });
});
