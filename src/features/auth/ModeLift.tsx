import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../core/utils/nativeDriver';

type Props = { shown: boolean; duration: number; style: StyleProp<ViewStyle> };

/** The white that lifts the chosen half of the mode switch, fading in and out as the choice moves. */
export function ModeLift({ shown, duration, style }: Props) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration, useNativeDriver: USE_NATIVE_DRIVER });
    change.start();
    return () => change.stop();
  }, [opacity, shown, duration]);
  return <Animated.View style={[style, { opacity }]} />;
}
