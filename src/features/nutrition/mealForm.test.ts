/*
 * Exercises the add-meal form's pure functions with no rendering and no server: typed texts go in,
 * and figures, filled texts or the meal to send come out. The cases follow the form's own path,
 * from reading one field, through the calories worked out from the grams and the quick picks, to
 * the final meal or its refusal.
 */
import { applyQuickPick, calculateCalories, EMPTY_MEAL_TEXTS, mealOf, NAME_REQUIRED_TEXT, QUICK_PICKS, readFigure, type MealTexts } from './mealForm';

/**
 * Starts from the blank form, so a case names only the fields it is about.
 */
const texts = (over: Partial<MealTexts>): MealTexts => ({ ...EMPTY_MEAL_TEXTS, ...over });

describe('the add-meal form', () => {
  it.each([
    ['', 0],
    [' 25 ', 25],
    ['12.5', 0],
    ['abc', 0],
    ['-40', 0],
  ])('reads the figure %p as %d', (text, value) => {
    // "12.5" is refused as a whole and not cut to 12, while "-40" does parse and is then raised to
    // 0.
    expect(readFigure(text)).toBe(value);
  });

  it('follows the grams into the calories, and keeps the last value when they give nothing', () => {
    const computed = calculateCalories(texts({ protein: '10', carbs: '20', fats: '5' }));
    // 4 × 10 + 4 × 20 + 9 × 5 = 165.
    expect(computed.calories).toBe('165');
    // One more gram of fat adds 9, and the typed 400 is overwritten.
    expect(calculateCalories({ ...computed, calories: '400', fats: '6' }).calories).toBe('174');
    // A total of 0 returns the texts untouched, so 165 stays.
    expect(calculateCalories({ ...computed, protein: '', carbs: '', fats: '' }).calories).toBe('165');
  });

  it('gives each quick pick its calories', () => {
    // Listed in the order of QUICK_PICKS; the first is 72 + 208 + 54 = 334.
    expect(QUICK_PICKS.map((pick) => applyQuickPick(EMPTY_MEAL_TEXTS, pick).calories)).toEqual(['334', '668', '378', '200', '308', '134']);
    expect(applyQuickPick(texts({ notes: 'بدون سكر' }), QUICK_PICKS[5])).toEqual(
      texts({ name: 'سكوب بروتين شيك مع ماء', notes: 'بدون سكر', protein: '25', carbs: '4', fats: '2', calories: '134' }),
    );
  });

  it('refuses a name of spaces only', () => {
    expect(mealOf(texts({ name: '   ', calories: '300' }), 'lunch')).toEqual({ refusal: NAME_REQUIRED_TEXT });
  });

  it.each([
    ['typed calories over the grams', texts({ name: ' تفاح ', protein: '10', carbs: '20', fats: '5', calories: '400' }), 400, [10, 20, 5]],
    ['no calories and no figures as 0 kcal', texts({ name: 'ماء' }), 0, [0, 0, 0]],
    ['the grams when the calories do not parse', texts({ name: 'أرز', carbs: '50', calories: 'كثير' }), 200, [0, 50, 0]],
    ['negative figures as 0', texts({ name: 'خطأ', protein: '-5', calories: '-100' }), 0, [0, 0, 0]],
  ])('sends %s', (_case, typed, calories, [proteinGrams, carbsGrams, fatsGrams]) => {
    // "Dinner" must arrive in lower case. "-100" counts as typed calories and is raised to 0,
    // whereas a text that does not parse falls back to the grams: 4 × 50 = 200.
    expect(mealOf(typed, 'Dinner')).toEqual({
      meal: { mealType: 'dinner', foodName: typed.name.trim(), itemsOrNotes: null, calories, proteinGrams, carbsGrams, fatsGrams },
    });
  });

  it('sends trimmed notes, none when empty', () => {
    const result = mealOf(texts({ name: 'شوربة', notes: '  عدس  ' }), 'lunch');
    // The `in` check narrows the union; a refusal would yield false and fail the comparison.
    expect('meal' in result && result.meal.itemsOrNotes).toBe('عدس');
  });
});
