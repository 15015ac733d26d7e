import { StyleSheet, View, type ViewProps } from 'react-native';
import { AppColors } from '../theme/AppColors';

type Props = ViewProps & {
  size: number;
  /** From the start of the line to the thumb's start. */
  offset: number;
};

/** A slider's round green thumb, ringed in white; what it is read out as comes from its props. */
export function SliderThumb({ size, offset, style, ...rest }: Props) {
  return (
    <View
      {...rest}
      style={[styles.thumb, { left: offset, width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
    backgroundColor: AppColors.primary,
    borderWidth: 3,
    borderColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: AppColors.withOpacity(AppColors.darkSlate, 0.25) }],
  },
});
