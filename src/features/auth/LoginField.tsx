import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { GlyphIcon, type GlyphName } from '../../core/widgets/GlyphIcon';

type EndButton = { icon: GlyphName; label: string; onPress: () => void };

type Props = Omit<TextInputProps, 'style'> & {
  /** The icon at the start of the field. */
  icon: GlyphName;
  /** A round icon button at the end of the field, such as the password's eye. */
  endButton?: EndButton;
};

/**
 * The login's outlined field: a white box with a rounded outline that darkens and thickens
 * while the field has the focus, an icon at its start, and an optional button at its end.
 */
export function LoginField({ icon, endButton, onFocus, onBlur, ...inputProps }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      <View style={[styles.outline, focused && styles.outlineFocused]} pointerEvents="none" />
      <TextInput
        {...inputProps}
        placeholderTextColor={AppColors.greySlate}
        style={[styles.input, endButton ? styles.inputBeforeButton : styles.inputToEnd, noFocusRing]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      <View style={[styles.adornment, styles.start]} pointerEvents="none">
        <GlyphIcon icon={icon} size={24} color={AppColors.greySlate} />
      </View>
      {endButton && (
        <Pressable
          style={[styles.adornment, styles.end]}
          onPress={endButton.onPress}
          accessibilityRole="button"
          accessibilityLabel={endButton.label}
        >
          <GlyphIcon icon={endButton.icon} size={24} color={AppColors.greySlate} />
        </Pressable>
      )}
    </View>
  );
}

// The outline marks the focus; the browser draws no ring of its own.
const noFocusRing = Platform.OS === 'web' ? ({ outline: 'none' } as unknown as TextStyle) : null;

const HEIGHT = 56;
const ADORNMENT = 40;
const INSET = 8;
// The text keeps clear of an adornment and the gap beside it.
const BESIDE_ADORNMENT = INSET + ADORNMENT + INSET;

const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center' },
  outline: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.greySlate,
  },
  outlineFocused: { borderWidth: 2, borderColor: AppColors.darkSlate },
  input: {
    // Drawn over the outline, which is placed in the box before it.
    position: 'relative',
    ...AppFonts.medium,
    height: HEIGHT,
    padding: 0,
    marginLeft: BESIDE_ADORNMENT,
    fontSize: AppType.size[14],
    lineHeight: 14 * 1.2,
    letterSpacing: 0,
    color: AppColors.darkSlate,
    // The app is right to left, and a field's text starts at the right, as Paper's do.
    textAlign: 'right',
  },
  inputBeforeButton: { marginRight: BESIDE_ADORNMENT },
  inputToEnd: { paddingRight: AppSpacing[16] },
  adornment: {
    position: 'absolute',
    top: (HEIGHT - ADORNMENT) / 2,
    width: ADORNMENT,
    height: ADORNMENT,
    borderRadius: ADORNMENT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { left: INSET },
  end: { right: INSET },
});
