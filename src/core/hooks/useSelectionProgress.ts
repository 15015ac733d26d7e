import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * 0 when unselected, 1 when selected, eased between the two over `durationMs` so that a
 * chip or tile changes its colours smoothly. Colours cannot run on the native driver.
 */
export function useSelectionProgress(selected: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // A tile drawn for the first time takes its look at once; only a change is eased.
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [selected, durationMs, progress]);
  return progress;
}

/** A colour that follows a selection progress from its unselected to its selected value. */
export function blendColor(progress: Animated.Value, off: string, on: string): Animated.AnimatedInterpolation<string> {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
}
