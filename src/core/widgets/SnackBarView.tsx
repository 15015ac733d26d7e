import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppType } from '../theme/AppType';
import { dismissSnack, type Snack, type SnackKind } from './snackState';

const SNACK_LINES = 4;

// A plain notice keeps the toolkit's dark look: the theme's inverse surface, dark slate.
const BACKGROUND: Record<SnackKind, string> = {
  success: AppColors.primaryStrong,
  error: AppColors.red,
  plain: AppColors.darkSlate,
};

type Props = {
  snack: Snack;
  visible: boolean;
  /** The edge of the layer it is drawn at, and how far from it. */
  edge: 'top' | 'bottom';
  offset: number;
};

/** The snack bar itself, wherever the host or a sheet draws it. */
export function SnackBarView({ snack, visible, edge, offset }: Props) {
  return (
    <View
      style={[styles.place, edge === 'top' ? { top: offset } : { bottom: offset }]}
      pointerEvents="box-none"
      testID={`snack-at-${edge}`}
    >
      <Snackbar
        // A new snack restarts the time on screen.
        key={snack.id}
        visible={visible}
        duration={snack.durationMs}
        onDismiss={() => dismissSnack(snack.id)}
        wrapperStyle={styles.wrapper}
        style={[styles.snack, { backgroundColor: snack.color ?? BACKGROUND[snack.kind] }]}
        testID={`snack-${snack.kind}`}
      >
        {/* A long message (a long name in it, a service's text) is cut, not spread over the screen. */}
        <Text style={styles.text} numberOfLines={SNACK_LINES}>
          {snack.text}
        </Text>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  // In the flow of its place, which is set from the safe area, the keyboard and the controls to leave free.
  wrapper: { position: 'relative', paddingBottom: 0 },
  snack: { borderRadius: 12 },
  text: { ...AppFonts.semiBold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.white, textAlign: 'left' },
});
