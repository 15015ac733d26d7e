/*
 * Checks that the four daily goals fall back independently, so one unusable figure does not
 * discard the others.
 */
import type { JsonObject } from '../../core/network/json';
import { NutritionTargets } from './NutritionTargets';

describe('NutritionTargets.fromJson', () => {
  // The expected tuple follows the constructor's order: calories, protein, carbs, fats.
  it.each<[string, JsonObject | null, [number, number, number, number]]>([
    ['none', null, [2500, 180, 300, 80]],
    ['an empty object', {}, [2500, 180, 300, 80]],
    ['calories as text', { calories: '2200', protein: 150 }, [2200, 150, 300, 80]],
    // A number with a fractional part is no integer; JSON cannot tell 2200.0 from 2200, which reads as 2200.
    ['calories with a fraction', { calories: 2200.5 }, [2500, 180, 300, 80]],
    ['calories as a decimal text', { calories: '2200.0' }, [2500, 180, 300, 80]],
    ['figures of another kind', { carbs: true, fats: [60] }, [2500, 180, 300, 80]],
  ])('%s', (_name, json, [calories, protein, carbs, fats]) => {
    // An unusable figure is replaced, not rounded: 2200.5 gives the default 2500, not 2200.
    expect(NutritionTargets.fromJson(json)).toEqual(new NutritionTargets(calories, protein, carbs, fats));
  });
});
