import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { duration: number; style: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

// The browser plays the entrance from CSS: the first page then needs no animation library.
const cssOnly = (style: Record<string, unknown>) => style as ViewStyle;

/** The splash's centre entering: it fades in (easing in) as it grows to its size (easing out) from 92 %. */
export function SplashEntrance({ duration, style, testID, children }: Props) {
  const timing = { animationDuration: `${duration}ms`, animationFillMode: 'both' };
  return (
    <View style={[style, styles.fade, cssOnly(timing)]} testID={testID}>
      <View style={[styles.grow, cssOnly(timing)]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: cssOnly({
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease',
  }),
  grow: cssOnly({
    alignItems: 'center',
    animationKeyframes: [{ from: { transform: [{ scale: 0.92 }] }, to: { transform: [{ scale: 1 }] } }],
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  }),
});
