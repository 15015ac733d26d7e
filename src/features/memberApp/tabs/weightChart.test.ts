/*
 * Checks the chart's geometry with worked numbers, following the order in which the chart is
 * built: measurements become a series, the series' weights a scale, and weights with scale and box
 * become points. The curve, the fill, the badge and the choice of date labels are then derived
 * from those points. Small cases compare exact coordinates, while the crowded cases run zigzag
 * weights at two widths and check rules instead, such as labels keeping apart and the badge
 * leaving dots uncovered. Nothing is rendered and no state is shared, so the cases can run in any
 * order.
 */
import { MeasurementModel } from '../../../data/models/MeasurementModel';
import {
  BADGE,
  badgeCentre,
  fillPath,
  gridValues,
  labelledPoints,
  plotFloor,
  shortDate,
  smoothPath,
  weightPoints,
  weightScale,
  weightSeries,
  yOf,
} from './weightChart';

/**
 * Only the weight and the date vary, since the series reads nothing else from a measurement; the
 * height of 170 is a filler.
 */
const measured = (weight: number, date: Date) => new MeasurementModel(weight, 170, null, null, null, date);
// The card's chart: 180 high, so the plot is 120 high.
const BOX = { width: 358, height: 180 };

describe('weightSeries', () => {
  it('runs oldest to newest and labels each point by day/month', () => {
    // Listed newest first, as weightSeries requires: it takes the first item as the latest and
    // reverses the list without sorting by date. Months count from 0 in Date, so 2 is March and 11
    // is December.
    const series = weightSeries([
      measured(79.25, new Date(2026, 2, 5)),
      measured(80, new Date(2026, 1, 14)),
      measured(81, new Date(2025, 11, 1)),
    ]);
    // 79.25 lies exactly between two one-decimal values and toFixed takes the larger, hence 79.3,
    // while the plotted weight keeps its full precision.
    expect(series).toEqual({
      weights: [81, 80, 79.25],
      labels: ['1/12', '14/2', '5/3'],
      latestWeightText: '79.3 kg',
      latestDateText: '5/3',
    });
  });

  it('doubles a single measurement from "the start"', () => {
    expect(weightSeries([measured(80, new Date(2026, 2, 5))])).toMatchObject({
      weights: [80, 80],
      labels: ['البداية', '5/3'],
    });
  });

  it('has nothing to draw without measurements', () => {
    expect(weightSeries([])).toBeNull();
  });

  it('writes dates without leading zeros', () => {
    expect(shortDate(new Date(2026, 0, 9))).toBe('9/1');
  });
});

describe('weightScale and its grid', () => {
  // Each row gives the weights, the expected bottom and top, then the grid from the top down.
  // Equal weights are widened by 5 before rounding: 2 gives 0 (not -3) and 7, which rounds up to
  // 10 and is then raised to 15 for the minimum span. For 350 the lower end is capped at 300 and
  // the top is 355, so the last grid step is 45 instead of 5.
  it.each<[string, number[], [number, number], number[]]>([
    ['one weight of 80', [80, 80], [75, 90], [90, 85, 80, 75]],
    ['70.2 and 71.8: the top raised to 15 above the bottom', [70.2, 71.8], [70, 85], [85, 80, 75, 70]],
    ['60 and 95: three lines close at the top', [60, 95], [60, 95], [95, 90, 85, 60]],
    ['equal weights of 2: the bottom kept at 0', [2, 2], [0, 15], [15, 10, 5, 0]],
    ['equal weights of 350: the bottom kept at 300', [350, 350], [300, 355], [355, 350, 345, 300]],
    ['whole multiples of 5 already', [75, 95], [75, 95], [95, 90, 85, 75]],
  ])('%s', (_name, weights, [bottom, top], grid) => {
    const scale = weightScale(weights);
    expect(scale).toEqual({ bottom, top });
    expect(gridValues(scale)).toEqual(grid);
  });
});

describe('weightPoints', () => {
  // The scale is 75 to 90, so 80 lies (90 - 80) / 15 = 2/3 of the way down: 34 + 2/3 × 120 = 114.
  // The plot is 358 - 32 - 16 = 310 wide, which puts the ends at 32 and 342.
  it('puts a doubled 80 at both ends, two thirds down the plot', () => {
    const points = weightPoints([80, 80], weightScale([80, 80]), BOX);
    expect(points).toEqual([
      { x: 32, y: 114 },
      { x: 342, y: 114 },
    ]);
    // One weight and the same weight doubled have equal minimum and maximum, so they share a
    // scale, and a grid line for 80 meets the points.
    expect(yOf(80, weightScale([80]), BOX)).toBe(114);
  });

  it('spreads the points evenly and keeps them inside the plot', () => {
    const points = weightPoints([60, 95, 77.5], { bottom: 60, top: 95 }, BOX);
    expect(points.map((p) => p.x)).toEqual([32, 187, 342]);
    expect(points.map((p) => p.y)).toEqual([154, 34, 94]);
    // Weights beyond the scale are clamped to the plot's floor (154) and top (34); yOf, used for
    // grid lines, doesn't clamp.
    expect(weightPoints([50, 120], { bottom: 60, top: 95 }, BOX).map((p) => p.y)).toEqual([154, 34]);
  });

  // With one point, i / (n - 1) would be 0 / 0, so the middle is chosen explicitly: 32 + 310 / 2 =
  // 187.
  it('stands a lone point in the middle', () => {
    expect(weightPoints([80], { bottom: 75, top: 90 }, BOX)[0].x).toBe(187);
  });
});

