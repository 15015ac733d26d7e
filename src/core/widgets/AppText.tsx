import { forwardRef } from 'react';
import type { Text, TextProps } from 'react-native';
import { AppType, type TextVariant } from '../theme/AppType';
import { PlainText } from './PlainText';

type Props = TextProps & {
  /** What the text is: its size and line height (the body text unless told). */
  variant?: TextVariant;
  weight?: keyof typeof AppType.weights;
  color?: string;
};

/**
 * A text of the type scale: `<AppText variant="caption" weight="bold" color={AppColors.slate}>`.
 * It is drawn without Paper, as Paper's `Text` draws one with the app's theme, so the first
 * screens can use it too; `style` adds what the variant does not say (alignment, a margin).
 */
export const AppText = forwardRef<Text, Props>(function AppText(
  { variant = 'body', weight = 'regular', color, style, ...rest },
  ref,
) {
  return (
    <PlainText
      {...rest}
      ref={ref}
      style={[AppType.weights[weight], AppType.variants[variant], color !== undefined && { color }, style]}
    />
  );
});
