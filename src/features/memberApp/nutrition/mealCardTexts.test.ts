/*
 * Pins down how a logged meal is shown on its card: the title and notes, the icon and tint, and
 * the macros line with the places it may wrap.
 */
import { AppColors } from '../../../core/theme/AppColors';
import { FoodLogModel } from '../../../data/models/FoodLogModel';
import { macrosLine, mealCardTexts, mealLook } from './mealCardTexts';

/**
 * Only the type, name and notes affect the card's texts, so the other figures are fixed.
 */
function meal(mealType: string, foodName: string, itemsOrNotes: string | null = null): FoodLogModel {
  return new FoodLogModel({
    id: 1,
    mealType,
    foodName,
    itemsOrNotes,
    calories: 0,
    proteinGrams: 0,
    carbsGrams: 0,
    fatsGrams: 0,
    logDate: new Date(),
  });
}

describe('the meal card', () => {
  // A usual title needs the type and the name to match in the same row: a lunch named as a dinner
  // keeps its own name and gets no example notes. Notes that were typed win over the example.
  it.each([
    ['lunch', 'وجبة الغداء', 'صدور دجاج مشوية مع أرز بني', 'وجبة الغداء', 'صدور دجاج مشوية مع أرز بني'],
    ['dinner', 'وجبة', null, 'وجبة العشاء', 'سلطة تونة مع بيض مسلوق'],
    ['breakfast', 'Breakfast', 'بيض', 'وجبة الإفطار', 'بيض'],
    ['snack', 'سناك', null, 'سناك خفيف', 'زبادي يوناني مع لوز وعسل'],
    ['lunch', 'العشاء', null, 'العشاء', ''],
    ['brunch', 'وجبة', 'خبز', 'وجبة', 'خبز'],
    ['snack', 'تفاحة', null, 'تفاحة', ''],
  ])('titles a %s named %p with notes %p as %p / %p', (type, name, notes, title, shownNotes) => {
    expect(mealCardTexts(meal(type, name, notes))).toEqual({ title, notes: shownNotes });
  });

  // Types match by substring, so "late dinner" counts as dinner, while "brunch" does not contain
  // "lunch" and takes the fallback look.
  it.each([
    ['breakfast', 'egg-outline', AppColors.amberTint],
    ['lunch', 'food', AppColors.greenTint],
    ['late dinner', 'food-variant', AppColors.indigoTint],
    ['snack', 'cup-outline', AppColors.purpleTint],
    ['brunch', 'silverware-fork-knife', AppColors.amberTint],
  ])('draws a %s with the %s icon on its tint', (type, icon, tint) => {
    expect(mealLook(type)).toMatchObject({ icon, tint });
  });

  it('shows the macros line only when one of them is above 0', () => {
    expect(macrosLine(0, 0, 0)).toBeNull();
    // A zero macro is still printed once another is above 0.
    expect(macrosLine(18, 0, 6)?.replace(/\u00a0/g, ' ')).toBe('بروتين: 18 جم • كارب: 0 جم • دهون: 6 جم');
  });

  it('breaks a macros line only after a bullet, never inside a figure', () => {
    const line = macrosLine(18, 52, 6)!;
    // The places a line may break: the ordinary spaces.
    expect(line.split(' ')).toEqual([
      'بروتين:\u00a018\u00a0جم\u00a0•',
      'كارب:\u00a052\u00a0جم\u00a0•',
      'دهون:\u00a06\u00a0جم',
    ]);
  });
});
