/** A point in a chart's box, y growing downwards as on the screen. */
export type ChartPoint = { x: number; y: number };

/** A bar's rectangle in a chart's box. */
export type BarRect = { x: number; y: number; width: number; height: number };

/** The inner margins of a chart's plot inside its box. */
export type ChartInsets = { top: number; right: number; bottom: number; left: number };

export const NO_INSETS: ChartInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The top of a value axis: the smallest of 1, 2, 2.5, 5 and 10 times a power of ten at or
 * above the largest value, so grid lines fall on round figures; 1 when nothing is above 0.
 */
export function niceCeiling(largest: number): number {
  if (!(largest > 0) || !Number.isFinite(largest)) return 1;
  const power = 10 ** Math.floor(Math.log10(largest));
  for (const step of [1, 2, 2.5, 5, 10]) {
    const candidate = step * power;
    // A tolerance keeps 0.3 from rounding up past itself through floating error.
    if (candidate >= largest - power * 1e-9) return candidate;
  }
  return 10 * power;
}

/** The values of `count` grid lines from 0 to `top`, evenly spaced, 0 first. */
export function gridValues(top: number, count: number): number[] {
  if (count < 2) return [0];
  return Array.from({ length: count }, (_, index) => (top * index) / (count - 1));
}

/**
 * The bars of a bar chart, first value at the left: equal slots across the plot, each bar
 * `barShare` of its slot and centred in it, its height the value's share of `top`, standing
 * on the plot's floor. Values at or below 0 get a bar of no height.
 */
export function barRects(
  values: readonly number[],
  size: { width: number; height: number },
  options: { top?: number; barShare?: number; insets?: ChartInsets } = {},
): BarRect[] {
  const insets = options.insets ?? NO_INSETS;
  const plotWidth = Math.max(0, size.width - insets.left - insets.right);
  const plotHeight = Math.max(0, size.height - insets.top - insets.bottom);
  const top = options.top ?? niceCeiling(Math.max(0, ...values));
  const share = options.barShare ?? 0.6;
  const slot = values.length > 0 ? plotWidth / values.length : 0;
  const floor = insets.top + plotHeight;
  return values.map((value, index) => {
    const height = value > 0 ? (Math.min(value, top) / top) * plotHeight : 0;
    return { x: insets.left + slot * index + (slot * (1 - share)) / 2, y: floor - height, width: slot * share, height };
  });
}

/**
 * The points of a line chart, first value at the left edge and last at the right: x evenly
 * spaced, y the value's share of `top` above the plot's floor (below 0 sits on the floor).
 * A single value stands in the middle.
 */
export function linePoints(
  values: readonly number[],
  size: { width: number; height: number },
  options: { top?: number; bottom?: number; insets?: ChartInsets } = {},
): ChartPoint[] {
  const insets = options.insets ?? NO_INSETS;
  const plotWidth = Math.max(0, size.width - insets.left - insets.right);
  const plotHeight = Math.max(0, size.height - insets.top - insets.bottom);
  const bottom = options.bottom ?? 0;
  const top = options.top ?? niceCeiling(Math.max(bottom, ...values));
  const span = top - bottom || 1;
  const floor = insets.top + plotHeight;
  return values.map((value, index) => {
    const x =
      values.length === 1 ? insets.left + plotWidth / 2 : insets.left + (plotWidth * index) / (values.length - 1);
    const clamped = Math.min(Math.max(value, bottom), top);
    return { x, y: floor - ((clamped - bottom) / span) * plotHeight };
  });
}

/** An SVG path through the points in order; empty for none. */
export function linePath(points: readonly ChartPoint[]): string {
  return points.map((point, index) => `${index === 0 ? 'M' : 'L'} ${round(point.x)} ${round(point.y)}`).join(' ');
}

/** The area under the line down to `floorY`, closed, for a tinted fill; empty for none. */
export function areaPath(points: readonly ChartPoint[], floorY: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L ${round(last.x)} ${round(floorY)} L ${round(first.x)} ${round(floorY)} Z`;
}

/** Paths carry two decimals: enough for a screen, and stable in tests. */
function round(value: number): number {
  return Math.round(value * 100) / 100;
}
