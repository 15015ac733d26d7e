/*
 * Draws a controlled text input with the theme's shared props and styles. The text lives with the
 * caller, which gets each change through onChangeText, and the label also serves as the
 * accessibility label.
 */
import { StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  disabled?: boolean;
  testID: string;
};

/** One single-line field of the management dialogs, in the app's outlined look. */
export function FormTextField({ label, value, onChangeText, keyboardType = 'default', secureTextEntry, disabled, testID }: Props) {
  return (
    <TextInput
      {...AppTheme.props.textInput}
      style={[AppTheme.styles.input, styles.field]}
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      autoCapitalize="none"
      disabled={disabled}
      testID={testID}
    />
  );
}

/**
 * Stands after the theme's input style in the style array, so this minimum height wins over one
 * set there.
 */
const styles = StyleSheet.create({
  field: { minHeight: 52 },
});
