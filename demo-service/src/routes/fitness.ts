/*
 * Keeps the fitness records of a gym's people and serves them to their owners: body measurements,
 * logged meals with daily and weekly totals, and workout and diet plans. Each route first has
 * `requireGymUser` check the caller's role and name the gym, then works on the arrays
 * `fitnessData` returns for that gym. Input is checked completely before a record is pushed, so a
 * refused request stores nothing. Trainers and administrators write plans through `traineeOf`,
 * which decides whom they may send to. Members read the result back as their latest workout plan
 * or as the targets beside their nutrition totals.
 */
import type { UserRecord } from '../accountRecords';
import type { DemoApi } from '../api';
import { fitnessData } from '../fitness/data';
import { bmiOf, mealsOn, targetsOf, totalsOf, type Targets } from '../fitness/figures';
import type { MealRecord, MealType, MeasurementRecord } from '../fitness/records';
import { done, isMemberOf, MEMBER_NOT_FOUND, requireGymUser, type GymCaller } from '../gym/data';
import { addDays, localTimestamp, startOfDay, today } from '../gym/dates';
import { boundedInt, idParam, invalid, intOf, nameOf, noteOf, textOf } from '../gym/input';
import { enrollmentStatusOf } from '../gym/views';
import { HttpError, type DemoRequest } from '../router';

const MEAL_TYPES: readonly MealType[] = ['breakfast', 'lunch', 'dinner', 'snack'];
/**
 * The order is that of `Date.getDay()`, where Sunday is 0, so the weekday number serves directly
 * as the index.
 */
const WEEKDAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const COACHES = ['trainer', 'admin'] as const;
/** Whose own body measurements are kept: members, and trainers for themselves. */
const MEASURED = ['member', 'trainer'] as const;
export const MEAL_NOT_FOUND = 'الوجبة غير موجودة';

/** An optional measurement figure: a JSON number within the range, or null when not given. */
function figureOf(value: unknown, range: [number, number], message: string): number | null {
  // Only a missing value or null counts as not given. A 0 goes on to the range check, which
  // accepts it for body fat and refuses it for height.
  if (value === undefined || value === null) return null;
  // Text such as '170' is refused, not converted. NaN needs its own check because it is neither
  // below nor above any bound. Both ends of the range are allowed.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < range[0] || value > range[1])
    throw invalid(message);
  return value;
}

/** No meal holds more than this many kilocalories, nor grams of one nutrient. */
export const MAX_MEAL_CALORIES = 10_000;
export const MAX_GRAMS = 2000;
/** A day's target: at least enough to live on, and no more than an athlete eats. */
export const DIET_CALORIES = [500, 10_000] as const;

/** Grams or kilocalories: a whole number from 0 to `max`. */
function amountOf(value: unknown, message: string, max = MAX_GRAMS): number {
  return boundedInt(value, message, 0, max);
}

function measurementJson(record: MeasurementRecord) {
  // Copies every field but the owner's id into a new object, so the answer lacks `user_id` while
  // the stored record keeps it.
  const { user_id: _user, ...rest } = record;
  return rest;
}

function mealJson(meal: MealRecord) {
  const { user_id: _user, ...rest } = meal;
  return rest;
}

export const NOT_YOUR_TRAINEE = 'هذا العضو غير مسجل في أي من كلاساتك، لا يمكن إرسال خطة له';

/**
 * The gym member a coach names, or a 404. A trainer may send plans only to the members now
 * training in one of their own classes; the administrator to any member of the gym.
 */
