/*
 * Runs one opacity animation from 0 to 1 on mount, over `FADE_IN_MS`, and stops it on unmount. The
 * page colour sits on the animated view itself, so it fades in together with the children.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { AppColors } from '../core/theme/AppColors';
import { USE_NATIVE_DRIVER } from '../core/utils/nativeDriver';
import { FADE_IN_MS } from './fadeInTime';

export { FADE_IN_MS };

/** A root screen that fades in over the page colour as it is first shown. */
export function FadeIn({ children }: { children: ReactNode }) {
  // Kept in state so that a later render goes on with the same value instead of a new one at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.page, { opacity }]} testID="fade-in">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
