import type { MealType } from '../../data/models/FoodLogModel';
import type { NewMeal } from '../../data/repositories/FitnessRepository';

export const MEAL_TYPES: readonly { key: MealType; label: string }[] = [
  { key: 'breakfast', label: 'الإفطار' },
  { key: 'lunch', label: 'الغداء' },
  { key: 'dinner', label: 'العشاء' },
  { key: 'snack', label: 'سناك' },
];

export type QuickPick = { name: string; protein: number; carbs: number; fats: number; type: MealType };

export const QUICK_PICKS: readonly QuickPick[] = [
  { name: 'شوفان مع موز وحليب', protein: 18, carbs: 52, fats: 6, type: 'breakfast' },
  { name: 'صدور دجاج مشوية مع أرز', protein: 56, carbs: 75, fats: 16, type: 'lunch' },
  { name: 'سلطة تونة مع بيض مسلوق', protein: 32, carbs: 22, fats: 18, type: 'dinner' },
  { name: 'زبادي يوناني مع لوز وعسل', protein: 14, carbs: 18, fats: 8, type: 'snack' },
  { name: 'بيضتان مسلوقتان مع توست', protein: 20, carbs: 30, fats: 12, type: 'breakfast' },
  { name: 'سكوب بروتين شيك مع ماء', protein: 25, carbs: 4, fats: 2, type: 'snack' },
];

/** What the sheet holds while it is open. */
export type MealTexts = { name: string; notes: string; protein: string; carbs: string; fats: string; calories: string };

export const EMPTY_MEAL_TEXTS: MealTexts = { name: '', notes: '', protein: '', carbs: '', fats: '', calories: '' };

export const NAME_REQUIRED_TEXT = 'برجاء كتابة اسم الوجبة';

/** A whole number typed in a field, or null when it is not one. */
function parsedFigure(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

/** A figure field: empty or not a whole number gives 0, and so does a negative one. */
export function readFigure(text: string): number {
  return Math.max(0, parsedFigure(text) ?? 0);
}

/** Kilocalories of the grams: 4 per gram of protein and carbohydrate, 9 per gram of fat. */
export function caloriesOf(protein: number, carbs: number, fats: number): number {
  return 4 * protein + 4 * carbs + 9 * fats;
}

/** The calories field follows the grams whenever they give something; otherwise it keeps what it held. */
export function calculateCalories(texts: MealTexts): MealTexts {
  const total = caloriesOf(readFigure(texts.protein), readFigure(texts.carbs), readFigure(texts.fats));
  return total > 0 ? { ...texts, calories: String(total) } : texts;
}

/** A quick pick fills the name, the grams and the type, then the calories; the notes stay. */
export function applyQuickPick(texts: MealTexts, pick: QuickPick): MealTexts {
  return calculateCalories({ ...texts, name: pick.name, protein: String(pick.protein), carbs: String(pick.carbs), fats: String(pick.fats) });
}

/** The meal the sheet sends, or the name's refusal. */
export function mealOf(texts: MealTexts, mealType: string): { meal: NewMeal } | { refusal: string } {
  const foodName = texts.name.trim();
  if (foodName === '') return { refusal: NAME_REQUIRED_TEXT };
  const proteinGrams = readFigure(texts.protein);
  const carbsGrams = readFigure(texts.carbs);
  const fatsGrams = readFigure(texts.fats);
  const typed = parsedFigure(texts.calories);
  const calories = typed === null ? caloriesOf(proteinGrams, carbsGrams, fatsGrams) : Math.max(0, typed);
  const notes = texts.notes.trim();
  return {
    meal: { mealType: mealType.toLowerCase(), foodName, itemsOrNotes: notes === '' ? null : notes, calories, proteinGrams, carbsGrams, fatsGrams },
  };
}
