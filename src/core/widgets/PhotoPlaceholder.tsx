import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { AppColors } from '../theme/AppColors';

type Props = {
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/** A person icon in place of a photo that is absent, still loading or could not be loaded. */
export function PhotoPlaceholder({ style, accessibilityLabel }: Props) {
  // The style may be nested arrays or absent, so it is flattened before its sides are read.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  // Sides given as percentages or left out are dropped; with none left, Math.min returns Infinity.
  const side = Math.min(...[width, height].filter((value): value is number => typeof value === 'number'));
  // A 100 by 60 box gives 33; Infinity is not finite, so the icon falls back to 24.
  const iconSize = Number.isFinite(side) ? Math.round(side * 0.55) : 24;
  return (
    <View
      style={[styles.box, style as StyleProp<object>]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID="photo-placeholder"
    >
      <MaterialCommunityIcons name="account" size={iconSize} color={AppColors.greySlate} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.faintBorder, overflow: 'hidden' },
});
