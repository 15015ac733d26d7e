/*
 * Scales the children inside a clipped frame as two fingers spread or close. The responder asks
 * for the touch while exactly two fingers are down, takes the first such move as a baseline and
 * sizes later moves against it. The mutable `gesture` object carries the scale from one pinch to
 * the next, while the `scale` state redraws the view.
 */
import { useState, type ReactNode } from 'react';
import { PanResponder, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Content that two fingers can zoom between one and four times its size. */
export function ZoomableView({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [scale, setScale] = useState(MIN_SCALE);
  // The gesture's own bookkeeping, outside rendering.
  const [gesture] = useState<{ scale: number; pinch: { distance: number; scale: number } | null }>(() => ({
    scale: MIN_SCALE,
    pinch: null,
  }));

  // Built once by the state initializer, so every render hands out the same handlers, all bound to
  // the one `gesture` object.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
      onPanResponderMove: (event) => {
        if (event.nativeEvent.touches.length !== 2) return;
        if (!gesture.pinch) {
          gesture.pinch = { distance: distance(event), scale: gesture.scale };
          return;
        }
        // A pinch begun at scale 2 with fingers 100 apart gives 2 * 150 / 100 = 3 at 150 apart; at
        // 300 apart the 6 is held to 4.
        const next = Math.min(
          MAX_SCALE,
          Math.max(MIN_SCALE, (gesture.pinch.scale * distance(event)) / gesture.pinch.distance),
        );
        gesture.scale = next;
        setScale(next);
      },
      onPanResponderRelease: () => {
        gesture.pinch = null;
      },
      onPanResponderTerminate: () => {
        gesture.pinch = null;
      },
    }),
  );

  return (
    <View style={[style, { overflow: 'hidden' }]} {...responder.panHandlers}>
      <View style={{ flex: 1, transform: [{ scale }] }}>{children}</View>
    </View>
  );
}
