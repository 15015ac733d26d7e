import { Line, Text as SvgText } from 'react-native-svg';
import { AppColors } from '../../theme/AppColors';
import { AppFonts } from '../../theme/AppFonts';

type GridProps = {
  /** The values of the grid lines. */
  values: readonly number[];
  /** Where a value stands, from the top of the box. */
  yOf: (value: number) => number;
  left: number;
  right: number;
  /** The axis figures beside the lines; none without it. */
  formatValue?: (value: number) => string;
};

/** A chart's grid lines with their figures at the start of the plot, drawn inside its Svg. */
export function ChartGrid({ values, yOf, left, right, formatValue }: GridProps) {
  return (
    <>
      {values.map((value) => (
        <Line
          key={`grid-${value}`}
          x1={left}
          x2={right}
          y1={yOf(value)}
          y2={yOf(value)}
          stroke={AppColors.chartGrid}
          strokeWidth={1}
        />
      ))}
      {formatValue &&
        values.map((value) => (
          <SvgText
            key={`axis-${value}`}
            x={left - 6}
            y={yOf(value) + 4}
            fontSize={10}
            fontFamily={AppFonts.regular.fontFamily}
            fill={AppColors.chartAxis}
            textAnchor="end"
          >
            {formatValue(value)}
          </SvgText>
        ))}
    </>
  );
}

/** A chart's labels along its foot, one centred at each x, drawn inside its Svg. */
export function ChartLabels({ labels, xs, y }: { labels: readonly string[]; xs: readonly number[]; y: number }) {
  return (
    <>
      {labels.map((label, index) =>
        xs[index] === undefined ? null : (
          <SvgText
            key={`label-${index}`}
            x={xs[index]}
            y={y}
            fontSize={11}
            fontFamily={AppFonts.semiBold.fontFamily}
            fill={AppColors.chartAxis}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ),
      )}
    </>
  );
}

/** Room under the plot for the labels, and beside it for the figures. */
export const LABEL_ROOM = 22;
export const AXIS_ROOM = 36;
