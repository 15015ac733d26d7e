/*
 * Plays two animations side by side on mount, opacity from 0 to 1 and scale from 0.92 to 1, both
 * over `duration` and on one view. The caller's style comes first in the array, so an opacity or
 * transform of its own gives way to the animated ones.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../core/utils/nativeDriver';

type Props = { duration: number; style: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/** The splash's centre entering: it fades in (easing in) as it grows to its size (easing out) from 92 %. */
export function SplashEntrance({ duration, style, testID, children }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.92));
  // A changed `duration` stops the running pair and starts another from where the two values
  // stand, as they are not set back.
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration, easing: Easing.ease, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [duration, opacity, scale]);
  return (
    <Animated.View style={[style, { opacity, transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
