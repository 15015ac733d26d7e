/*
 * Pins the rounding, limits and no-target results of the nutrition figures, mostly at their edges.
 */
import {
  calorieRatio,
  commitmentPercent,
  formatNumber,
  kiloLabel,
  macroFraction,
  ringProgress,
  weekBarHeight,
} from './nutritionFigures';

describe('nutrition figures', () => {
  // The sign is set aside before grouping, so -1500 gets its comma like 1500.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1670, '1,670'],
    [12500, '12,500'],
    [1000000, '1,000,000'],
    [-1500, '-1,500'],
  ])('writes %d as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it.each([
    [1670, 2500, 0.668],
    [3000, 2500, 1],
    [-50, 2500, 0],
    [500, 0, 0],
  ])('reads %d of %d kcal as the share %d', (consumed, target, share) => {
    expect(calorieRatio(consumed, target)).toBeCloseTo(share);
  });

  it('keeps a short cap of the ring even at nothing, and no more than the whole ring', () => {
    expect(ringProgress(0)).toBe(0.005);
    expect(ringProgress(0.5)).toBe(0.5);
    expect(ringProgress(1.4)).toBe(1);
  });

  it('fills a macro bar up to its target, and none without one', () => {
    expect(macroFraction(45, 80)).toBeCloseTo(0.5625);
    expect(macroFraction(200, 180)).toBe(1);
    expect(macroFraction(20, 0)).toBe(0);
  });

  it('rounds the week pill half away from zero', () => {
    expect(commitmentPercent(2010 / 2500)).toBe(80);
    // 0.125 becomes 12.5, a true half, and rounds up to 13.
    expect(commitmentPercent(0.125)).toBe(13);
    expect(commitmentPercent(0)).toBe(0);
  });

  // The share is held between 0.08 and 1: an empty day or a missing target gives 8, and 2600 of
  // 2500 stops at 100.
  it.each([
    [0, 2500, 8],
    [1250, 2500, 50],
    [2600, 2500, 100],
    [1000, 0, 8],
  ])('draws %d of %d kcal as a %d px bar', (calories, target, height) => {
    expect(weekBarHeight(calories, target)).toBeCloseTo(height);
  });

  // 1850 and 1950 share a label because toFixed rounds the stored binary value: 1.85 is held
  // slightly above the half, 1.95 slightly below.
  it.each([
    [1850, '1.9k'],
    [1950, '1.9k'],
    [2400, '2.4k'],
    [1670, '1.7k'],
    [0, '-'],
    [-10, '-'],
  ])('labels a day of %d kcal %s', (calories, label) => {
    expect(kiloLabel(calories)).toBe(label);
  });
});
