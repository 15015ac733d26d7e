import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';

type Props = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A white card of the theme (rounded, faint border, soft shadow); `style` adds padding, margins or a border colour. */
export function Card({ style, children, ...rest }: Props) {
  return (
    <View {...rest} style={[AppTheme.styles.card, AppColors.cardShadow, style]}>
      {children}
    </View>
  );
}
