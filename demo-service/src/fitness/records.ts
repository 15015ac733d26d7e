/**
 * The members' own training data: body measurements, meals, and the workout and diet
 * plans their trainers send. Times are local timestamps (see gym/dates.ts).
 */

export type MeasurementRecord = {
  id: number;
  user_id: number;
  weight: number;
  /**
   * In centimetres where bmiOf is concerned, since it divides by 100: weight 80 and height 178
   * give 25.2, and a null height gives a null BMI.
   */
  height: number | null;
  body_fat_percentage: number | null;
  muscle_mass: number | null;
  bmi: number | null;
  notes: string | null;
  recorded_at: string;
};

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';

export type MealRecord = {
  id: number;
  user_id: number;
  meal_type: MealType;
  food_name: string;
  items_or_notes: string | null;
  calories: number;
  protein_grams: number;
  carbs_grams: number;
  fats_grams: number;
  /**
   * Must keep its fixed-width form: mealsOn compares the first ten characters with a day and sorts
   * on the whole text, with id settling equal times.
   */
  log_date: string;
};

export type WorkoutPlanRecord = {
  id: number;
  user_id: number;
  trainer_id: number | null;
  title: string;
  description: string | null;
  schedule_data: unknown;
  created_at: string;
};

export type DietPlanRecord = {
  /**
   * Decides which plan sets the targets: latestDietPlan takes the member's highest id and ignores
   * created_at.
   */
  id: number;
  user_id: number;
  trainer_id: number | null;
  title: string;
  daily_calories: number;
  protein_grams: number;
  carbs_grams: number;
  fats_grams: number;
  meals_data: unknown;
  created_at: string;
};

export type FitnessData = {
  measurements: MeasurementRecord[];
  meals: MealRecord[];
  workoutPlans: WorkoutPlanRecord[];
  dietPlans: DietPlanRecord[];
};
