import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** The member's daily goals: kilocalories and grams. */
export class NutritionTargets {
  constructor(
    readonly calories: number,
    readonly protein: number,
    readonly carbs: number,
    readonly fats: number,
  ) {}

  /** No targets given: 2500 kcal, 180 g protein, 300 g carbohydrate, 80 g fat. */
  static fromJson(json: JsonObject | null): NutritionTargets {
    const targets = json ?? {};
    return new NutritionTargets(
      read.tolerantInt(targets, 'calories', 2500),
      read.tolerantInt(targets, 'protein', 180),
      read.tolerantInt(targets, 'carbs', 300),
      read.tolerantInt(targets, 'fats', 80),
    );
  }
}
