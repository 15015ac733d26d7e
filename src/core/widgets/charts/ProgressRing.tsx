import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../../theme/AppColors';

type Props = {
  /** The drawn share of the ring, 0 to 1, clockwise from the top. */
  progress: number;
  size: number;
  stroke: number;
  color?: string;
  trackColor?: string;
  /** Centred over the ring. */
  children?: ReactNode;
  testID?: string;
};

/** The circle and dash pattern of a ring drawing `progress` of its outline. */
export function progressRingArc(
  size: number,
  stroke: number,
  progress: number,
): { radius: number; circumference: number; dashOffset: number } {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, dashOffset: circumference * (1 - Math.min(Math.max(progress, 0), 1)) };
}

/** A round-capped progress arc over a full track, with its figures in the middle. */
export const ProgressRing = memo(function ProgressRing({
  progress,
  size,
  stroke,
  color = AppColors.primary,
  trackColor = AppColors.faintBorder,
  children,
  testID,
}: Props) {
  const arc = progressRingArc(size, stroke, progress);
  const centre = size / 2;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={arc.radius} stroke={trackColor} strokeWidth={stroke} fill="none" />
        {progress > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={arc.radius}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${arc.circumference} ${arc.circumference}`}
            strokeDashoffset={arc.dashOffset}
            // Clockwise from twelve o'clock.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
