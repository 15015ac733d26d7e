/*
 * Shows a label between two arrow buttons and passes each press to the caller, which owns the
 * current period and must send a new label back for the text to change.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppType } from '../../core/theme/AppType';

/**
 * Both buttons stay pressable at all times, so a first or last period has to be enforced inside
 * the callbacks.
 */
type Props = { label: string; onNext: () => void; onPrevious: () => void; nextLabel: string; previousLabel: string };

/** The year or month a sheet shows, with the next one first in reading order (on the right). */
export function MonthStepper({ label, onNext, onPrevious, nextLabel, previousLabel }: Props) {
  // The order of the children decides the sides: in a right-to-left row the first button lands on
  // the right, where its chevron points outwards. Swapping the buttons means swapping the icons
  // too.
  return (
    <View style={styles.box}>
      <IconButton icon="chevron-right" onPress={onNext} accessibilityLabel={nextLabel} />
      <Text style={styles.label} testID="sheet-stepper-label">
        {label}
      </Text>
      <IconButton icon="chevron-left" onPress={onPrevious} accessibilityLabel={previousLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, backgroundColor: AppColors.background },
  label: { ...AppFonts.bold, flex: 1, fontSize: AppType.size[14], color: AppColors.darkSlate, textAlign: 'center' },
});
