import { useRef, useState } from 'react';
import { I18nManager, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SliderBubble } from '../../core/widgets/SliderBubble';
import { SliderThumb } from '../../core/widgets/SliderThumb';
import { SliderTrack } from '../../core/widgets/SliderTrack';

type Props = {
  value: number;
  min: number;
  max: number;
  /** Whole values only, one step per unit. */
  onChange: (value: number) => void;
  /** Shown above the thumb while it is dragged, and read out as the value. */
  valueLabel: string;
  accessibilityLabel: string;
};

const THUMB = 20;

/**
 * A slider of whole values. It runs from the start of the line, so right to left the
 * smallest value sits on the right, as the rest of the layout does.
 */
export function DaysSlider({ value, min, max, onChange, valueLabel, accessibilityLabel }: Props) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  /** Where the slider starts on the page, taken when a drag begins. */
  const origin = useRef(0);

  const pick = (pageX: number) => {
    if (width <= 0) return;
    let share = (pageX - origin.current) / width;
    if (I18nManager.isRTL) share = 1 - share;
    const next = Math.round(min + Math.min(1, Math.max(0, share)) * (max - min));
    if (next !== value) onChange(next);
  };
  const grant = (event: GestureResponderEvent) => {
    // The track inside lets touches through, so the touch lands on the slider itself.
    origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
    setDragging(true);
    pick(event.nativeEvent.pageX);
  };

  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  const thumbOffset = share * Math.max(0, width - THUMB);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: value, text: valueLabel }}
      // The web renders no value attributes from accessibilityValue; a slider needs them.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueLabel}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment' && value < max) onChange(value + 1);
        if (event.nativeEvent.actionName === 'decrement' && value > min) onChange(value - 1);
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A vertical list around the slider must not take the drag away.
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={(event) => pick(event.nativeEvent.pageX)}
      onResponderRelease={() => setDragging(false)}
      onResponderTerminate={() => setDragging(false)}
      testID="days-slider"
    >
      <SliderTrack thumbSize={THUMB} activeStart={0} activeLength={thumbOffset + THUMB / 2} pointerEvents="none">
        <SliderThumb size={THUMB} offset={thumbOffset} />
        {dragging && <SliderBubble text={valueLabel} centre={thumbOffset + THUMB / 2} thumbSize={THUMB} />}
      </SliderTrack>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 36, justifyContent: 'center' },
});
