/*
 * Checks the add-meal form's pure functions: reading typed figures, deriving calories from grams,
 * filling in a quick pick, and building the meal or its refusal. The same texts object runs
 * through them all, and reading is lenient while typing but strict in mealOf.
 */
import {
  applyQuickPick,
  calculateCalories,
  EMPTY_MEAL_TEXTS,
  mealOf,
  NAME_REQUIRED_TEXT,
  QUICK_PICKS,
  readFigure,
  type MealTexts,
} from './mealForm';

const texts = (over: Partial<MealTexts>): MealTexts => ({ ...EMPTY_MEAL_TEXTS, ...over });

describe('the add-meal form', () => {
  // Anything that is not a whole number within the limits counts as 0 here. The last two rows use
  // different digit sets, Arabic-Indic and Persian.
  it.each([
    ['', 0],
    [' 25 ', 25],
    ['12.5', 0],
    ['abc', 0],
    ['-40', 0],
    ['٢٠', 20],
    ['۲۵', 25],
  ])('reads the figure %p as %d', (text, value) => {
    expect(readFigure(text)).toBe(value);
  });

  it('follows the grams into the calories, and keeps the last value when they give nothing', () => {
    // 4 × 10 + 4 × 20 + 9 × 5 = 165.
    const computed = calculateCalories(texts({ protein: '10', carbs: '20', fats: '5' }));
    expect(computed.calories).toBe('165');
    // Recalculating overwrites typed calories: 40 + 80 + 54 = 174 replaces 400.
    expect(calculateCalories({ ...computed, calories: '400', fats: '6' }).calories).toBe('174');
    // With a total of 0 the texts come back unchanged, so 165 stays.
    expect(calculateCalories({ ...computed, protein: '', carbs: '', fats: '' }).calories).toBe('165');
  });

  it('gives each quick pick its calories', () => {
    // Listed in the order of QUICK_PICKS; the first is 4 × 18 + 4 × 52 + 9 × 6 = 334.
    expect(QUICK_PICKS.map((pick) => applyQuickPick(EMPTY_MEAL_TEXTS, pick).calories)).toEqual([
      '334',
      '668',
      '378',
      '200',
      '308',
      '134',
    ]);
    expect(applyQuickPick(texts({ notes: 'بدون سكر' }), QUICK_PICKS[5])).toEqual(
      texts({
        name: 'سكوب بروتين شيك مع ماء',
        notes: 'بدون سكر',
        protein: '25',
        carbs: '4',
        fats: '2',
        calories: '134',
      }),
    );
  });

  it('refuses a name of spaces only', () => {
    expect(mealOf(texts({ name: '   ', calories: '300' }), 'lunch')).toEqual({ refusal: NAME_REQUIRED_TEXT });
  });

  // Blank calories fall back to the grams: 4 × 50 = 200, and 80 + 8 + 90 = 178. The last row sits
  // exactly on both upper limits, which are allowed.
  it.each([
    [
      'typed calories over the grams',
      texts({ name: ' تفاح ', protein: '10', carbs: '20', fats: '5', calories: '400' }),
      400,
      [10, 20, 5],
    ],
    ['no calories and no figures as 0 kcal', texts({ name: 'ماء' }), 0, [0, 0, 0]],
    ['the grams when the calories are emptied', texts({ name: 'أرز', carbs: '50', calories: ' ' }), 200, [0, 50, 0]],
    [
      'figures typed in Arabic-Indic digits',
      texts({ name: 'بيض', protein: '٢٠', carbs: '۲', fats: '١٠' }),
      178,
      [20, 2, 10],
    ],
    ['the most grams and calories', texts({ name: 'وليمة', protein: '1000', calories: '10000' }), 10_000, [1000, 0, 0]],
  ])('sends %s', (_case, typed, calories, [proteinGrams, carbsGrams, fatsGrams]) => {
    // The capitalised type also proves that it is sent in lower case.
    expect(mealOf(typed, 'Dinner')).toEqual({
      meal: {
        mealType: 'dinner',
        foodName: typed.name.trim(),
        itemsOrNotes: null,
        calories,
        proteinGrams,
        carbsGrams,
        fatsGrams,
      },
    });
  });

  // Each case breaks a single rule, since mealOf reports only the first refusal it meets.
  it.each([
    ['calories that do not parse', texts({ name: 'أرز', carbs: '50', calories: 'كثير' }), 'اكتب عدداً بالأرقام، مثل 12'],
    ['grams with a fraction', texts({ name: 'أرز', carbs: '12.5' }), 'اكتب عدداً صحيحاً بدون كسور'],
    ['negative grams', texts({ name: 'خطأ', protein: '-5' }), 'القيمة أقل من المسموح: أقل قيمة 0'],
    ['negative calories', texts({ name: 'خطأ', calories: '-100' }), 'القيمة أقل من المسموح: أقل قيمة 0'],
    ['more than a kilo of fat', texts({ name: 'زبدة', fats: '1001' }), 'القيمة أكبر من المسموح: أكبر قيمة 1000'],
    [
      'calories of 15 digits',
      texts({ name: 'خطأ', calories: '999999999999999' }),
      'القيمة أكبر من المسموح: أكبر قيمة 10,000',
    ],
    ['a name of 101 letters', texts({ name: 'و'.repeat(101) }), 'النص أطول من المسموح: 100 حرفاً على الأكثر'],
  ])('refuses %s', (_case, typed, refusal) => {
    expect(mealOf(typed, 'lunch')).toEqual({ refusal });
  });

  it('sends trimmed notes, none when empty', () => {
    const result = mealOf(texts({ name: 'شوربة', notes: '  عدس  ' }), 'lunch');
    // The "in" check narrows the union; a refusal would yield false and fail the test.
    expect('meal' in result && result.meal.itemsOrNotes).toBe('عدس');
  });
});
