import { useEffect, useRef, useState } from 'react';
import { I18nManager, Platform, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { SliderBubble } from './SliderBubble';
import { SliderThumb } from './SliderThumb';
import { SliderTrack } from './SliderTrack';

export type NumberRange = { start: number; end: number };

type Props = {
  min: number;
  max: number;
  value: NumberRange;
  /** Every whole step of a drag or a key, before it ends. */
  onChange: (value: NumberRange) => void;
  /**
   * Once when a drag ends, or when the arrow keys have rested for a moment (or the thumb
   * lost the focus), with the range then held; not when nothing moved.
   */
  onCommit: (value: NumberRange) => void;
  /** Each thumb's name and value as read out, e.g. "من: السبت". */
  startLabel: string;
  endLabel: string;
  /** The value shown in the bubble over a thumb while it moves, e.g. "السبت". */
  valueText: (value: number) => string;
  testID?: string;
};

const THUMB = 22;
/** Arrow keys pressed within this time of each other make one move, committed once. */
export const KEY_SETTLE_MS = 400;

type Thumb = 'start' | 'end';

// A finger on the slider moves a thumb, never the page under it, as on the phones.
const KEEP_TOUCH = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

const same = (a: NumberRange, b: NumberRange) => a.start === b.start && a.end === b.end;

/**
 * A slider of a run of whole numbers with a thumb at each end, by touch, mouse or keyboard
 * (each thumb takes the focus; the arrows, Home and End move it). It runs from the start
 * of the line, so right to left the smallest value sits on the right. The moving thumb
 * shows its value in a bubble above it.
 */
export function RangeSlider({ min, max, value, onChange, onCommit, startLabel, endLabel, valueText, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [moving, setMoving] = useState<Thumb | null>(null);
  const origin = useRef(0);
  const dragged = useRef<Thumb>('start');
  // The range as the drag or the keys have left it, and as it was when they began.
  const current = useRef(value);
  const atGrant = useRef(value);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const commit = useRef(onCommit);
  useEffect(() => {
    commit.current = onCommit;
  }, [onCommit]);
  useEffect(() => {
    // A range set from outside (a preset, another period) drops the keys' pending move.
    if (!same(value, current.current) && settle.current !== null) {
      clearTimeout(settle.current);
      settle.current = null;
      setMoving(null);
    }
    current.current = value;
  }, [value]);
  // Nothing is committed after the slider has gone.
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const valueAt = (pageX: number) => {
    let share = width > 0 ? (pageX - origin.current) / width : 0;
    if (I18nManager.isRTL) share = 1 - share;
    return Math.round(min + clamp(share, 0, 1) * (max - min));
  };
  const move = (thumb: Thumb, to: number) => {
    const range = current.current;
    const next =
      thumb === 'start'
        ? { start: clamp(to, min, range.end), end: range.end }
        : { start: range.start, end: clamp(to, range.start, max) };
    if (same(next, range)) return range;
    current.current = next;
    onChange(next);
    return next;
  };
  const grant = (event: GestureResponderEvent) => {
    settleKeys();
    origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
    atGrant.current = current.current;
    const at = valueAt(event.nativeEvent.pageX);
    const { start, end } = current.current;
    // The nearer thumb; between two at the same place, the one that can move that way.
    dragged.current = Math.abs(at - start) < Math.abs(at - end) || (start === end && at < start) ? 'start' : 'end';
    setMoving(dragged.current);
    move(dragged.current, at);
  };
  const release = () => {
    setMoving(null);
    if (!same(atGrant.current, current.current)) onCommit(current.current);
  };

  /** Ends a run of key presses: one commit for all of them. */
  function settleKeys() {
    if (settle.current === null) return;
    clearTimeout(settle.current);
    settle.current = null;
    setMoving(null);
    if (!same(atGrant.current, current.current)) commit.current(current.current);
  }
  const step = (thumb: Thumb, to: number) => {
    if (settle.current === null) atGrant.current = current.current;
    else clearTimeout(settle.current);
    setMoving(thumb);
    move(thumb, to);
    settle.current = setTimeout(settleKeys, KEY_SETTLE_MS);
  };
  const held = (thumb: Thumb) => (thumb === 'start' ? current.current.start : current.current.end);
  const onKey = (thumb: Thumb) => (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const { key } = event.nativeEvent;
    const at = held(thumb);
    // Right to left, the larger values lie to the left.
    const forward = I18nManager.isRTL ? 'ArrowLeft' : 'ArrowRight';
    const backward = I18nManager.isRTL ? 'ArrowRight' : 'ArrowLeft';
    let to: number | null = null;
    if (key === 'ArrowUp' || key === forward) to = at + 1;
    else if (key === 'ArrowDown' || key === backward) to = at - 1;
    else if (key === 'Home') to = min;
    else if (key === 'End') to = max;
    if (to === null) return;
    event.preventDefault?.();
    step(thumb, to);
  };

  const span = Math.max(0, width - THUMB);
  const offset = (n: number) => (max > min ? ((clamp(n, min, max) - min) / (max - min)) * span : 0);
  const startAt = offset(value.start);
  const endAt = offset(value.end);
  const thumb = (which: Thumb) => {
    const n = which === 'start' ? value.start : value.end;
    return (
      <SliderThumb
        key={which}
        size={THUMB}
        offset={which === 'start' ? startAt : endAt}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={which === 'start' ? startLabel : endLabel}
        accessibilityValue={{ min, max, now: n, text: which === 'start' ? startLabel : endLabel }}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={n}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          step(which, held(which) + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
        }
        // react-native-web passes the keys and the focus of a focused element through.
        {...({ onKeyDown: onKey(which), onBlur: settleKeys } as object)}
        testID={testID && `${testID}-${which}`}
      />
    );
  };

  return (
    <View
      style={[styles.box, KEEP_TOUCH]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A vertical list around the slider must not take the drag away.
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={(event) => move(dragged.current, valueAt(event.nativeEvent.pageX))}
      onResponderRelease={release}
      onResponderTerminate={release}
      testID={testID}
    >
      <SliderTrack
        thumbSize={THUMB}
        activeStart={startAt + THUMB / 2}
        activeLength={endAt - startAt}
        pointerEvents="box-none"
      >
        {thumb('start')}
        {thumb('end')}
        {moving !== null && (
          <SliderBubble
            key={`${moving}-bubble`}
            text={valueText(moving === 'start' ? value.start : value.end)}
            centre={(moving === 'start' ? startAt : endAt) + THUMB / 2}
            thumbSize={THUMB}
            testID={testID && `${testID}-${moving}-bubble`}
          />
        )}
      </SliderTrack>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room above the track for the value bubble, so it covers nothing over the slider.
  box: { height: 66, justifyContent: 'flex-end', paddingBottom: 9 },
});
