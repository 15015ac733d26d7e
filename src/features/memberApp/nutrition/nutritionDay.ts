import type { FoodLogModel } from '../../../data/models/FoodLogModel';
import { NutritionDailySummary } from '../../../data/models/NutritionDailySummary';

type TotalsChange = { calories: number; protein: number; carbs: number; fats: number };

/** The day's upper bound of a total after a removal. */
const TOTAL_MAX = 99999;

function clampTotal(value: number): number {
  return Math.min(Math.max(value, 0), TOTAL_MAX);
}

function changed(
  day: NutritionDailySummary,
  change: TotalsChange,
  meals: readonly FoodLogModel[],
): NutritionDailySummary {
  return new NutritionDailySummary(
    day.date,
    day.targets,
    day.consumedCalories + change.calories,
    day.consumedProtein + change.protein,
    day.consumedCarbs + change.carbs,
    day.consumedFats + change.fats,
    meals,
  );
}

/** The day with the meal added at its end, its figures added to the totals. */
export function withMeal(day: NutritionDailySummary, meal: FoodLogModel): NutritionDailySummary {
  const change = { calories: meal.calories, protein: meal.proteinGrams, carbs: meal.carbsGrams, fats: meal.fatsGrams };
  return changed(day, change, [...day.meals, meal]);
}

/** The day without the meal (by its id), its figures taken off the totals, which stay within 0..99999. */
export function withoutMeal(day: NutritionDailySummary, meal: FoodLogModel): NutritionDailySummary {
  const change = {
    calories: clampTotal(day.consumedCalories - meal.calories) - day.consumedCalories,
    protein: clampTotal(day.consumedProtein - meal.proteinGrams) - day.consumedProtein,
    carbs: clampTotal(day.consumedCarbs - meal.carbsGrams) - day.consumedCarbs,
    fats: clampTotal(day.consumedFats - meal.fatsGrams) - day.consumedFats,
  };
  return changed(
    day,
    change,
    day.meals.filter((each) => each.id !== meal.id),
  );
}
