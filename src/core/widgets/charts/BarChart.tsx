import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { AppColors } from '../../theme/AppColors';
import { AXIS_ROOM, ChartGrid, ChartLabels, LABEL_ROOM } from './ChartFrame';
import { barRects, gridValues, niceCeiling, type ChartInsets } from './chartGeometry';
import { useChartWidth } from './useChartWidth';

type Props = {
  values: readonly number[];
  /** One label under each bar. */
  labels?: readonly string[];
  height: number;
  /** The box's width; the laid-out width of the parent without it. */
  width?: number;
  /** One colour for every bar, or one per bar. */
  color?: string | readonly string[];
  /** How many grid lines, 0 at the floor included. */
  gridLines?: number;
  /** The axis figures at the grid lines; none without it. */
  formatValue?: (value: number) => string;
  accessibilityLabel?: string;
  testID?: string;
};

/** Vertical bars from a common floor, first value at the left, on round grid lines. */
export const BarChart = memo(function BarChart(props: Props) {
  const { values, labels, height, color = AppColors.primary, gridLines = 4, formatValue } = props;
  const { width, onLayout } = useChartWidth(props.width);
  const insets: ChartInsets = { top: 8, right: 4, bottom: labels ? LABEL_ROOM : 4, left: formatValue ? AXIS_ROOM : 4 };
  const top = niceCeiling(Math.max(0, ...values));
  const bars = barRects(values, { width, height }, { top, insets });
  const floor = height - insets.bottom;
  const plotHeight = floor - insets.top;
  const colorOf = (index: number) =>
    typeof color === 'string' ? color : (color[index] ?? AppColors.chartColor(index));

  return (
    <View onLayout={onLayout} accessibilityLabel={props.accessibilityLabel} testID={props.testID}>
      {width > 0 && (
        <Svg width={width} height={height}>
          <ChartGrid
            values={gridValues(top, gridLines)}
            yOf={(value) => floor - (value / top) * plotHeight}
            left={insets.left}
            right={width - insets.right}
            formatValue={formatValue}
          />
          {bars.map((bar, index) => (
            <Rect
              key={`bar-${index}`}
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={bar.height}
              rx={Math.min(6, bar.width / 2)}
              fill={colorOf(index)}
            />
          ))}
          {labels && <ChartLabels labels={labels} xs={bars.map((bar) => bar.x + bar.width / 2)} y={height - 6} />}
        </Svg>
      )}
    </View>
  );
});
