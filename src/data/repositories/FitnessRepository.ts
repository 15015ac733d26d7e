import { withActionKey } from '../../core/network/actionKey';
import { objectPayload, payload, readItems } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded, TypeFailure } from '../../core/network/failures';
import { isJsonObject, jsonKind, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { body, idSegment, whenGiven } from '../../core/network/request';
import { FoodLogModel } from '../models/FoodLogModel';
import { MeasurementModel } from '../models/MeasurementModel';
import { NutritionDailySummary } from '../models/NutritionDailySummary';
import { NutritionWeeklySummary } from '../models/NutritionWeeklySummary';
import { WorkoutPlanModel } from '../models/WorkoutPlanModel';

/** The member's measurements as the service lists them; screens read only `measurements`. */
export type MeasurementsResult = {
  /** As received; 0 when absent. */
  totalRecords: unknown;
  /** Newest first, in the service's order. */
  measurements: MeasurementModel[];
  /** As received; null when absent. */
  progressSummary: unknown;
};

export type NewMeasurement = {
  weight: number;
  height?: number | null;
  bodyFatPercentage?: number | null;
  muscleMass?: number | null;
  notes?: string | null;
};

/**
 * itemsOrNotes has to be passed even when there is nothing to say: null is a value here, and
 * logMeal sends the key either way.
 */
export type NewMeal = {
  mealType: string;
  foodName: string;
  itemsOrNotes: string | null;
  calories: number;
  proteinGrams: number;
  carbsGrams: number;
  fatsGrams: number;
};

/**
 * scheduleData goes into the request as it stands; its inner shape is not checked here.
 */
export type WorkoutPlanAssignment = { userId: number; title: string; description: string; scheduleData: JsonObject };

export type DietPlanAssignment = {
  userId: number;
  title: string;
  dailyCalories: number;
  proteinGrams: number;
  mealsData: JsonObject;
};

/** A diet plan's carbohydrate and fat grams are the gym's standard ones. */
export const DIET_PLAN_CARBS_GRAMS = 220;
export const DIET_PLAN_FATS_GRAMS = 60;

/** Body measurements, nutrition and workout plans: the member's own, and the plans a trainer sends. */
export class FitnessRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  async getMyMeasurements(): Promise<MeasurementsResult> {
    return guarded('Failed to load measurements', async () => {
      const response = await this.api.httpClient.get('/fitness/my-measurements');
      // An object is required here: a null or list payload fails with a type failure and does not
      // turn into an empty result.
      const data = objectPayload(response.data);
      // Only null and undefined fall back. A totalRecords of "12" stays the text "12" and a
      // missing one becomes 0, so callers must check the type before doing arithmetic with it.
      return {
        totalRecords: read.pick(data, 'totalRecords') ?? 0,
        measurements: readItems(read.strictArray(data, 'measurements'), MeasurementModel.fromJson),
        progressSummary: read.pick(data, 'progressSummary') ?? null,
      };
    });
  }

  /** `actionKey`: the same measurement sent again after a lost answer is recorded once. */
  async recordMyMeasurement(measurement: NewMeasurement, actionKey?: string): Promise<void> {
    return guarded('Failed to record measurement', async () => {
      await this.api.httpClient.post(
        '/fitness/my-measurements',
        body({
          weight: measurement.weight,
          height: whenGiven(measurement.height),
          bodyFatPercentage: whenGiven(measurement.bodyFatPercentage),
          muscleMass: whenGiven(measurement.muscleMass),
          notes: whenGiven(measurement.notes),
        }),
        withActionKey(actionKey),
      );
    });
  }

  async getNutritionSummary(): Promise<NutritionDailySummary> {
    return guarded('Failed to load nutrition summary', async () => {
      const response = await this.api.httpClient.get('/fitness/nutrition/summary');
      return NutritionDailySummary.fromJson(objectPayload(response.data));
    });
  }

  async getNutritionWeekly(): Promise<NutritionWeeklySummary> {
    return guarded('Failed to load weekly nutrition summary', async () => {
      const response = await this.api.httpClient.get('/fitness/nutrition/weekly');
      return NutritionWeeklySummary.fromJson(objectPayload(response.data));
    });
  }

  /**
   * Logs a meal; notes that are not given go as null. Gives the meal as stored. `actionKey` is
   * the user's action: the same meal sent again after a lost answer is not logged twice.
   */
  async logMeal(meal: NewMeal, actionKey?: string): Promise<FoodLogModel> {
    return guarded('Failed to log meal', async () => {
      // The key is passed as request config, next to the body and not in it. A caller that retries
      // must pass the same actionKey again, since a new one marks a new action.
      const response = await this.api.httpClient.post(
        '/fitness/nutrition/meals',
        body({
          mealType: meal.mealType,
          foodName: meal.foodName,
          itemsOrNotes: meal.itemsOrNotes,
          calories: meal.calories,
          proteinGrams: meal.proteinGrams,
          carbsGrams: meal.carbsGrams,
          fatsGrams: meal.fatsGrams,
        }),
        withActionKey(actionKey),
      );
      return FoodLogModel.fromJson(objectPayload(response.data));
    });
  }

  async deleteMeal(id: number, actionKey?: string): Promise<void> {
    return guarded('Failed to delete meal log', async () => {
      await this.api.httpClient.delete(`/fitness/nutrition/meals/${idSegment(id)}`, withActionKey(actionKey));
    });
  }

  /** The member's plan, or null when no trainer has assigned one. */
  async getMyWorkoutPlan(): Promise<WorkoutPlanModel | null> {
    return guarded('Failed to load workout plan', async () => {
      const response = await this.api.httpClient.get('/fitness/my-workout-plan');
      const data = payload(response.data);
      if (data === null) return null;
      if (!isJsonObject(data))
        throw new TypeFailure(`Expected the workout plan to be a JSON object, got ${jsonKind(data)}`);
      return WorkoutPlanModel.fromJson({ ...data });
    });
  }

  /** `actionKey`: the trainer's one sending; a retry after a lost answer assigns the plan once. */
  async assignWorkoutPlan(plan: WorkoutPlanAssignment, actionKey?: string): Promise<void> {
    return guarded('Failed to assign workout plan', async () => {
      await this.api.httpClient.post(
        '/fitness/workout-plans',
        body({
          userId: plan.userId,
          title: plan.title,
          description: plan.description,
          scheduleData: plan.scheduleData,
        }),
        withActionKey(actionKey),
      );
    });
  }

  async assignDietPlan(plan: DietPlanAssignment, actionKey?: string): Promise<void> {
    return guarded('Failed to assign diet plan', async () => {
      await this.api.httpClient.post(
        '/fitness/diet-plans',
        body({
          userId: plan.userId,
          title: plan.title,
          dailyCalories: plan.dailyCalories,
          proteinGrams: plan.proteinGrams,
          carbsGrams: DIET_PLAN_CARBS_GRAMS,
          fatsGrams: DIET_PLAN_FATS_GRAMS,
          mealsData: plan.mealsData,
        }),
        withActionKey(actionKey),
      );
    });
  }
}
