import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../theme/AppColors';

export type DonutSegment = { value: number; color: string };
export type DonutArc = { color: string; startAngle: number; sweep: number };

const STROKE = 11;
const FULL_TURN = 2 * Math.PI;

/**
 * The arcs of the ring, in segment order from twelve o'clock, clockwise: each positive
 * value takes its share of the sum of positive values; the others draw nothing.
 */
export function donutArcs(segments: readonly DonutSegment[]): DonutArc[] {
  let sum = 0;
  for (const segment of segments) if (segment.value > 0) sum += segment.value;
  if (sum <= 0) return [];
  const arcs: DonutArc[] = [];
  let start = -Math.PI / 2;
  for (const segment of segments) {
    if (segment.value <= 0) continue;
    const sweep = (segment.value / sum) * FULL_TURN;
    arcs.push({ color: segment.color, startAngle: start, sweep });
    start += sweep;
  }
  return arcs;
}

function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x1 = cx + radius * Math.cos(start);
  const y1 = cy + radius * Math.sin(start);
  const x2 = cx + radius * Math.cos(end);
  const y2 = cy + radius * Math.sin(end);
  const large = sweep > Math.PI ? 1 : 0;
  // Sweep flag 1: clockwise on the screen, where y grows downwards.
  return `M ${x1} ${y1} A ${radius} ${radius} 0 ${large} 1 ${x2} ${y2}`;
}

/** A ring chart: a grey track with one flat-ended arc per positive segment. */
export const DonutChart = memo(function DonutChart({
  segments,
  size,
}: {
  segments: readonly DonutSegment[];
  size: number;
}) {
  const centre = size / 2;
  // The ring stays inside its box: the stroke's half width is kept clear on every side.
  const radius = (size - STROKE) / 2;
  return (
    <Svg width={size} height={size} testID="donut-chart">
      <Circle cx={centre} cy={centre} r={radius} stroke={AppColors.chartGrid} strokeWidth={STROKE} fill="none" />
      {donutArcs(segments).map((arc, index) =>
        arc.sweep >= FULL_TURN - 1e-9 ? (
          <Circle key={index} cx={centre} cy={centre} r={radius} stroke={arc.color} strokeWidth={STROKE} fill="none" />
        ) : (
          <Path
            key={index}
            d={arcPath(centre, centre, radius, arc.startAngle, arc.sweep)}
            stroke={arc.color}
            strokeWidth={STROKE}
            strokeLinecap="butt"
            fill="none"
          />
        ),
      )}
    </Svg>
  );
});
