import { TITLE_MAX_LENGTH } from '../../core/constants/inputLimits';
import { isolated } from '../../core/utils/bidi';
import { readTypedNumber, type NumberRefusal, type NumberRule } from '../../core/utils/typedNumbers';
import type { DietPlanAssignment, WorkoutPlanAssignment } from '../../data/repositories/FitnessRepository';
import type { Trainee } from './trainee';

export const NO_TRAINEE_ID_TEXT = 'لا يمكن إرسال خطة لهذا المتدرب: رقم العضو غير معروف. حدّث القائمة وحاول مرة أخرى.';

export type WorkoutTexts = { title: string; details: string };
/**
 * The figures stay as typed strings until dietPlanOf parses them.
 */
export type DietTexts = { name: string; calories: string; protein: string };

export const WORKOUT_DEFAULTS: WorkoutTexts = {
  title: 'جدول بناء العضلات والضخامة',
  details: '3 أيام تمرين في الأسبوع: Push, Pull, Legs',
};
export const DIET_DEFAULTS: DietTexts = {
  name: 'نظام غذائي متوازن - تنشيف وزيادة عضلية',
  calories: '2200',
  protein: '160',
};

/** The three days every workout plan carries; what the trainer types goes into its description. */
export const WORKOUT_DAYS = [
  { day: 'اليوم الأول', focus: 'صدر وترايسبس', exercises: 'بنش بار 4x10، تجميع دمبل 3x12' },
  { day: 'اليوم الثاني', focus: 'ظهر وبايسبس', exercises: 'سحب عالي 4x10، تجديف بار 3x10' },
  { day: 'اليوم الثالث', focus: 'أرجل وأكتاف', exercises: 'سكوات 4x10، ضغط كتف 3x12' },
] as const;

/** The three meals every diet plan carries. */
export const DIET_MEALS = [
  { name: 'الإفطار', items: '4 بيضات + 80جم شوفان + موزة', calories: 450 },
  { name: 'الغداء', items: '200جم صدور دجاج + 150جم أرز + سلطة خضراء', calories: 650 },
  { name: 'العشاء', items: 'علبة تونة أو 200جم جبن قريش + بطاطس مسلوقة', calories: 400 },
] as const;

/**
 * Both the range check and the messages below read these limits, so a change here keeps them in
 * step.
 */
const MOST_CALORIES = 10_000;
const MOST_PROTEIN = 1_000;
export const CALORIES_INVALID_TEXT = `أدخل السعرات اليومية رقماً صحيحاً من 1 إلى ${MOST_CALORIES}`;
export const PROTEIN_INVALID_TEXT = `أدخل كمية البروتين بالجرام رقماً صحيحاً من 1 إلى ${MOST_PROTEIN}`;

export type DietErrors = { calories: string | null; protein: string | null };

/** Every refusal of a figure in the one wording of its field. */
const said = (text: string): Record<NumberRefusal, string> => ({
  required: text,
  notNumber: text,
  notWhole: text,
  tooSmall: text,
  tooLarge: text,
  tooPrecise: text,
});

/** What the plan dialogs take: a daily target of 1 to 10,000 kcal (never 0) and 1 to 1000 g of protein; titles and details of a sensible length (their fields stop there). */
export const PLAN_LIMITS = {
  titleLength: TITLE_MAX_LENGTH,
  detailsLength: 2000,
  nameLength: TITLE_MAX_LENGTH,
  calories: { whole: true, min: 1, max: MOST_CALORIES, required: true, reasons: said(CALORIES_INVALID_TEXT) },
  protein: { whole: true, min: 1, max: MOST_PROTEIN, required: true, reasons: said(PROTEIN_INVALID_TEXT) },
} as const satisfies Record<string, NumberRule | number>;

/** A whole number within its rule, typed in any digits, or null. */
function wholeFigure(text: string, rule: NumberRule): number | null {
  const read = readTypedNumber(text, rule);
  return read.kind === 'number' ? read.value : null;
}

export function workoutPlanOf(userId: number, texts: WorkoutTexts): WorkoutPlanAssignment {
  // Each day is copied, so changing a plan leaves WORKOUT_DAYS as it is.
  return {
    userId,
    title: texts.title.trim(),
    description: texts.details.trim(),
    scheduleData: { days: WORKOUT_DAYS.map((day) => ({ ...day })) },
  };
}

/** The diet plan to send, or what is wrong with its figures (nothing is sent then). */
export function dietPlanOf(userId: number, texts: DietTexts): { plan: DietPlanAssignment } | { errors: DietErrors } {
  const dailyCalories = wholeFigure(texts.calories, PLAN_LIMITS.calories);
  const proteinGrams = wholeFigure(texts.protein, PLAN_LIMITS.protein);
  if (dailyCalories === null || proteinGrams === null) {
    return {
      errors: {
        calories: dailyCalories === null ? CALORIES_INVALID_TEXT : null,
        protein: proteinGrams === null ? PROTEIN_INVALID_TEXT : null,
      },
    };
  }
  return {
    plan: {
      userId,
      title: texts.name.trim(),
      dailyCalories,
      proteinGrams,
      mealsData: { meals: DIET_MEALS.map((meal) => ({ ...meal })) },
    },
  };
}

export const workoutSentText = (trainee: Trainee) => `تم إرسال جدول التمرين للعضو ${isolated(trainee.name)} بنجاح!`;
export const dietSentText = (trainee: Trainee) => `تم إرسال نظام الدايت للعضو ${isolated(trainee.name)} بنجاح!`;
