import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/AppColors';
import type { AppRefreshControlProps } from './AppRefreshControl';

export type { AppRefreshControlProps } from './AppRefreshControl';

/** How far the finger must pull (after the drag's resistance) to reload, and the most it moves. */
const PULL_TO_RELOAD = 64;
const MOST_PULL = 96;
const RESISTANCE = 0.5;
const INDICATOR_SIZE = 40;

/**
 * Pull-to-refresh by touch in the browser, where react-native-web's control draws nothing.
 * The scroll view hands itself over as `children` (as it does to the native control on
 * Android); a downward drag that starts while nothing inside is scrolled pulls an indicator
 * down, and letting go far enough asks for one reload.
 */
export function AppRefreshControl({ refreshing, onRefresh, enabled = true, style, children }: AppRefreshControlProps) {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node == null) return undefined;
    let startY: number | null = null;
    let distance = 0;

    const scrolledInside = (target: EventTarget | null) => {
      for (
        let element = target as HTMLElement | null;
        element != null && element !== node;
        element = element.parentElement
      ) {
        if (element.scrollTop > 0) return true;
      }
      return false;
    };
    const onStart = (event: TouchEvent) => {
      const current = latest.current;
      const canPull = current.enabled !== false && !current.refreshing && event.touches.length === 1;
      startY = canPull && !scrolledInside(event.target) ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dragged = event.touches[0].clientY - startY;
      if (distance === 0 && dragged <= 0) {
        // An upward drag scrolls the content; it is not a pull.
        startY = null;
        return;
      }
      distance = Math.min(MOST_PULL, Math.max(0, dragged * RESISTANCE));
      // Keep the browser's own overscroll and page reload out of the pull.
      if (event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      const reload = distance >= PULL_TO_RELOAD;
      startY = null;
      distance = 0;
      setPull(0);
      if (reload) latest.current.onRefresh?.();
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing ? PULL_TO_RELOAD : pull;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown > 0 && (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { opacity: Math.min(1, shown / PULL_TO_RELOAD), transform: [{ translateY: shown - INDICATOR_SIZE }] },
          ]}
          testID="pull-to-refresh-indicator"
        >
          <ActivityIndicator
            size="small"
            color={AppColors.primary}
            animating={refreshing === true || shown >= PULL_TO_RELOAD}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 8px ${AppColors.withOpacity(AppColors.darkSlate, 0.18)}`,
  },
});
