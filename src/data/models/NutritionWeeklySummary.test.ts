/*
 * Checks the parse of a week: a list of days, the four averages and the targets. Absent or null
 * parts take defaults, so an empty object still gives a usable week. Parts of the wrong kind throw
 * a TypeFailure, down to a single day in the list.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { NutritionTargets } from './NutritionTargets';
import { NutritionWeeklyDay } from './NutritionWeeklyDay';
import { NutritionWeeklySummary } from './NutritionWeeklySummary';

describe('NutritionWeeklySummary.fromJson', () => {
  it('reads an empty week with the default targets', () => {
    expect(NutritionWeeklySummary.fromJson({})).toEqual(
      new NutritionWeeklySummary([], 0, 0, 0, 0, new NutritionTargets(2500, 180, 300, 80)),
    );
  });

  it('reads the days oldest first and the averages', () => {
    // The empty second day must stay in the list as a blank day; null targets count as absent.
    const week = NutritionWeeklySummary.fromJson({
      days: [{ date: '2026-03-04', dayName: 'الأربعاء', calories: 1800, protein: '120', mealCount: 3 }, {}],
      weeklyAverage: { calories: 1750.5, protein: 110, carbs: 200, fats: '55' },
      targets: null,
    });
    expect(week.days).toEqual([
      new NutritionWeeklyDay('2026-03-04', 'الأربعاء', 1800, 120, 0, 0, 3),
      new NutritionWeeklyDay('', '', 0, 0, 0, 0, 0),
    ]);
    // Averages are read as whole numbers: 1750.5 has a fraction, so it falls back to 0 and is not
    // rounded, while the text '55' gives 55.
    expect(week).toMatchObject({ averageCalories: 0, averageProtein: 110, averageCarbs: 200, averageFats: 55 });
  });

  it.each<[string, JsonObject]>([
    ['an average that is not an object', { weeklyAverage: 'n/a' }],
    ['days that are not a list', { days: 7 }],
    ['a day that is not an object', { days: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => NutritionWeeklySummary.fromJson(json)).toThrow(TypeFailure);
  });
});
