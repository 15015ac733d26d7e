/*
 * Turns what a trainer types into the workout and diet assignments for one trainee, and holds the
 * Arabic texts shown around sending them. Both builders trim the typed text and attach fixed days
 * or meals. The workout builder always returns a plan, while the diet builder returns either a
 * plan or field errors, so its caller has to tell the two apart. Both take a plain number as the
 * user id, so a trainee whose userId is null must be ruled out first.
 */
import type { DietPlanAssignment, WorkoutPlanAssignment } from '../../data/repositories/FitnessRepository';
import type { Trainee } from './trainee';

export const NO_TRAINEE_ID_TEXT = 'لا يمكن إرسال خطة لهذا المتدرب: رقم العضو غير معروف. حدّث القائمة وحاول مرة أخرى.';

export type WorkoutTexts = { title: string; details: string };
/**
 * The figures stay as typed strings until dietPlanOf parses them.
 */
export type DietTexts = { name: string; calories: string; protein: string };

export const WORKOUT_DEFAULTS: WorkoutTexts = { title: 'جدول بناء العضلات والضخامة', details: '3 أيام تمرين في الأسبوع: Push, Pull, Legs' };
export const DIET_DEFAULTS: DietTexts = { name: 'نظام غذائي متوازن - تنشيف وزيادة عضلية', calories: '2200', protein: '160' };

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

/** A whole number from 1 to `most` typed in a field (blanks around it allowed), or null. */
function wholeFigure(text: string, most: number): number | null {
  const trimmed = text.trim();
  // Digits only: parseInt alone would read "12abc" as 12 and "12.5" as 12, where this gives null.
  if (!/^\d+$/.test(trimmed)) return null;
  const figure = Number.parseInt(trimmed, 10);
  // Both ends are allowed: with a limit of 10000, " 2200 " gives 2200 and "10000" passes, but "0"
  // and "10001" give null.
  return figure >= 1 && figure <= most ? figure : null;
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
  const dailyCalories = wholeFigure(texts.calories, MOST_CALORIES);
  const proteinGrams = wholeFigure(texts.protein, MOST_PROTEIN);
  // Both figures are parsed before this test, so two bad fields are reported together. Calories
  // "abc" with protein "160" gives the calories text and a null protein error.
  if (dailyCalories === null || proteinGrams === null) {
    return { errors: { calories: dailyCalories === null ? CALORIES_INVALID_TEXT : null, protein: proteinGrams === null ? PROTEIN_INVALID_TEXT : null } };
  }
  return {
    plan: { userId, title: texts.name.trim(), dailyCalories, proteinGrams, mealsData: { meals: DIET_MEALS.map((meal) => ({ ...meal })) } },
  };
}

export const workoutSentText = (trainee: Trainee) => `تم إرسال جدول التمرين للعضو ${trainee.name} بنجاح!`;
export const dietSentText = (trainee: Trainee) => `تم إرسال نظام الدايت للعضو ${trainee.name} بنجاح!`;
