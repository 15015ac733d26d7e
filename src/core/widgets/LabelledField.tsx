import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppTheme } from '../theme/AppTheme';

type Props = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard: text unless told; `decimal` takes a point, `whole` digits only. */
  kind?: 'text' | 'decimal' | 'whole';
  labelColor?: string;
  /** Inside the box, before the text. */
  icon?: string;
  /** Under the box, in red; the box turns red too. */
  error?: string | null;
  multiline?: boolean;
  testID: string;
};

const KEYBOARDS = {
  text: { keyboardType: 'default', inputMode: 'text' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  whole: { keyboardType: 'number-pad', inputMode: 'numeric' },
} as const;

/**
 * A small input with its label above the box rather than in it: long Arabic labels, or two
 * fields side by side, would be cut short inside. Takes an equal share of a row.
 */
export function LabelledField({ label, value, onChange, kind = 'text', labelColor = AppColors.slate, icon, error, multiline = false, testID }: Props) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: AppColors.textShade(labelColor) }]} numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        {...AppTheme.props.textInput}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        {...KEYBOARDS[kind]}
        multiline={multiline}
        numberOfLines={multiline ? 2 : undefined}
        error={Boolean(error)}
        dense
        left={icon ? <TextInput.Icon icon={icon} color={AppColors.primary} size={20} /> : undefined}
        testID={testID}
      />
      {error ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: 12 },
  label: { ...AppFonts.semiBold, fontSize: 12.5, lineHeight: 20, textAlign: 'left', marginBottom: 5, paddingTop: 1 },
  error: { paddingHorizontal: 4 },
});
