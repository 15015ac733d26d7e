/** The figures the fitness routes share: BMI, a member's targets, a day's meals and their totals. */
import { dayOfTimestamp } from '../gym/dates';
import type { DietPlanRecord, FitnessData, MealRecord } from './records';

/** The targets of a member without a diet plan. */
export const DEFAULT_TARGETS = { calories: 2500, protein: 180, carbs: 300, fats: 80 } as const;

export type Targets = { calories: number; protein: number; carbs: number; fats: number };

/** Weight over height in metres squared, to one decimal; null without a height. */
export function bmiOf(weight: number, height: number | null): number | null {
  if (height === null || height <= 0) return null;
  return Math.round((weight / (height / 100) ** 2) * 10) / 10;
}

/** The member's latest diet plan, which sets the daily targets. */
export function latestDietPlan(data: FitnessData, userId: number): DietPlanRecord | undefined {
  let latest: DietPlanRecord | undefined;
  for (const plan of data.dietPlans) if (plan.user_id === userId && (!latest || plan.id > latest.id)) latest = plan;
  return latest;
}

export function targetsOf(data: FitnessData, userId: number): Targets {
  const plan = latestDietPlan(data, userId);
  if (!plan) return { ...DEFAULT_TARGETS };
  return { calories: plan.daily_calories, protein: plan.protein_grams, carbs: plan.carbs_grams, fats: plan.fats_grams };
}

/** The member's meals of a day, in the order they were logged. */
export function mealsOn(data: FitnessData, userId: number, day: string): MealRecord[] {
  return data.meals
    .filter((meal) => meal.user_id === userId && dayOfTimestamp(meal.log_date) === day)
    .sort((a, b) => (a.log_date === b.log_date ? a.id - b.id : a.log_date < b.log_date ? -1 : 1));
}

export function totalsOf(meals: readonly MealRecord[]): Targets {
  return meals.reduce(
    (sum, meal) => ({
      calories: sum.calories + meal.calories,
      protein: sum.protein + meal.protein_grams,
      carbs: sum.carbs + meal.carbs_grams,
      fats: sum.fats + meal.fats_grams,
    }),
    { calories: 0, protein: 0, carbs: 0, fats: 0 },
  );
}