function traineeOf(req: DemoRequest, { user: coach, gymId, data: gym }: GymCaller, value: unknown): UserRecord {
  // An id that cannot be read as a whole number is treated like an unknown user and ends in the
  // same 404.
  const id = intOf(value);
  const user = id === null ? undefined : req.state.user(id);
  // An unknown id, someone of another gym and an account that is not a member all get one answer.
  // This check comes before the class check, so a 403 is given only about real members of the
  // coach's own gym.
  if (!user || !isMemberOf(user, gymId)) throw new HttpError(404, MEMBER_NOT_FOUND);
  if (coach.role === 'trainer') {
    const day = today();
    // A class that is no longer active gives its trainer no right to send plans, even if
    // enrolments in it remain.
    const ownClasses = new Set(
      gym.classes.filter((cls) => cls.is_active && cls.trainer_id === coach.id).map((cls) => cls.id),
    );
    // One enrolment active today in one of these classes is enough. An enrolment that has ended
    // does not count, so the trainer can lose this right from one day to the next.
    const training = gym.enrollments.some(
      (e) => e.user_id === user.id && ownClasses.has(e.class_id) && enrollmentStatusOf(e, day) === 'active',
    );
    if (!training) throw new HttpError(403, NOT_YOUR_TRAINEE);
  }
  return user;
}

