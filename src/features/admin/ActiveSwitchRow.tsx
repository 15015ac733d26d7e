/*
 * Draws a label and a switch on one line. It keeps no state: the switch shows `value`, and a
 * change only reaches it once the parent has taken it from `onValueChange` and passed it back.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';

type Props = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID: string;
};

/** An on/off setting of a dialog, its label beside the switch. */
export function ActiveSwitchRow({ label, value, onValueChange, disabled, testID }: Props) {
  // The switch carries the label as its accessibility label too, since the visible text is a
  // separate element that a screen reader would not tie to it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        color={AppColors.primary}
        disabled={disabled}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the label the width the switch leaves, so a long one wraps instead of pushing
 * the switch out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppSpacing[10],
    paddingVertical: AppSpacing[4],
  },
  label: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
});
