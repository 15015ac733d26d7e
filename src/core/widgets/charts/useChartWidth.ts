import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A chart's width: the one given, or its box's as laid out (0 until then). */
export function useChartWidth(given?: number): { width: number; onLayout: (event: LayoutChangeEvent) => void } {
  const [measured, setMeasured] = useState(0);
  return {
    width: given ?? measured,
    onLayout: (event) => {
      if (given === undefined) setMeasured(event.nativeEvent.layout.width);
    },
  };
}
