/*
 * Renders a labelled, controlled text input in the app's theme, with an error line below it when
 * there is one. It keeps no state: each change goes to the caller, who must pass the new value
 * back.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Picks the keyboard only; the text is not filtered, so letters can still arrive and the caller
   * has to check them.
   */
  numeric?: boolean;
  /** Lines shown for a free text. */
  lines?: number;
  /**
   * Null, undefined and an empty text all mean no error: no red outline and no helper line.
   */
  error?: string | null;
  disabled?: boolean;
  testID: string;
};

/** One field of the plan dialogs, with what is wrong with it below. */
export function PlanTextField({ label, value, onChangeText, numeric = false, lines = 1, error, disabled, testID }: Props) {
  return (
    <View>
      <TextInput
        {...AppTheme.props.textInput}
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'number-pad' : 'default'}
        inputMode={numeric ? 'numeric' : 'text'}
        multiline={lines > 1}
        numberOfLines={lines}
        error={Boolean(error)}
        disabled={disabled}
        style={[AppTheme.styles.input, lines > 1 && styles.multiline]}
        testID={testID}
      />
      {error ? (
        <HelperText type="error" visible style={styles.error} testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 96 },
  error: { paddingHorizontal: 4, textAlign: 'left' },
});
