import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '../core/theme/AppColors';
import { FADE_IN_MS } from './fadeInTime';

export { FADE_IN_MS };

/** A root screen that fades in over the page colour as it is first shown (in CSS, on the web). */
export function FadeIn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} testID="fade-in">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
    ...({
      animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
      animationDuration: `${FADE_IN_MS}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    } as ViewStyle),
  },
});
