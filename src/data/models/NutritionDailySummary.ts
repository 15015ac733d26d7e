/*
 * Builds one day's nutrition record out of nested JSON. The eaten totals come from `consumed`,
 * while the targets and each meal are handed to their own models. Missing parts get defaults, but
 * a nested part of the wrong type fails the whole day.
 */
import { readItems } from '../../core/network/answers';
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { formatYmd } from '../../core/utils/isoDate';
import { FoodLogModel } from './FoodLogModel';
import { NutritionTargets } from './NutritionTargets';

/** One day of the member's nutrition: the targets, what was eaten and the meals. */
export class NutritionDailySummary {
  constructor(
    /** Year-month-day. */
    readonly date: string,
    readonly targets: NutritionTargets,
    readonly consumedCalories: number,
    readonly consumedProtein: number,
    readonly consumedCarbs: number,
    readonly consumedFats: number,
    /** In the service's order. */
    readonly meals: readonly FoodLogModel[],
  ) {}

  static fromJson(json: JsonObject): NutritionDailySummary {
    // A missing or null `consumed` becomes an empty object, so the four reads below each give 0.
    const consumed = read.strictObjectOrNull(json, 'consumed') ?? {};
    // The arguments are positional and mostly numbers, so swapping two totals would still compile.
    return new NutritionDailySummary(
      read.text(json, 'date', formatYmd(new Date())),
      NutritionTargets.fromJson(read.strictObjectOrNull(json, 'targets')),
      read.tolerantInt(consumed, 'calories', 0),
      read.tolerantInt(consumed, 'protein', 0),
      read.tolerantInt(consumed, 'carbs', 0),
      read.tolerantInt(consumed, 'fats', 0),
      readItems(read.strictArray(json, 'meals'), FoodLogModel.fromJson),
    );
  }
}
