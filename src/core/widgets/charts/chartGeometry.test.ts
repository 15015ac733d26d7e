/*
 * Checks the pure chart geometry with plain numbers: axis tops, grid values, bar rectangles, line
 * points and SVG path strings. Nothing is rendered, so a failure here points at the arithmetic. Y
 * grows downwards, so a larger value gets a smaller y and the floor is the plot's bottom edge.
 */
import { areaPath, barRects, gridValues, linePath, linePoints, niceCeiling } from './chartGeometry';

describe('niceCeiling', () => {
  it.each([
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
    [1, 1],
    [7, 10],
    [12, 20],
    [20, 20],
    [21, 25],
    [0.3, 0.5],
    [260, 500],
    [4_999, 5_000],
    [12_500, 20_000],
  ])('rounds %p up to %p', (largest, top) => {
    // For 260 the power is 100, so 100, 200 and 250 are passed over for 500. The comparison is
    // approximate because fractional powers, as for 0.3, carry floating error.
    expect(niceCeiling(largest)).toBeCloseTo(top, 10);
  });
});

describe('gridValues', () => {
  it.each([
    [100, 5, [0, 25, 50, 75, 100]],
    [20, 2, [0, 20]],
    [20, 1, [0]],
  ])('spaces the lines of a top of %p in %p steps', (top, count, values) => {
    expect(gridValues(top, count)).toEqual(values);
  });
});

describe('barRects', () => {
  it('stands each bar on the floor in equal slots, its height its share of the top', () => {
    // Each slot is 400 / 4 = 100 wide and a half share leaves 25 on both sides, hence x at 25,
    // 125, 225 and 325.
    const bars = barRects([10, 5, 0, -3], { width: 400, height: 100 }, { top: 10, barShare: 0.5 });
    expect(bars).toEqual([
      { x: 25, y: 0, width: 50, height: 100 },
      { x: 125, y: 50, width: 50, height: 50 },
      { x: 225, y: 100, width: 50, height: 0 },
      { x: 325, y: 100, width: 50, height: 0 },
    ]);
  });

  it('keeps the bars inside the insets and cuts a value above the top at the top', () => {
    const insets = { top: 10, right: 0, bottom: 20, left: 40 };
    // The insets leave a plot of 100 by 100. The 30 is cut to the top of 20 and so fills it.
    const [bar] = barRects([30], { width: 140, height: 130 }, { top: 20, barShare: 1, insets });
    expect(bar).toEqual({ x: 40, y: 10, width: 100, height: 100 });
  });

  it('rounds the top up from the largest value when none is given', () => {
    const [, second] = barRects([7, 5], { width: 100, height: 100 });
    // 7 rounds up to 10, so 5 is half the height.
    expect(second.height).toBeCloseTo(50);
  });

  it('draws nothing for no values', () => {
    expect(barRects([], { width: 100, height: 100 })).toEqual([]);
  });
});

describe('linePoints and paths', () => {
  it('spreads the points from edge to edge, y from the floor', () => {
    expect(linePoints([0, 5, 10], { width: 200, height: 100 }, { top: 10 })).toEqual([
      { x: 0, y: 100 },
      { x: 100, y: 50 },
      { x: 200, y: 0 },
    ]);
  });

  it('measures from the given floor and clamps values outside the axis', () => {
    // The axis spans 90 - 70 = 20, so 80 sits halfway, 60 is held at the floor and 95 at the top.
    const points = linePoints([70, 80, 60, 95], { width: 300, height: 100 }, { top: 90, bottom: 70 });
    expect(points.map((point) => point.y)).toEqual([100, 50, 100, 0]);
  });

  it('puts a single value in the middle', () => {
    expect(linePoints([3], { width: 120, height: 60 }, { top: 6 })).toEqual([{ x: 60, y: 30 }]);
  });

  it('writes the line and the closed area under it, rounded to two decimals', () => {
    const points = [
      { x: 0, y: 10 },
      { x: 33.3333, y: 5 },
    ];
    expect(linePath(points)).toBe('M 0 10 L 33.33 5');
    expect(areaPath(points, 20)).toBe('M 0 10 L 33.33 5 L 33.33 20 L 0 20 Z');
    expect(linePath([])).toBe('');
    expect(areaPath([], 20)).toBe('');
  });
});
