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
    labels: single ? [FIRST_POINT_LABEL, shortDate(latest.recordedAt)] : oldestFirst.map((m) => shortDate(m.recordedAt)),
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

/** The badge's centre over the newest point, moved in so the whole badge stays inside the chart. */
export function badgeCentre(last: Point, box: PlotBox): Point {
  const half = BADGE.width / 2;
  return { x: Math.min(Math.max(last.x, PLOT.left + half), box.width - half), y: last.y - BADGE.lift };
}

/** The plot's floor, where the date labels start below. */
export function plotFloor(box: PlotBox): number {
  return PLOT.top + plotSize(box).h;
}
