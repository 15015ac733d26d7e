/*
 * Checks how `FoodLogModel.fromJson` reads a meal from snake_case or camelCase keys, and what
 * `toJson` writes back. The date cases go through both methods, since the day is worked out only
 * on writing, from the stored time and its UTC flag.
 */
import type { JsonObject } from '../../core/network/json';
import { formatYmd } from '../../core/utils/isoDate';
import { FoodLogModel } from './FoodLogModel';

describe('FoodLogModel.fromJson', () => {
  // The first key that holds a value decides: `carbs_grams` of 'lots' yields 0 although
  // `carbsGrams` has 40. Whole numbers are required, so 450.5 calories become 0 rather than being
  // rounded.
  it.each<[string, JsonObject, Partial<FoodLogModel>]>([
    [
      'an empty object',
      {},
      {
        id: 0,
        mealType: 'breakfast',
        foodName: 'وجبة',
        itemsOrNotes: null,
        calories: 0,
        proteinGrams: 0,
        carbsGrams: 0,
        fatsGrams: 0,
      },
    ],
    ['a meal type written with a capital', { meal_type: 'Lunch' }, { mealType: 'lunch' }],
    [
      'camelCase keys',
      { mealType: 'DINNER', foodName: ' سلطة ', itemsOrNotes: 'خس' },
      { mealType: 'dinner', foodName: ' سلطة ', itemsOrNotes: 'خس' },
    ],
    ['only items', { items: 'بيض، خبز' }, { itemsOrNotes: 'بيض، خبز' }],
    ['protein under the camelCase key only', { proteinGrams: 25 }, { proteinGrams: 25 }],
    ['an unreadable first key keeps the default', { carbs_grams: 'lots', carbsGrams: 40 }, { carbsGrams: 0 }],
    ['figures as text', { id: '7', calories: '450', fats_grams: '12' }, { id: 7, calories: 450, fatsGrams: 12 }],
    ['a figure with a fraction', { calories: 450.5 }, { calories: 0 }],
  ])('%s', (_name, json, expected) => {
    expect(FoodLogModel.fromJson(json)).toMatchObject(expected);
  });

  // Comparing entries instead of the object also pins the order of the keys, which an object
  // comparison would ignore.
  it('writes every field in order, the log date as its day', () => {
    const meal = FoodLogModel.fromJson({
      id: 3,
      meal_type: 'snack',
      food_name: 'زبادي',
      calories: 120,
      protein_grams: 10,
      log_date: '2026-03-05T21:30:00',
    });
    expect(Object.entries(meal.toJson())).toEqual([
      ['id', 3],
      ['mealType', 'snack'],
      ['foodName', 'زبادي'],
      ['itemsOrNotes', null],
      ['calories', 120],
      ['proteinGrams', 10],
      ['carbsGrams', 0],
      ['fatsGrams', 0],
      ['logDate', '2026-03-05'],
    ]);
  });

  // The zone sets the UTC flag, so `toJson` takes the day from the ISO string; local formatting
  // would give 2026-03-06 in Cairo.
  it('keeps the day of a log date written in UTC', () => {
    // 23:30 UTC is already the next day in Cairo; the day as written stays.
    expect(FoodLogModel.fromJson({ log_date: '2026-03-05T23:30:00Z' }).toJson().logDate).toBe('2026-03-05');
  });

  it('dates a meal without a log date today', () => {
    const meal = FoodLogModel.fromJson({ log_date: null });
    expect(meal.toJson().logDate).toBe(formatYmd(new Date()));
  });
});
