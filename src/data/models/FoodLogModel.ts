import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { formatYmd } from '../../core/utils/isoDate';

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';

export type FoodLogFields = {
  id: number;
  /** Lower-cased; "breakfast", "lunch", "dinner" or "snack" as the service sends them. */
  mealType: string;
  foodName: string;
  itemsOrNotes: string | null;
  calories: number;
  proteinGrams: number;
  carbsGrams: number;
  fatsGrams: number;
  logDate: Date;
  /** The log date was written with a zone, so its day is the UTC one. */
  logDateIsUtc?: boolean;
};

/** One logged meal; meals are told apart by `id`. */
export class FoodLogModel {
  readonly id: number;
  readonly mealType: string;
  readonly foodName: string;
  /** Ingredients or notes. */
  readonly itemsOrNotes: string | null;
  readonly calories: number;
  readonly proteinGrams: number;
  readonly carbsGrams: number;
  readonly fatsGrams: number;
  readonly logDate: Date;
  readonly logDateIsUtc: boolean;

  constructor(fields: FoodLogFields) {
    this.id = fields.id;
    this.mealType = fields.mealType;
    this.foodName = fields.foodName;
    this.itemsOrNotes = fields.itemsOrNotes;
    this.calories = fields.calories;
    this.proteinGrams = fields.proteinGrams;
    this.carbsGrams = fields.carbsGrams;
    this.fatsGrams = fields.fatsGrams;
    this.logDate = fields.logDate;
    this.logDateIsUtc = fields.logDateIsUtc ?? false;
  }

  static fromJson(json: JsonObject): FoodLogModel {
    return new FoodLogModel({
      id: read.tolerantInt(json, 'id', 0),
      mealType: read.text(json, ['meal_type', 'mealType'], 'breakfast').toLowerCase(),
      foodName: read.text(json, ['food_name', 'foodName'], 'وجبة'),
      itemsOrNotes: read.textOrNull(json, ['items_or_notes', 'itemsOrNotes', 'items']),
      calories: read.tolerantInt(json, 'calories', 0),
      proteinGrams: read.tolerantInt(json, ['protein_grams', 'proteinGrams'], 0),
      carbsGrams: read.tolerantInt(json, ['carbs_grams', 'carbsGrams'], 0),
      fatsGrams: read.tolerantInt(json, ['fats_grams', 'fatsGrams'], 0),
      logDate: read.timestampOrNow(json, 'log_date'),
      logDateIsUtc: read.timestampIsUtc(json, 'log_date'),
    });
  }

  /** The meal in camelCase, its log date as year-month-day of the day it was written for. */
  toJson(): JsonObject {
    const at = this.logDate;
    const day = this.logDateIsUtc ? at.toISOString().slice(0, 10) : formatYmd(at);
    return {
      id: this.id,
      mealType: this.mealType,
      foodName: this.foodName,
      itemsOrNotes: this.itemsOrNotes,
      calories: this.calories,
      proteinGrams: this.proteinGrams,
      carbsGrams: this.carbsGrams,
      fatsGrams: this.fatsGrams,
      logDate: day,
    };
  }
}
