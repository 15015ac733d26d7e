import { useState, type ReactNode } from 'react';
import { Text as NestedText, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppTheme } from '../theme/AppTheme';
import { AppType } from '../theme/AppType';
import { keptWhole, leftToRightContent } from './fieldTextStyles';

/**
 * What the field holds, which sets its keyboard: `phone`, `email` and `code` (a name in Latin
 * letters, such as a subdomain) read left to right, `password` hides its characters behind an
 * eye that shows them, `decimal` and `whole` are the numeric field's, `search` is a line with
 * a magnifier and no label of its own.
 */
export type TextFieldKind = 'text' | 'phone' | 'email' | 'code' | 'password' | 'decimal' | 'whole' | 'search';

export type TextFieldProps = {
  /** The caption, also the field's accessible name (a search line's hint). */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  kind?: TextFieldKind;
  /**
   * The label stands above the box instead of resting in it, where it would be cut short:
   * a long label, or fields side by side. It wraps rather than ending in "…".
   */
  labelAbove?: boolean;
  /** The colour of a label above the box. */
  labelColor?: string;
  /** Inside the box, before the text. */
  icon?: string;
  iconColor?: string;
  /** 20 unless told; a search line's magnifier keeps Paper's 24. */
  iconSize?: number;
  /** Under the box, in red; the box turns red too. */
  error?: string | null;
  /** Lines of a free text; one unless told. */
  lines?: number;
  maxLength?: number;
  placeholder?: string;
  disabled?: boolean;
  /** The smaller box of the forms in sheets and of search lines. */
  dense?: boolean;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  /** A search line's clear button: shown while there is text, run after the text is emptied. */
  onClear?: () => void;
  /** The field's place in its row (a share of it, a margin). */
  style?: StyleProp<ViewStyle>;
  /** The box's own look where a screen has one (a white search line, a taller box). */
  inputStyle?: StyleProp<TextStyle>;
  /** In place of the app's padding inside the box. */
  contentStyle?: StyleProp<TextStyle>;
  outlineStyle?: StyleProp<ViewStyle>;
  /** The input's id; its error line is `${testID}-error`. */
  testID?: string;
};

type Keyboard = Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'returnKeyType'>;

const KEYBOARDS: Record<TextFieldKind, Keyboard> = {
  text: {},
  phone: { keyboardType: 'phone-pad', inputMode: 'tel' },
  email: { keyboardType: 'email-address', inputMode: 'email', autoCapitalize: 'none', autoCorrect: false },
  code: { keyboardType: 'ascii-capable', autoCapitalize: 'none', autoCorrect: false },
  password: { autoCapitalize: 'none', autoCorrect: false },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  whole: { keyboardType: 'number-pad', inputMode: 'numeric' },
  search: { returnKeyType: 'search' },
};

/**
 * The app's one text field: Paper's outlined input in the app's look, with its label in the
 * box or above it, an optional icon, an error line under it, and the keyboard of what it holds.
 */
export function TextField(props: TextFieldProps) {
  const { label, value, onChangeText, kind = 'text', labelAbove = false, lines = 1, error, disabled, testID } = props;
  const [revealed, setRevealed] = useState(false);
  const search = kind === 'search';
  const multiline = lines > 1;

  let end: ReactNode;
  if (kind === 'password') {
    end = (
      <TextInput.Icon
        icon={revealed ? 'eye-off-outline' : 'eye-outline'}
        color={AppColors.greySlate}
        size={20}
        onPress={() => setRevealed((shown) => !shown)}
        disabled={disabled}
        accessibilityLabel={revealed ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور'}
      />
    );
  } else if (search && props.onClear && value.length > 0) {
    const clear = props.onClear;
    end = (
      <TextInput.Icon
        icon="close"
        size={props.iconSize === undefined ? undefined : props.iconSize - 2}
        color={AppColors.greySlate}
        accessibilityLabel="مسح البحث"
        onPress={() => {
          onChangeText('');
          clear();
        }}
      />
    );
  }
  const icon = props.icon ?? (search ? 'magnify' : undefined);
  const iconColor = props.iconColor ?? (search ? AppColors.greySlate : AppColors.primary);
  const start = icon ? (
    <TextInput.Icon icon={icon} color={iconColor} size={props.iconSize ?? (search ? undefined : 20)} />
  ) : undefined;
  const ltr = kind === 'phone' || kind === 'email' || kind === 'code';

  const input = (
    <TextInput
      {...AppTheme.props.textInput}
      style={[AppTheme.styles.input, multiline && lines > 2 && styles.tall, props.inputStyle]}
      contentStyle={[props.contentStyle ?? AppTheme.styles.inputContent, ltr && leftToRightContent]}
      outlineStyle={props.outlineStyle ?? AppTheme.styles.inputOutline}
      label={labelAbove || search ? undefined : label}
      placeholder={search ? label : props.placeholder}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      {...KEYBOARDS[kind]}
      secureTextEntry={kind === 'password' && !revealed}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      maxLength={props.maxLength}
      error={Boolean(error)}
      disabled={disabled}
      dense={props.dense ?? search}
      autoFocus={props.autoFocus}
      onSubmitEditing={props.onSubmitEditing}
      onBlur={props.onBlur}
      left={start}
      right={end}
      testID={testID}
    />
  );

  return (
    <View style={props.style}>
      {labelAbove && <Text style={[styles.labelAbove, { color: props.labelColor ?? AppColors.slate }]}>{label}</Text>}
      {input}
      {error ? (
        <HelperText type="error" visible style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {withCodesWhole(error)}
        </HelperText>
      ) : null}
    </View>
  );
}

/** Latin words joined by hyphens: a date's pattern, a date, a locker's number. */
const HYPHENATED = /([A-Za-z0-9]+(?:-[A-Za-z0-9]+)+)/;

/** A message with each hyphenated code in it kept on one line: "YYYY-MM-DD" never ends a line at "YYYY-MM-". */
function withCodesWhole(message: string): ReactNode {
  const parts = message.split(HYPHENATED);
  if (parts.length === 1) return message;
  return parts.map((part, index) =>
    index % 2 === 1 ? (
      <NestedText key={index} style={keptWhole}>
        {part}
      </NestedText>
    ) : (
      part
    ),
  );
}

const styles = StyleSheet.create({
  labelAbove: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    textAlign: 'left',
    marginBottom: 5,
    paddingTop: 1,
  },
  tall: { minHeight: 96 },
  error: { paddingHorizontal: AppSpacing[4], textAlign: 'left' },
});
