import { useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppColors } from '../theme/AppColors';

export type NumberRange = { start: number; end: number };

type Props = {
  min: number;
  max: number;
  value: NumberRange;
  /** Every whole step of a drag or a key, before it ends. */
  onChange: (value: NumberRange) => void;
  /** Once when a drag ends (or after each key), with the range then held; not when nothing moved. */
  onCommit: (value: NumberRange) => void;
  /** Each thumb's name and value as read out, e.g. "من: السبت". */
  startLabel: string;
  endLabel: string;
  testID?: string;
};

const THUMB = 22;
const TRACK = 5;

type Thumb = 'start' | 'end';

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A slider of a run of whole numbers with a thumb at each end, by touch, mouse or keyboard
 * (each thumb takes the focus; the arrows, Home and End move it). It runs from the start
 * of the line, so right to left the smallest value sits on the right.
 */
export function RangeSlider({ min, max, value, onChange, onCommit, startLabel, endLabel, testID }: Props) {
  const [width, setWidth] = useState(0);
  const origin = useRef(0);
  const dragged = useRef<Thumb>('start');
  // The range as the drag has left it, and as it was when the drag began.
  const current = useRef(value);
  const atGrant = useRef(value);
  useEffect(() => {
    current.current = value;
  }, [value]);

  const valueAt = (pageX: number) => {
    let share = width > 0 ? (pageX - origin.current) / width : 0;
    if (I18nManager.isRTL) share = 1 - share;
    return Math.round(min + clamp(share, 0, 1) * (max - min));
  };
  const move = (thumb: Thumb, to: number) => {
    const range = current.current;
    const next = thumb === 'start' ? { start: clamp(to, min, range.end), end: range.end } : { start: range.start, end: clamp(to, range.start, max) };
    if (next.start === range.start && next.end === range.end) return range;
    current.current = next;
    onChange(next);
    return next;
  };
  const grant = (event: GestureResponderEvent) => {
    origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
    atGrant.current = current.current;
    const at = valueAt(event.nativeEvent.pageX);
    const { start, end } = current.current;
    // The nearer thumb; between two at the same place, the one that can move that way.
    dragged.current = Math.abs(at - start) < Math.abs(at - end) || (start === end && at < start) ? 'start' : 'end';
    move(dragged.current, at);
  };
  const release = () => {
    const before = atGrant.current;
    const after = current.current;
    if (before.start !== after.start || before.end !== after.end) onCommit(after);
  };
  const onKey = (thumb: Thumb) => (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const { key } = event.nativeEvent;
    const at = thumb === 'start' ? current.current.start : current.current.end;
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
    const before = current.current;
    const after = move(thumb, to);
    if (after !== before) onCommit(after);
  };

  const span = Math.max(0, width - THUMB);
  const offset = (n: number) => (max > min ? ((clamp(n, min, max) - min) / (max - min)) * span : 0);
  const startAt = offset(value.start);
  const endAt = offset(value.end);
  const thumb = (which: Thumb) => {
    const n = which === 'start' ? value.start : value.end;
    return (
      <View
        key={which}
        style={[styles.thumb, { left: which === 'start' ? startAt : endAt }]}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={which === 'start' ? startLabel : endLabel}
        accessibilityValue={{ min, max, now: n, text: which === 'start' ? startLabel : endLabel }}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={n}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          const after = move(which, n + (event.nativeEvent.actionName === 'increment' ? 1 : -1));
          onCommit(after);
        }}
        // react-native-web passes the key of a focused element through.
        {...({ onKeyDown: onKey(which) } as object)}
        testID={testID && `${testID}-${which}`}
      />
    );
  };

  return (
    <View
      style={styles.box}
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
      <View style={styles.track} pointerEvents="box-none">
        <View style={styles.inactive} pointerEvents="none" />
        <View style={[styles.active, { left: startAt + THUMB / 2, width: Math.max(0, endAt - startAt) }]} pointerEvents="none" />
        {thumb('start')}
        {thumb('end')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  track: { height: THUMB, justifyContent: 'center' },
  inactive: { position: 'absolute', left: 0, right: 0, height: TRACK, borderRadius: TRACK, backgroundColor: AppColors.lightBorder },
  active: { position: 'absolute', height: TRACK, borderRadius: TRACK, backgroundColor: AppColors.primary },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: AppColors.primary,
    borderWidth: 3,
    borderColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: AppColors.withOpacity(AppColors.darkSlate, 0.25) }],
  },
});
