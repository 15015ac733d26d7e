/*
 * Checks the two results of `dietPlanOf`: a plan with both figures as numbers, or an error text
 * for each figure refused. Each case lays its texts over `DIET_DEFAULTS`, so a case naming one
 * field leaves the other valid, at 2200 kcal or 160 g.
 */
import { CALORIES_INVALID_TEXT, DIET_DEFAULTS, dietPlanOf, PROTEIN_INVALID_TEXT, type DietTexts } from './planForms';

describe('the limits of the diet dialog', () => {
  it.each<[string, Partial<DietTexts>, number, number]>([
    ['the defaults', {}, 2200, 160],
    ['Arabic-Indic digits', { calories: '٢٢٠٠', protein: '١٦٠' }, 2200, 160],
    ['the bounds', { calories: '1', protein: '1000' }, 1, 1000],
    ['the most calories', { calories: '10000' }, 10_000, 160],
  ])('sends %s', (_case, texts, calories, protein) => {
    expect(dietPlanOf(5, { ...DIET_DEFAULTS, ...texts })).toMatchObject({
      plan: { dailyCalories: calories, proteinGrams: protein },
    });
  });

  it.each<[string, Partial<DietTexts>, object]>([
    ['a 0 kcal target', { calories: '0' }, { calories: CALORIES_INVALID_TEXT, protein: null }],
    ['an empty target', { calories: ' ' }, { calories: CALORIES_INVALID_TEXT, protein: null }],
    ['a target of 15 digits', { calories: '999999999999999' }, { calories: CALORIES_INVALID_TEXT, protein: null }],
    ['half a gram of protein', { protein: '160.5' }, { calories: null, protein: PROTEIN_INVALID_TEXT }],
    [
      'both in words',
      { calories: 'ألفين', protein: 'كثير' },
      { calories: CALORIES_INVALID_TEXT, protein: PROTEIN_INVALID_TEXT },
    ],
  ])('refuses %s', (_case, texts, errors) => {
    // Compares the whole result, so a plan beside the errors would fail the case, as would a
    // message on the field that was valid.
    expect(dietPlanOf(5, { ...DIET_DEFAULTS, ...texts })).toEqual({ errors });
  });
});
