import { forwardRef } from 'react';
import { I18nManager, StyleSheet, Text, type TextProps } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';

/**
 * A text drawn as Paper's `Text` draws one with the app's theme (Cairo, the page's text
 * colour, the layout's direction), without Paper: the first screens are shown before
 * Paper's code has been downloaded.
 */
export const PlainText = forwardRef<Text, TextProps>(function PlainText({ style, ...rest }, ref) {
  const writingDirection = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  return <Text {...rest} ref={ref} style={[styles.text, { writingDirection }, style]} />;
});

const styles = StyleSheet.create({
  text: { textAlign: 'left', ...AppFonts.regular, letterSpacing: 0, color: AppColors.darkSlate },
});
