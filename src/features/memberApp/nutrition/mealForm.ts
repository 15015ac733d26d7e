import { NOTES_MAX_LENGTH, TITLE_MAX_LENGTH, tooLongText } from '../../../core/constants/inputLimits';
import { readTypedNumber, type NumberRule } from '../../../core/utils/typedNumbers';
import type { MealType } from '../../../data/models/FoodLogModel';
import type { NewMeal } from '../../../data/repositories/FitnessRepository';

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

/** What the sheet takes: whole grams up to a kilo of each, up to 10,000 kcal, a name and notes of a sensible length. */
export const MEAL_LIMITS = {
  nameLength: TITLE_MAX_LENGTH,
  notesLength: NOTES_MAX_LENGTH,
  grams: { whole: true, min: 0, max: 1000 },
  calories: { whole: true, min: 0, max: 10_000 },
} as const satisfies Record<string, NumberRule | number>;

type Figure = 'protein' | 'carbs' | 'fats' | 'calories';

const ruleOf = (figure: Figure) => (figure === 'calories' ? MEAL_LIMITS.calories : MEAL_LIMITS.grams);

/**
 * A gram field as the calories follow it while typing: its whole number in any digits, 0
 * while it is empty or cannot be read (saving refuses the latter).
 */
export function readFigure(text: string): number {
  const read = readTypedNumber(text, MEAL_LIMITS.grams);
  return read.kind === 'number' ? read.value : 0;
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
  return calculateCalories({
    ...texts,
    name: pick.name,
    protein: String(pick.protein),
    carbs: String(pick.carbs),
    fats: String(pick.fats),
  });
}

/**
 * The meal the sheet sends, or the first refusal: no name, a name or notes too long, a figure
 * that cannot be read or is out of bounds (its field says why too). Empty grams are 0, empty
 * calories those of the grams.
 */
export function mealOf(texts: MealTexts, mealType: string): { meal: NewMeal } | { refusal: string } {
  const foodName = texts.name.trim();
  if (foodName === '') return { refusal: NAME_REQUIRED_TEXT };
  const notes = texts.notes.trim();
  if (foodName.length > MEAL_LIMITS.nameLength) return { refusal: tooLongText(MEAL_LIMITS.nameLength) };
  if (notes.length > MEAL_LIMITS.notesLength) return { refusal: tooLongText(MEAL_LIMITS.notesLength) };
  const figures = (['protein', 'carbs', 'fats', 'calories'] as const).map((figure) =>
    readTypedNumber(texts[figure], ruleOf(figure)),
  );
  const refused = figures.find((read) => read.kind === 'refused');
  if (refused?.kind === 'refused') return { refusal: refused.reason };
  const [proteinGrams, carbsGrams, fatsGrams] = figures
    .slice(0, 3)
    .map((read) => (read.kind === 'number' ? read.value : 0));
  const typed = figures[3];
  const calories = typed.kind === 'number' ? typed.value : caloriesOf(proteinGrams, carbsGrams, fatsGrams);
  return {
    meal: {
      mealType: mealType.toLowerCase(),
      foodName,
      itemsOrNotes: notes === '' ? null : notes,
      calories,
      proteinGrams,
      carbsGrams,
      fatsGrams,
    },
  };
}
