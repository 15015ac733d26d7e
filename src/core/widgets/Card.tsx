import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/** A white card of the theme (rounded, faint border, soft shadow); `style` adds padding, margins or a border colour. */
export function Card({ style, children, testID }: Props) {
  return (
    <View style={[AppTheme.styles.card, AppColors.cardShadow, style]} testID={testID}>
      {children}
    </View>
  );
}
