/*
 * Assembles the weekly record from three parts of the JSON: the day list, the averages and the
 * targets. The averages are taken as received and not worked out from the days, so the two may
 * disagree.
 */
import { readItems } from '../../core/network/answers';
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { NutritionTargets } from './NutritionTargets';
import { NutritionWeeklyDay } from './NutritionWeeklyDay';

/** The last seven days of nutrition with their averages. */
export class NutritionWeeklySummary {
  constructor(
    /** Oldest first, as the service lists them. */
    readonly days: readonly NutritionWeeklyDay[],
    readonly averageCalories: number,
    readonly averageProtein: number,
    readonly averageCarbs: number,
    readonly averageFats: number,
    readonly targets: NutritionTargets,
  ) {}

  static fromJson(json: JsonObject): NutritionWeeklySummary {
    // Without averages the four figures read as 0, even when days are present.
    const average = read.strictObjectOrNull(json, 'weeklyAverage') ?? {};
    // The list is checked first and then each entry, so one malformed day fails the week. Null
    // targets give the default goals.
    return new NutritionWeeklySummary(
      readItems(read.strictArray(json, 'days'), NutritionWeeklyDay.fromJson),
      read.tolerantInt(average, 'calories', 0),
      read.tolerantInt(average, 'protein', 0),
      read.tolerantInt(average, 'carbs', 0),
      read.tolerantInt(average, 'fats', 0),
      NutritionTargets.fromJson(read.strictObjectOrNull(json, 'targets')),
    );
  }
}
