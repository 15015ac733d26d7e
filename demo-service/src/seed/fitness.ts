/**
 * The demo member's training data: five months of body measurements going the right
 * way, the trainer's workout and diet plans, and a week of meals up to now. Dates are
 * counted back from the day the data is seeded.
 */
import { bmiOf } from '../fitness/figures';
import type {
  DietPlanRecord,
  FitnessData,
  MealRecord,
  MealType,
  MeasurementRecord,
  WorkoutPlanRecord,
} from '../fitness/records';
import { addDays, atTime, localTimestamp, today as todayOf } from '../gym/dates';
import type { DemoState } from '../state';
import { DEMO_GYM_ID } from './accounts';
import { DEMO_MEMBER_ID, TRAINER_IDS } from './members';

/** Days ago, weight, body fat and muscle mass of the demo member's measurements, oldest first. */
const MEASUREMENTS: [number, number, number | null, number | null][] = [
  [158, 84.6, null, null],
  [140, 83.9, 31.4, 27.1],
  [122, 83.2, 30.8, 27.3],
  [104, 82.5, 30.1, 27.6],
  [86, 81.9, 29.6, 27.8],
  [68, 81.1, 29.0, 28.0],
  [50, 80.6, 28.5, 28.2],
  [32, 79.8, 27.9, 28.5],
  [12, 79.2, 27.2, 28.7],
];
/**
 * One height for every measurement, so the BMI moves with the weight alone.
 */
const DEMO_MEMBER_HEIGHT = 168;

/**
 * The fields are read by position in meals(), so their order here and in the rows must stay the
 * same. A null in the fourth place means the meal lists no items.
 */
type MealSeed = [MealType, number, string, string | null, number, number, number, number];

/** A day's meals: type, hour, name, items, calories, protein, carbohydrate, fat. */
const DAY_MEALS: MealSeed[][] = [
  [
    ['breakfast', 8, 'شوفان بالحليب والموز', 'شوفان 60 جم، حليب خالي الدسم، موزة', 420, 18, 68, 8],
    ['lunch', 14, 'صدور دجاج مشوية مع أرز', 'دجاج 200 جم، أرز بسمتي 150 جم، سلطة', 640, 52, 70, 12],
    ['snack', 17, 'زبادي يوناني', null, 150, 15, 8, 4],
    ['dinner', 21, 'تونة بالخضار', 'علبة تونة مصفاة، خيار، طماطم', 320, 30, 12, 14],
  ],
  [
    ['breakfast', 9, 'بيض مسلوق وخبز أسمر', '3 بيضات، رغيف أسمر', 380, 24, 34, 15],
    ['lunch', 15, 'سمك بلطي مشوي', 'سمكة متوسطة، بطاطس مشوية', 560, 45, 48, 16],
    ['dinner', 20, 'جبن قريش وخضار', null, 290, 26, 14, 10],
  ],
  [
    ['breakfast', 8, 'فول مدمس', 'فول بزيت الزيتون، رغيف بلدي', 450, 20, 62, 12],
    ['snack', 12, 'تفاحة ومكسرات', 'تفاحة، 20 جم لوز', 210, 5, 26, 11],
    ['lunch', 15, 'لحم بقري مع مكرونة', 'لحم 150 جم، مكرونة 120 جم', 700, 48, 72, 22],
    ['dinner', 21, 'شوربة عدس', null, 310, 18, 44, 6],
  ],
];

/**
 * Numbers the rows in table order, so the oldest measurement, 158 days ago, gets id 1 and the
 * newest, 12 days ago, gets id 9. The note on the first measurement also depends on that order.
 */
function measurements(day: string): MeasurementRecord[] {
  return MEASUREMENTS.map(([daysAgo, weight, fat, muscle], index) => ({
    id: index + 1,
    user_id: DEMO_MEMBER_ID,
    weight,
    height: DEMO_MEMBER_HEIGHT,
    body_fat_percentage: fat,
    muscle_mass: muscle,
    bmi: bmiOf(weight, DEMO_MEMBER_HEIGHT),
    notes: index === 0 ? 'أول قياس InBody' : null,
    recorded_at: localTimestamp(atTime(addDays(day, -daysAgo), 9, 30)),
  }));
}

