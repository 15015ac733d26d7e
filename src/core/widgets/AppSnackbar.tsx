import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';

export type SnackKind = 'success' | 'error' | 'plain';

export type SnackOptions = {
  /** Green for a success, red for a failure, the toolkit's own colours for a plain notice; a failure unless told otherwise. */
  kind?: SnackKind;
  /** A colour of its own, for the few notices that have one. */
  color?: string;
  /** How long it stays; 4 s unless told otherwise. */
  durationMs?: number;
};

export const SNACK_DURATION_MS = 4_000;
const SNACK_LINES = 4;

type Snack = { id: number; text: string; kind: SnackKind; color?: string; durationMs: number };
type Listener = (snack: Snack) => void;

const listeners = new Set<Listener>();
let lastId = 0;

/**
 * Shows a snack bar at the foot of the app, replacing the one on screen. It works from
 * anywhere (screens, helpers), as long as an `AppSnackbarHost` is mounted at the root.
 */
export function showSnack(text: string, options: SnackOptions = {}): void {
  lastId += 1;
  const snack: Snack = {
    id: lastId,
    text,
    kind: options.kind ?? 'error',
    color: options.color,
    durationMs: options.durationMs ?? SNACK_DURATION_MS,
  };
  for (const listener of listeners) listener(snack);
}

// A plain notice keeps the toolkit's dark look: the theme's inverse surface, dark slate.
const BACKGROUND: Record<SnackKind, string> = { success: AppColors.primary, error: AppColors.red, plain: AppColors.darkSlate };

/** Where snack bars appear; mounted once, above the app's screens. */
export function AppSnackbarHost() {
  const [snack, setSnack] = useState<Snack | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const listener: Listener = (next) => {
      setSnack(next);
      setVisible(true);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  return (
    <View style={styles.host} pointerEvents="box-none">
      {snack && (
        <Snackbar
          // A new snack restarts the time on screen.
          key={snack.id}
          visible={visible}
          duration={snack.durationMs}
          onDismiss={() => setVisible(false)}
          style={[styles.snack, { backgroundColor: snack.color ?? BACKGROUND[snack.kind] }]}
          testID={`snack-${snack.kind}`}
        >
          {/* A long message (a long name in it, a service's text) is cut, not spread over the screen. */}
          <Text style={styles.text} numberOfLines={SNACK_LINES}>
            {snack.text}
          </Text>
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snack: { borderRadius: 12 },
  text: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 21, color: AppColors.white, textAlign: 'left' },
});