describe('the curve and its fill', () => {
  const points = [
    { x: 32, y: 100 },
    { x: 100, y: 60 },
    { x: 200, y: 80 },
  ];

  // The middles are (32 + 100) / 2 = 66 and (100 + 200) / 2 = 150. Each control point keeps the
  // height of its own end, so the curve is level as it passes through a point.
  it('joins each pair by a cubic whose control points sit at their middle x', () => {
    expect(smoothPath(points)).toBe('M 32 100 C 66 100 66 60 100 60 C 150 60 150 80 200 80');
  });

  it('closes the fill along the plot floor', () => {
    expect(plotFloor(BOX)).toBe(154);
    expect(fillPath(points, BOX)).toBe('M 32 100 C 66 100 66 60 100 60 C 150 60 150 80 200 80 L 200 154 L 32 154 Z');
  });
});

describe('badgeCentre', () => {
  // Half the badge is 31 wide, so its centre may run from 32 + 31 = 63 to 358 - 31 = 327. Its
  // height is the point's 60 less 8 of clearance and half the badge's 16, which makes 36.
  it.each<[string, number, number]>([
    ['over a point in the middle', 200, 200],
    ['moved in from the right edge', 342, 327],
    ['moved in from the left edge', 32, 63],
  ])('%s', (_name, x, expected) => {
    expect(badgeCentre([{ x, y: 60 }], BOX)).toEqual({ x: expected, y: 36 });
  });
});

/** Weights of a zigzag with its ups and downs: a point under every part of the badge's width. */
const zigzag = (count: number) =>
  Array.from({ length: count }, (_, i) => 80 + (i % 2 === 0 ? 4 : -3) + Math.sin(i) * 2);

// The chart's width in the card at 360 and at 390 px: the screen less the tab's and the card's margins.
const WIDTHS = [296, 326];

describe('labelledPoints', () => {
  // Days run from 10 to 28, so each date exists even in February and each label is 4 or 5
  // characters long, near the widest a date can be.
  const labels = (count: number) =>
    Array.from({ length: count }, (_, i) => shortDate(new Date(2025, i % 12, 10 + (i % 19))));

  it.each(WIDTHS.flatMap((width) => [2, 3, 5, 10, 12, 20, 24, 36, 60, 120].map((count) => [width, count] as const)))(
    'writes dates no two of which touch, the first and the last among them, at %i px with %i points',
    (width, count) => {
      const box = { width, height: 180 };
      const texts = labels(count);
      const points = weightPoints(zigzag(count), weightScale(zigzag(count)), box);
      const shown = labelledPoints(texts, points);
      expect(shown[0]).toBe(0);
      expect(shown[shown.length - 1]).toBe(count - 1);
      // Cairo's digits at size 10 are under 6 px wide: half of each label, and air, between two centres.
      for (let i = 1; i < shown.length; i++) {
        // Neighbours in the shown list, not in the data: the indexes between them are points whose
        // dates were dropped.
        const [a, b] = [shown[i - 1], shown[i]];
        expect(points[b].x - points[a].x).toBeGreaterThanOrEqual(((texts[a].length + texts[b].length) / 2) * 6);
      }
    },
  );

  // The points stand (326 - 48) / 4 = 69.5 apart, while two three-character labels need only 9 + 9
  // + 8 = 26.
  it('writes every date while they have room', () => {
    const box = { width: 326, height: 180 };
    const points = weightPoints([80, 81, 79, 78, 80], weightScale([80, 81, 79, 78, 80]), box);
    expect(labelledPoints(['1/1', '1/2', '1/3', '1/4', '1/5'], points)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('badgeCentre, with many points', () => {
  it.each(WIDTHS.flatMap((width) => [2, 8, 12, 20, 24, 40].map((count) => [width, count] as const)))(
    'covers no dot at %i px with %i points, and stays inside the chart',
    (width, count) => {
      const box = { width, height: 180 };
      // The same ups and downs level, climbing by 0.8 a point, and reversed, so the newest point
      // meets different neighbours and heights.
      for (const weights of [zigzag(count), zigzag(count).map((w, i) => w + i * 0.8), zigzag(count).reverse()]) {
        const points = weightPoints(weights, weightScale(weights), box);
        const badge = badgeCentre(points, box);
        // badgeCentre returns a centre, so half the badge's size is taken off to get its corner.
        const left = badge.x - BADGE.width / 2;
        const top = badge.y - BADGE.height / 2;
        expect(left).toBeGreaterThanOrEqual(0);
        expect(left + BADGE.width).toBeLessThanOrEqual(width);
        expect(top).toBeGreaterThanOrEqual(0);
        // A dot is 4.5 round with a ring of 1.25 around it.
        const covered = points.filter(
          (p) =>
            p.x > left - 5.75 && p.x < left + BADGE.width + 5.75 && p.y > top - 5.75 && p.y < top + BADGE.height + 5.75,
        );
        expect(covered).toEqual([]);
      }
    },
  );
});
