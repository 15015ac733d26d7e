/*
 * Checks the parse of one day's nutrition: its date, the targets, the totals eaten and the meals.
 * An empty object is a valid day, dated today with default targets and zero totals. A part that is
 * present but of the wrong kind fails the whole parse.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { formatYmd } from '../../core/utils/isoDate';
import { NutritionDailySummary } from './NutritionDailySummary';
import { NutritionTargets } from './NutritionTargets';

describe('NutritionDailySummary.fromJson', () => {
  it('reads a day without date, totals or meals as today with nothing eaten', () => {
    expect(NutritionDailySummary.fromJson({})).toEqual(
      new NutritionDailySummary(formatYmd(new Date()), new NutritionTargets(2500, 180, 300, 80), 0, 0, 0, 0, []),
    );
  });

  it('reads the totals, the targets and the meals in order', () => {
    const day = NutritionDailySummary.fromJson({
      date: '2026-03-05',
      targets: { calories: 2100, protein: '160' },
      consumed: { calories: 900, protein: 70, carbs: '95', fats: 30 },
      meals: [{ id: 2, food_name: 'شوفان' }, { id: 1 }],
    });
    expect(day).toMatchObject({
      date: '2026-03-05',
      consumedCalories: 900,
      consumedProtein: 70,
      consumedCarbs: 95,
      consumedFats: 30,
    });
    // Targets fall back one by one: 2100 and the text '160' are taken, while the absent carbs and
    // fats get 300 and 80.
    expect(day.targets).toEqual(new NutritionTargets(2100, 160, 300, 80));
    // Ids 2 then 1 show that meals keep the received order and aren't sorted.
    expect(day.meals.map((meal) => meal.id)).toEqual([2, 1]);
  });

  // An empty list is no substitute for the consumed object, and one bad meal fails the day instead
  // of being skipped.
  it.each<[string, JsonObject]>([
    ['targets that are not an object', { targets: 2000 }],
    ['consumed that is not an object', { consumed: [] }],
    ['meals that are not a list', { meals: {} }],
    ['a meal that is not an object', { meals: ['eggs'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => NutritionDailySummary.fromJson(json)).toThrow(TypeFailure);
  });
});
