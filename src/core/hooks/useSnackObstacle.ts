import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { newSnackKey, setSnackObstacle } from '../widgets/snackState';
import { useIsScreenFocused } from './useIsScreenFocused';
import { useIsShownTab } from './useIsShownTab';

type ObstacleProps = { ref: (node: View | null) => void; onLayout: () => void };

/**
 * A control at the foot of the screen that snack bars must leave free (the bottom bar, a
 * floating button): spread what it gives onto the control's view. It counts while its screen
 * and its home tab are shown.
 */
export function useSnackObstacle(): ObstacleProps {
  const node = useRef<View | null>(null);
  const [key] = useState(newSnackKey);
  const focused = useIsScreenFocused();
  const tabShown = useIsShownTab();
  const active = focused && tabShown;
  const activeRef = useRef(active);
  const measure = useCallback(() => {
    node.current?.measureInWindow((_x, y, _width, height) => {
      // Measured after it was hidden, or not laid out: it is not in the way.
      if (!activeRef.current) return;
      setSnackObstacle(key, height > 0 ? y : null);
    });
  }, [key]);
  useEffect(() => {
    activeRef.current = active;
    if (!active) return undefined;
    measure();
    return () => setSnackObstacle(key, null);
  }, [active, key, measure]);
  const [props] = useState<ObstacleProps>(() => ({
    ref: (view) => {
      node.current = view;
    },
    onLayout: () => {
      if (activeRef.current) measure();
    },
  }));
  return props;
}