/** The last seven days' meals; today's only those whose time has come. */
function meals(day: string, now: Date): MealRecord[] {
  const records: MealRecord[] = [];
  // Goes from the oldest day to today, so ids rise with time. The three menus rotate by days ago:
  // 6 takes the first, 5 the third, 4 the second, 3 the first again. Today, at 0, gets the first
  // menu with its four meals.
  for (let daysAgo = 6; daysAgo >= 0; daysAgo--) {
    const mealDay = addDays(day, -daysAgo);
    for (const [type, hour, name, items, calories, protein, carbs, fats] of DAY_MEALS[daysAgo % DAY_MEALS.length]) {
      const at = atTime(mealDay, hour, 15);
      // Can only drop meals of today. Seeded at 14:00, today keeps the 08:15 breakfast and loses
      // the 14:15 lunch, the snack and the dinner. A meal due exactly now stays. Ids come from the
      // length of the list, so a dropped meal leaves no gap.
      if (at > now) continue;
      records.push({
        id: records.length + 1,
        user_id: DEMO_MEMBER_ID,
        meal_type: type,
        food_name: name,
        items_or_notes: items,
        calories,
        protein_grams: protein,
        carbs_grams: carbs,
        fats_grams: fats,
        log_date: localTimestamp(at),
      });
    }
  }
  return records;
}

/**
 * Dated 40 days back, between the measurements of 50 and 32 days ago, so the trainer's plan falls
 * inside the recorded progress.
 */
function workoutPlan(day: string): WorkoutPlanRecord {
  return {
    id: 1,
    user_id: DEMO_MEMBER_ID,
    trainer_id: TRAINER_IDS.youssef,
    title: 'برنامج حرق الدهون وشد الجسم',
    description: 'ثلاثة أيام في الأسبوع مع 20 دقيقة كارديو بعد كل تمرين، وراحة دقيقة بين المجموعات.',
    schedule_data: {
      days: [
        { day: 'السبت', focus: 'الجزء العلوي', exercises: 'ضغط بالدمبل 3×12، سحب أمامي 3×12، رفرفة جانبية 3×15' },
        { day: 'الإثنين', focus: 'الأرجل والمؤخرة', exercises: 'سكوات 4×12، طعنات 3×10 لكل رجل، رفع الحوض 3×15' },
        { day: 'الأربعاء', focus: 'البطن والكارديو', exercises: 'بلانك 3×45 ثانية، كرانش 3×20، جري متقطع 20 دقيقة' },
      ],
    },
    created_at: localTimestamp(atTime(addDays(day, -40), 18)),
  };
}

/**
 * Dated five minutes after the workout plan. The daily figures fit together: at 4 kcal per gram of
 * protein and carbohydrate and 9 per gram of fat, 140, 220 and 60 grams make 1980, close to the
 * 2000 set as the goal. Change them together.
 */
function dietPlan(day: string): DietPlanRecord {
  return {
    id: 1,
    user_id: DEMO_MEMBER_ID,
    trainer_id: TRAINER_IDS.youssef,
    title: 'نظام عجز سعرات معتدل',
    daily_calories: 2000,
    protein_grams: 140,
    carbs_grams: 220,
    fats_grams: 60,
    meals_data: {
      meals: [
        { name: 'الإفطار', items: 'شوفان أو بيض مع خبز أسمر', calories: 450 },
        { name: 'الغداء', items: 'بروتين مشوي مع نشويات وسلطة', calories: 700 },
        { name: 'العشاء', items: 'بروتين خفيف مع خضار', calories: 400 },
      ],
    },
    created_at: localTimestamp(atTime(addDays(day, -40), 18, 5)),
  };
}

/**
 * Turns one moment into the day used by all four tables, so they agree even when seeding runs
 * close to midnight. Pass the same moment as for the gym's other data to keep both on one day.
 */
export function seedFitnessData(state: DemoState, now: Date = new Date()): FitnessData {
  const day = todayOf(now);
  const hasDemoMember = state.user(DEMO_MEMBER_ID) !== undefined;
  // Every record here belongs to the demo member, so without that user the tables stay empty and
  // no ids are held.
  if (!hasDemoMember) return { measurements: [], meals: [], workoutPlans: [], dietPlans: [] };
  const data = {
    measurements: measurements(day),
    meals: meals(day, now),
    workoutPlans: [workoutPlan(day)],
    dietPlans: [dietPlan(day)],
  };
  // Each table is held under its own name, which is why the workout plan and the diet plan can
  // both have id 1. This comes before the data is handed back, so a row added later cannot take a
  // seeded id.
  state.ids.holdInGym(DEMO_GYM_ID, 'measurements', data.measurements);
  state.ids.holdInGym(DEMO_GYM_ID, 'meals', data.meals);
  state.ids.holdInGym(DEMO_GYM_ID, 'workoutPlans', data.workoutPlans);
  state.ids.holdInGym(DEMO_GYM_ID, 'dietPlans', data.dietPlans);
  return data;
}
