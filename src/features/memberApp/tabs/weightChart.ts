/**
 * The weight chart's geometry, oldest measurement at the left whatever the reading
 * direction: the series, the scale in steps of 5 kg, the points, the smoothed curve and
 * where the latest weight's badge stands.
 */
import type { MeasurementModel } from '../../../data/models/MeasurementModel';

export type Point = { x: number; y: number };

/** What the chart draws: weights oldest first, one label under each. */
export type WeightSeries = {
  weights: number[];
  labels: string[];
  latestWeightText: string;
  latestDateText: string;
};

/** The plot's margins inside the chart's box. */
export const PLOT = { left: 32, right: 16, top: 34, bottom: 26 } as const;
export const BADGE = { width: 62, height: 32, radius: 8, lift: 24 } as const;
export const FIRST_POINT_LABEL = 'البداية';

/** Day and month without leading zeros: the 5th of March is 5/3. */
export function shortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/**
 * The series of measurements listed newest first: reversed, so the line runs forward in
 * time. A single measurement is drawn twice, from "the start" to its date, so it makes a line.
 */
export function weightSeries(newestFirst: readonly MeasurementModel[]): WeightSeries | null {
  if (newestFirst.length === 0) return null;
  const latest = newestFirst[0];
  const oldestFirst = [...newestFirst].reverse();
  const single = oldestFirst.length === 1;
  return {
    weights: single ? [latest.weight, latest.weight] : oldestFirst.map((m) => m.weight),
    labels: single
      ? [FIRST_POINT_LABEL, shortDate(latest.recordedAt)]
      : oldestFirst.map((m) => shortDate(m.recordedAt)),
    latestWeightText: `${latest.weight.toFixed(1)} kg`,
    latestDateText: shortDate(latest.recordedAt),
  };
}

export type WeightScale = { bottom: number; top: number };

/**
 * Whole multiples of 5 around the weights, at least 15 kg apart, so a small change does
 * not look like a cliff. Equal weights get 5 kg either side (the lower end kept within 0..300).
 */
export function weightScale(weights: readonly number[]): WeightScale {
  let lo = Math.min(...weights);
  let hi = Math.max(...weights);
  if (lo === hi) {
    lo = Math.min(Math.max(lo - 5, 0), 300);
    hi += 5;
  }
  const bottom = Math.floor(lo / 5) * 5;
  let top = Math.ceil(hi / 5) * 5;
  if (top - bottom < 15) top = bottom + 15;
  return { bottom, top };
}

/** The four grid values, top down: the top, two steps of 5 below it, and the bottom. */
export function gridValues(scale: WeightScale): number[] {
  return [scale.top, scale.top - 5, scale.top - 10, scale.bottom];
}

export type PlotBox = { width: number; height: number };

function plotSize(box: PlotBox): { w: number; h: number } {
  return { w: box.width - PLOT.left - PLOT.right, h: box.height - PLOT.top - PLOT.bottom };
}

/** Where a weight lies vertically (unclamped, for the grid lines). */
export function yOf(value: number, scale: WeightScale, box: PlotBox): number {
  return PLOT.top + ((scale.top - value) / (scale.top - scale.bottom)) * plotSize(box).h;
}

/** The points of the weights, evenly across the plot, each kept within it vertically. */
export function weightPoints(weights: readonly number[], scale: WeightScale, box: PlotBox): Point[] {
  const { w, h } = plotSize(box);
  const n = weights.length;
  return weights.map((weight, i) => {
    const f = n === 1 ? 0.5 : i / (n - 1);
    const r = Math.min(Math.max((scale.top - weight) / (scale.top - scale.bottom), 0), 1);
    return { x: PLOT.left + f * w, y: PLOT.top + r * h };
  });
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A smooth curve through the points: each segment a cubic whose control points share the segment's middle x. */
export function smoothPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const parts = [`M ${round(points[0].x)} ${round(points[0].y)}`];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const middle = round((a.x + b.x) / 2);
    parts.push(`C ${middle} ${round(a.y)} ${middle} ${round(b.y)} ${round(b.x)} ${round(b.y)}`);
  }
  return parts.join(' ');
}

/** The curve closed along the plot's floor, for the fill under it. */
export function fillPath(points: readonly Point[], box: PlotBox): string {
  if (points.length === 0) return '';
  const floor = round(PLOT.top + plotSize(box).h);
  return `${smoothPath(points)} L ${round(points[points.length - 1].x)} ${floor} L ${round(points[0].x)} ${floor} Z`;
}

/** Room kept between the badge and a dot under or over it: the dot's radius, its white ring and a little air. */
const DOT_CLEARANCE = 8;

/**
 * The badge's centre over the newest point, moved in so the whole badge stays inside the chart,
 * and clear of every dot and of the line beneath its width: above them when it fits, otherwise
 * below them, otherwise at the chart's top.
 */
export function badgeCentre(points: readonly Point[], box: PlotBox): Point {
  const half = BADGE.width / 2;
  const last = points[points.length - 1];
  const x = Math.min(Math.max(last.x, PLOT.left + half), box.width - half);
  // The points under the badge, and the nearest one beyond each of its sides, where the line leaves it.
  const inside = points
    .map((point, index) => ({ point, index }))
    .filter(({ point }) => Math.abs(point.x - x) <= half + DOT_CLEARANCE);
  const first = inside[0]?.index ?? points.length - 1;
  const end = inside[inside.length - 1]?.index ?? points.length - 1;
  const near = points.slice(Math.max(0, first - 1), end + 2);
  const highest = Math.min(...near.map((point) => point.y));
  const lowest = Math.max(...near.map((point) => point.y));
  const middle = BADGE.height / 2;
  const above = highest - DOT_CLEARANCE - middle;
  if (above - middle >= 0) return { x, y: above };
  const below = lowest + DOT_CLEARANCE + middle;
  if (below + middle <= plotFloor(box)) return { x, y: below };
  return { x, y: middle };
}

/** About how wide a date label is drawn (size 10) for each of its characters, and the air kept between two labels. */
const LABEL_CHAR_WIDTH = 6;
const LABEL_GAP = 8;

/**
 * The points whose dates are written: the first and the last always, and between them each one
 * that keeps clear of the label written before it and of the last, so no two labels touch
 * however many measurements there are.
 */
export function labelledPoints(labels: readonly string[], points: readonly Point[]): number[] {
  const count = Math.min(labels.length, points.length);
  if (count <= 1) return count === 1 ? [0] : [];
  const halfWidth = (index: number) => (labels[index].length * LABEL_CHAR_WIDTH) / 2;
  const clear = (a: number, b: number) => points[b].x - points[a].x >= halfWidth(a) + halfWidth(b) + LABEL_GAP;
  const last = count - 1;
  const shown = [0];
  for (let index = 1; index < last; index++) {
    if (clear(shown[shown.length - 1], index) && clear(index, last)) shown.push(index);
  }
  shown.push(last);
  return shown;
}

/** The plot's floor, where the date labels start below. */
export function plotFloor(box: PlotBox): number {
  return PLOT.top + plotSize(box).h;
}
