import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useKeyboardHeight } from '../hooks/useKeyboardHeight';
import { SnackBarView } from './SnackBarView';
import { addSnackHost, dropSnack, highestObstacle, raiseSnack, useSnackState, type SnackOptions } from './snackState';

export { SNACK_DURATION_MS, type SnackKind, type SnackOptions } from './snackState';

/**
 * Shows a snack bar, replacing the one on screen. It works from anywhere (screens, helpers),
 * as long as an `AppSnackbarHost` is mounted at the root.
 */
export function showSnack(text: string, options: SnackOptions = {}): void {
  raiseSnack(text, options);
}

/** Takes the snack bar off the screen at once, such as when the user signs out. */
export function clearSnacks(): void {
  dropSnack();
}

/**
 * Where snack bars appear; mounted once at the root, after Paper's layer of dialogs, so it is
 * drawn over them and their scrim. An open sheet draws the snack bar itself (`SnackLayer`).
 * Over a dialog it sits at the top of the screen, clear of the dialog's buttons; otherwise at
 * the foot, above the keyboard and the controls there (`useSnackObstacle`).
 */
export function AppSnackbarHost() {
  const { snack, visible, layers, overlays, obstacles } = useSnackState();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const frame = useRef<View>(null);
  // The foot of the host's own frame in the window, where the controls' top edges are measured.
  const [bottom, setBottom] = useState<number | null>(null);
  useEffect(addSnackHost, []);

  const measure = () => frame.current?.measureInWindow((_x, y, _width, height) => setBottom(y + height));
  const highest = highestObstacle(obstacles);
  const clearance = highest !== null && bottom !== null ? Math.max(0, bottom - highest) : 0;
  const shown = snack !== null && layers.length === 0;
  return (
    <View ref={frame} style={styles.host} pointerEvents="box-none" onLayout={measure}>
      {shown &&
        (overlays > 0 ? (
          <SnackBarView snack={snack} visible={visible} edge="top" offset={insets.top} />
        ) : (
          <SnackBarView
            snack={snack}
            visible={visible}
            edge="bottom"
            offset={Math.max(insets.bottom, keyboard, clearance)}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, elevation: 24 },
});
