/*
 * Reads one day's totals for the weekly view; `NutritionWeeklySummary` calls it once per entry of
 * its day list.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** One day of the week's nutrition. */
export class NutritionWeeklyDay {
  constructor(
    /** Year-month-day. */
    readonly date: string,
    /** The weekday's name as the service gives it. */
    readonly dayName: string,
    readonly calories: number,
    readonly protein: number,
    readonly carbs: number,
    readonly fats: number,
    readonly mealCount: number,
  ) {}

  /**
   * An empty object still gives a day, with empty texts and zeros. A missing date stays empty
   * here, whereas the daily summary puts in today's.
   */
  static fromJson(json: JsonObject): NutritionWeeklyDay {
    return new NutritionWeeklyDay(
      read.text(json, 'date', ''),
      read.text(json, 'dayName', ''),
      read.tolerantInt(json, 'calories', 0),
      read.tolerantInt(json, 'protein', 0),
      read.tolerantInt(json, 'carbs', 0),
      read.tolerantInt(json, 'fats', 0),
      read.tolerantInt(json, 'mealCount', 0),
    );
  }
}