/** The members' own measurements, meals and plans, and the plans trainers send them. */
export function registerFitnessRoutes(api: DemoApi): void {
  const router = api.router;

  router.get('/api/fitness/my-measurements', (req) => {
    const { user: member, gymId } = requireGymUser(req, MEASURED);
    // `filter` returns a new array, so sorting it leaves the stored order alone. Measurements with
    // the same timestamp are ordered by the higher id first.
    const list = fitnessData(req.state, gymId)
      .measurements.filter((record) => record.user_id === member.id)
      .sort((a, b) => (a.recorded_at === b.recorded_at ? b.id - a.id : a.recorded_at < b.recorded_at ? 1 : -1));
    // The list is newest first, so the starting weight is in its last entry. With no measurements
    // both are undefined, and the check on `latest` below gives a null summary before `first` is
    // read. With one measurement both are the same record and the change is 0.
    const latest = list[0];
    const first = list[list.length - 1];
    return {
      totalRecords: list.length,
      measurements: list.map(measurementJson),
      progressSummary: latest
        ? {
            startWeight: first.weight,
            currentWeight: latest.weight,
            weightChange: Math.round((latest.weight - first.weight) * 10) / 10,
          }
        : null,
    };
  });

  router.post('/api/fitness/my-measurements', (req) => {
    const { user: member, gymId } = requireGymUser(req, MEASURED);
    const data = fitnessData(req.state, gymId);
    const weight = req.body.weight;
    // Above 20 kg, up to 300: the form's own bounds.
    if (typeof weight !== 'number' || !Number.isFinite(weight) || weight <= 20 || weight > 300) {
      throw invalid('يرجى إدخال وزن صحيح أكبر من 20 وحتى 300 كجم');
    }
    const height = figureOf(req.body.height, [50, 260], 'يرجى إدخال طول صحيح بين 50 و 260 سم');
    // A bad figure throws while the record is being built, before the push below. The BMI is
    // worked out now and stored with the record, so later reads return it as it stands. The time
    // is the server's own and not taken from the request.
    const record: MeasurementRecord = {
      id: req.state.ids.nextInGym(gymId, 'measurements'),
      user_id: member.id,
      weight,
      height,
      body_fat_percentage: figureOf(req.body.bodyFatPercentage, [0, 100], 'نسبة الدهون غير صحيحة'),
      muscle_mass: figureOf(req.body.muscleMass, [0, 300], 'الكتلة العضلية غير صحيحة'),
      bmi: bmiOf(weight, height),
      notes: noteOf(req.body.notes, 'الملاحظات'),
      recorded_at: localTimestamp(new Date()),
    };
    data.measurements.push(record);
    return done('تم تسجيل القياس بنجاح', measurementJson(record), 201);
  });

  router.get('/api/fitness/nutrition/summary', (req) => {
    const { user: member, gymId } = requireGymUser(req, ['member']);
    const data = fitnessData(req.state, gymId);
    const day = today();
    // The totals and the list come from the same selection, so the sum shown matches the meals
    // shown.
    const meals = mealsOn(data, member.id, day);
    return { date: day, targets: targetsOf(data, member.id), consumed: totalsOf(meals), meals: meals.map(mealJson) };
  });

  router.get('/api/fitness/nutrition/weekly', (req) => {
    const { user: member, gymId } = requireGymUser(req, ['member']);
    const data = fitnessData(req.state, gymId);
    const day = today();
    const days: (Targets & { date: string; dayName: string; mealCount: number })[] = [];
    // Counting down from 6 to 0 puts the oldest day first and today last, at index 6.
    for (let back = 6; back >= 0; back--) {
      const date = addDays(day, -back);
      const meals = mealsOn(data, member.id, date);
      // A day without meals is added too, with a `mealCount` of 0, so there are always seven
      // entries.
      days.push({ date, dayName: WEEKDAYS[startOfDay(date).getDay()], ...totalsOf(meals), mealCount: meals.length });
    }
    // Divides by the seven days and not by the days with meals: a week of 12,000 kcal gives 12,000
    // / 7 = 1714.
    const average = (pick: (d: Targets) => number) =>
      Math.round(days.reduce((sum, d) => sum + pick(d), 0) / days.length);
    return {
      days,
      weeklyAverage: {
        calories: average((d) => d.calories),
        protein: average((d) => d.protein),
        carbs: average((d) => d.carbs),
        fats: average((d) => d.fats),
      },
      targets: targetsOf(data, member.id),
    };
  });

  router.post('/api/fitness/nutrition/meals', (req) => {
    const { user: member, gymId } = requireGymUser(req, ['member']);
    const data = fitnessData(req.state, gymId);
    // Letter case is ignored, so 'Snack' becomes 'snack'. The cast checks nothing at run time; the
    // `includes` test on the next line is what makes the type true.
    const type = textOf(req.body.mealType)?.toLowerCase() as MealType | undefined;
    if (!type || !MEAL_TYPES.includes(type)) throw invalid('نوع الوجبة غير صحيح');
    // Each amount is a whole number from 0 up to its limit, and a bad one throws before the meal
    // is stored. Calories pass a limit of their own, while the grams use the default of
    // `amountOf`.
    const meal: MealRecord = {
      id: req.state.ids.nextInGym(gymId, 'meals'),
      user_id: member.id,
      meal_type: type,
      food_name: nameOf(req.body.foodName, 'يرجى إدخال اسم الوجبة', 'اسم الوجبة'),
      items_or_notes: noteOf(req.body.itemsOrNotes, 'مكونات الوجبة'),
      calories: amountOf(req.body.calories, `السعرات غير صحيحة، أدخل من 0 إلى ${MAX_MEAL_CALORIES}`, MAX_MEAL_CALORIES),
      protein_grams: amountOf(req.body.proteinGrams, `كمية البروتين غير صحيحة، أدخل من 0 إلى ${MAX_GRAMS} جرام`),
      carbs_grams: amountOf(req.body.carbsGrams, `كمية الكربوهيدرات غير صحيحة، أدخل من 0 إلى ${MAX_GRAMS} جرام`),
      fats_grams: amountOf(req.body.fatsGrams, `كمية الدهون غير صحيحة، أدخل من 0 إلى ${MAX_GRAMS} جرام`),
      log_date: localTimestamp(new Date()),
    };
    data.meals.push(meal);
    return done('تم تسجيل الوجبة بنجاح', mealJson(meal), 201);
  });

  router.delete('/api/fitness/nutrition/meals/:id', (req) => {
    const { user: member, gymId } = requireGymUser(req, ['member']);
    const data = fitnessData(req.state, gymId);
    const id = idParam(req, MEAL_NOT_FOUND);
    // The id and the owner are matched together, so another member's meal gives -1 and the same
    // 404 as an unknown id.
    const index = data.meals.findIndex((meal) => meal.id === id && meal.user_id === member.id);
    if (index === -1) throw new HttpError(404, MEAL_NOT_FOUND);
    // Removes the meal from the gym's own array in place; replacing the array with a filtered copy
    // here would leave the stored one unchanged.
    data.meals.splice(index, 1);
    return done('تم حذف الوجبة');
  });

  router.get('/api/fitness/my-workout-plan', (req) => {
    const { user: member, gymId } = requireGymUser(req, ['member']);
    const plans = fitnessData(req.state, gymId).workoutPlans.filter((plan) => plan.user_id === member.id);
    // The latest plan is the one with the highest id; `created_at` is not compared. Starting from
    // null lets a member without plans pass through without an error.
    const latest = plans.reduce<(typeof plans)[number] | null>(
      (found, plan) => (!found || plan.id > found.id ? plan : found),
      null,
    );
    if (!latest) return null;
    return {
      id: latest.id,
      title: latest.title,
      description: latest.description,
      schedule_data: latest.schedule_data,
      created_at: latest.created_at,
    };
  });

  router.post('/api/fitness/workout-plans', (req) => {
    // The order decides which error is seen: first the caller's role, then the trainee, and the
    // plan's contents last.
    const caller = requireGymUser(req, COACHES);
    const { user: coach, gymId } = caller;
    const trainee = traineeOf(req, caller, req.body.userId);
    const data = fitnessData(req.state, gymId);
    const schedule = req.body.scheduleData;
    // `typeof null` is also 'object', hence the separate test. Any object or array passes and is
    // stored as sent, without a look at its contents.
    if (schedule === null || typeof schedule !== 'object') throw invalid('جدول التمارين غير صحيح');
    // The plan is added beside the earlier ones, which stay stored; the member's route picks the
    // newest. When `noteOf` gives null for the title, it is stored as empty text, while the
    // description may stay null.
    const plan = {
      id: req.state.ids.nextInGym(gymId, 'workoutPlans'),
      user_id: trainee.id,
      trainer_id: coach.id,
      title: noteOf(req.body.title, 'عنوان الخطة', 150) ?? '',
      description: noteOf(req.body.description, 'وصف الخطة'),
      schedule_data: schedule,
      created_at: localTimestamp(new Date()),
    };
    data.workoutPlans.push(plan);
    return done('تم إرسال خطة التمارين للمتدرب', { id: plan.id }, 201);
  });

  router.post('/api/fitness/diet-plans', (req) => {
    const caller = requireGymUser(req, COACHES);
    const { user: coach, gymId } = caller;
    const trainee = traineeOf(req, caller, req.body.userId);
    const data = fitnessData(req.state, gymId);
    // Spreading `DIET_CALORIES` passes its two numbers as the minimum and maximum, the same ones
    // the message shows, so changing the constant changes both. `mealsData` is stored without a
    // check, as null when not sent.
    const plan = {
      id: req.state.ids.nextInGym(gymId, 'dietPlans'),
      user_id: trainee.id,
      trainer_id: coach.id,
      title: noteOf(req.body.title, 'اسم النظام الغذائي', 150) ?? '',
      daily_calories: boundedInt(
        req.body.dailyCalories,
        `السعرات اليومية يجب أن تكون من ${DIET_CALORIES[0]} إلى ${DIET_CALORIES[1]} سعرة`,
        ...DIET_CALORIES,
      ),
      protein_grams: amountOf(req.body.proteinGrams, `كمية البروتين غير صحيحة، أدخل من 0 إلى ${MAX_GRAMS} جرام`),
      carbs_grams: amountOf(req.body.carbsGrams, `كمية الكربوهيدرات غير صحيحة، أدخل من 0 إلى ${MAX_GRAMS} جرام`),
      fats_grams: amountOf(req.body.fatsGrams, `كمية الدهون غير صحيحة، أدخل من 0 إلى ${MAX_GRAMS} جرام`),
      meals_data: req.body.mealsData ?? null,
      created_at: localTimestamp(new Date()),
    };
    data.dietPlans.push(plan);
    return done('تم إرسال النظام الغذائي للمتدرب', { id: plan.id }, 201);
  });
}
