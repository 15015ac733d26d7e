import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../theme/AppColors';
import { AXIS_ROOM, ChartGrid, ChartLabels, LABEL_ROOM } from './ChartFrame';
import { areaPath, gridValues, linePath, linePoints, niceCeiling, type ChartInsets } from './chartGeometry';
import { useChartWidth } from './useChartWidth';

type Props = {
  values: readonly number[];
  /** One label under each point. */
  labels?: readonly string[];
  height: number;
  /** The box's width; the laid-out width of the parent without it. */
  width?: number;
  color?: string;
  /** Tint the area under the line. */
  filled?: boolean;
  /** Mark each point with a dot. */
  dots?: boolean;
  /** The axis's floor, for series far from 0 such as a weight; 0 unless told otherwise. */
  bottom?: number;
  gridLines?: number;
  /** The axis figures at the grid lines; none without it. */
  formatValue?: (value: number) => string;
  accessibilityLabel?: string;
  testID?: string;
};

/** A line through the values, first at the left, on round grid lines, with an optional tinted area and dots. */
export const LineChart = memo(function LineChart(props: Props) {
  const {
    values,
    labels,
    height,
    color = AppColors.primary,
    filled = false,
    dots = true,
    bottom = 0,
    gridLines = 4,
    formatValue,
  } = props;
  const { width, onLayout } = useChartWidth(props.width);
  const insets: ChartInsets = {
    top: 10,
    right: 10,
    bottom: labels ? LABEL_ROOM : 8,
    left: formatValue ? AXIS_ROOM : 10,
  };
  const top = bottom + niceCeiling(Math.max(0, ...values.map((value) => value - bottom)));
  const points = linePoints(values, { width, height }, { top, bottom, insets });
  const floor = height - insets.bottom;
  const plotHeight = floor - insets.top;
  const grid = gridValues(top - bottom, gridLines).map((step) => bottom + step);
  const yOf = (value: number) => floor - ((value - bottom) / (top - bottom)) * plotHeight;

  return (
    <View onLayout={onLayout} accessibilityLabel={props.accessibilityLabel} testID={props.testID}>
      {width > 0 && (
        <Svg width={width} height={height}>
          <ChartGrid
            values={grid}
            yOf={yOf}
            left={insets.left}
            right={width - insets.right}
            formatValue={formatValue}
          />
          {filled && points.length > 1 && (
            <Path d={areaPath(points, floor)} fill={AppColors.withOpacity(color, 0.15)} />
          )}
          {points.length > 1 && (
            <Path
              d={linePath(points)}
              stroke={color}
              strokeWidth={2.5}
              strokeLinejoin="round"
              strokeLinecap="round"
              fill="none"
            />
          )}
          {dots &&
            points.map((point, index) => (
              <Circle
                key={`dot-${index}`}
                cx={point.x}
                cy={point.y}
                r={3.5}
                fill={AppColors.white}
                stroke={color}
                strokeWidth={2}
              />
            ))}
          {labels && <ChartLabels labels={labels} xs={points.map((point) => point.x)} y={height - 6} />}
        </Svg>
      )}
    </View>
  );
});
