import { AppColors } from '../../../core/theme/AppColors';
import type { FoodLogModel } from '../../../data/models/FoodLogModel';

type GenericRow = { word: string; arabicNames: readonly string[]; title: string; notes: string };

// A meal saved under its type's bare name shows the type's usual title and example.
const GENERIC_ROWS: readonly GenericRow[] = [
  { word: 'breakfast', arabicNames: ['وجبة', 'الإفطار'], title: 'وجبة الإفطار', notes: 'شوفان مع موز وحليب' },
  { word: 'lunch', arabicNames: ['وجبة', 'الغداء'], title: 'وجبة الغداء', notes: 'صدور دجاج مشوية مع أرز' },
  { word: 'dinner', arabicNames: ['وجبة', 'العشاء'], title: 'وجبة العشاء', notes: 'سلطة تونة مع بيض مسلوق' },
  { word: 'snack', arabicNames: ['وجبة', 'سناك'], title: 'سناك خفيف', notes: 'زبادي يوناني مع لوز وعسل' },
];

/** The card's title and notes line (empty when none). */
export function mealCardTexts(meal: FoodLogModel): { title: string; notes: string } {
  const type = meal.mealType.toLowerCase();
  const name = meal.foodName;
  const notes = meal.itemsOrNotes ?? '';
  const row = GENERIC_ROWS.find(
    (candidate) =>
      type.includes(candidate.word) && (name.toLowerCase() === candidate.word || candidate.arabicNames.includes(name)),
  );
  if (!row) return { title: name, notes };
  return { title: row.title, notes: notes === '' ? row.notes : notes };
}

export type MealLook = { icon: string; color: string; tint: string };

const LOOKS: readonly { word: string; look: MealLook }[] = [
  { word: 'breakfast', look: { icon: 'egg-outline', color: AppColors.amberDark, tint: AppColors.amberTint } },
  { word: 'lunch', look: { icon: 'food', color: AppColors.primary, tint: AppColors.greenTint } },
  { word: 'dinner', look: { icon: 'food-variant', color: AppColors.indigoBright, tint: AppColors.indigoTint } },
  { word: 'snack', look: { icon: 'cup-outline', color: AppColors.purple, tint: AppColors.purpleTint } },
];

const OTHER_LOOK: MealLook = { icon: 'silverware-fork-knife', color: AppColors.amberDark, tint: AppColors.amberTint };

/** The card's icon and tint, by the first meal type its type names. */
export function mealLook(mealType: string): MealLook {
  const type = mealType.toLowerCase();
  return LOOKS.find((entry) => type.includes(entry.word))?.look ?? OTHER_LOOK;
}

/** The macros line, or null when the meal has none above 0. */
export function macrosLine(protein: number, carbs: number, fats: number): string | null {
  if (protein <= 0 && carbs <= 0 && fats <= 0) return null;
  return macrosText(protein, carbs, fats);
}

/** No-break spaces inside each figure and before its bullet: a line breaks only after a bullet, never before "جم". */
const NBSP = '\u00a0';

/** The three macros in grams, "بروتين: 18 جم • كارب: 52 جم • دهون: 6 جم", breaking only between them. */
export function macrosText(protein: number, carbs: number, fats: number): string {
  const grams = (label: string, value: number) => `${label}:${NBSP}${value}${NBSP}جم`;
  return [grams('بروتين', protein), grams('كارب', carbs), grams('دهون', fats)].join(`${NBSP}• `);
}
