/*
 * Checks how `GymClassModel.fromJson` builds a class together with its slots and enrolments, and
 * how a category gets its Arabic label. The class price is handed down to enrolments that bring
 * none, so several cases check totals on the nested models. Scalars fall back to defaults, but
 * lists of the wrong shape throw.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { GymClassModel } from './GymClassModel';

describe('GymClassModel.fromJson', () => {
  it('reads a full class', () => {
    const model = GymClassModel.fromJson({
      id: '12',
      trainer_id: 4,
      name: 'Boxing',
      description: 'Evenings',
      category: 'boxing',
      price: '350.5',
      capacity: 10,
      trainer_name: 'Omar',
      active_enrolled_count: '1',
      schedules: [{ day_of_week: 'monday', start_time: '18:00', end_time: '19:00', id: 3 }],
      enrollments: [{ id: 1, user_id: 5 }],
      gym_id: 2,
    });
    expect(model).toMatchObject({
      id: 12,
      trainerId: 4,
      name: 'Boxing',
      description: 'Evenings',
      category: 'boxing',
      price: 350.5,
      capacity: 10,
      trainerName: 'Omar',
      activeEnrolledCount: 1,
      schedules: [{ dayOfWeek: 'monday', startTime: '18:00', endTime: '19:00' }],
    });
    // The enrolment lists no price, so its total is the class's 350.5, already converted from
    // text.
    expect(model.enrollments[0]).toMatchObject({ id: 1, userId: 5, totalPrice: 350.5 });
  });

  // An absent count is 0 even with two enrolments listed; only a count that is present but
  // unreadable is replaced by the length of the list, here 2.
  it.each<[string, JsonObject, Partial<Record<keyof GymClassModel, unknown>>]>([
    [
      'no fields',
      {},
      { id: 0, trainerId: null, name: '', description: null, category: 'general', price: 0, capacity: 20 },
    ],
    ['no enrolment count', { enrollments: [{}, {}] }, { activeEnrolledCount: 0 }],
    [
      'a count of letters with two enrolments listed',
      { active_enrolled_count: 'many', enrollments: [{}, {}] },
      { activeEnrolledCount: 2 },
    ],
    ['a capacity of letters', { capacity: 'big' }, { capacity: 20 }],
    ['a trainer id given as the text 7', { trainer_id: '7' }, { trainerId: 7 }],
    ['a trainer id of letters', { trainer_id: 'omar' }, { trainerId: null }],
    ['a number as name', { name: 5 }, { name: '5' }],
  ])('%s', (_name, json, expected) => {
    expect(GymClassModel.fromJson(json)).toMatchObject(expected);
  });

  // The raw list keeps the 7 that the parsed list drops, so positions in the two lists need not
  // line up.
  it('takes the trainees when enrolments are null, and skips items that are not objects', () => {
    const trainees = [{ id: 1, member_name: 'Ali' }, 7, { id: 2 }];
    const model = GymClassModel.fromJson({ enrollments: null, trainees });
    expect(model.enrollmentsRaw).toEqual(trainees);
    expect(model.enrollments.map((e) => e.id)).toEqual([1, 2]);
  });

  // The class price is filled in only where `class_price` is absent or null: 300 - 100 leaves 200,
  // while the enrolment's own 500 leaves 400. A listed total of 200 still outranks the 300 filled
  // in, and with nothing paid all 200 remain.
  it("gives enrolments without a price of their own the class's price", () => {
    const model = GymClassModel.fromJson({
      price: 300,
      enrollments: [{ paid_amount: 100 }, { class_price: 500, paid_amount: 100 }, { total_price: 200 }],
    });
    expect(model.enrollments.map((e) => [e.totalPrice, e.remainingAmount])).toEqual([
      [300, 200],
      [500, 400],
      [200, 200],
    ]);
  });

  // Slots are stricter than enrolments: a number among the slots throws, whereas among the
  // enrolments it is skipped. A bad slot list inside one enrolment fails the whole class.
  it.each<[string, JsonObject]>([
    ['a slot that is a number', { schedules: [{ day_of_week: 'monday' }, 3] }],
    ['slots that are an object', { schedules: { day_of_week: 'monday' } }],
    ['enrolments that are a text', { enrollments: 'none' }],
    ['an enrolment with a malformed slot list', { enrollments: [{ schedules: [1] }] }],
  ])('fails the parse on %s', (_name, json) => {
    expect(() => GymClassModel.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('GymClassModel.categoryArabic', () => {
  // Lookup ignores case, and a category without a label of its own, such as 'pilates' or an empty
  // text, gets the general one.
  it.each([
    ['boxing', 'ملاكمة وقتال'],
    ['BoXiNg', 'ملاكمة وقتال'],
    ['yoga', 'يوجا ومرونة'],
    ['crossfit', 'كروس فيت'],
    ['PT', 'تدريب خاص (PT)'],
    ['zumba', 'زومبا ورقص'],
    ['general', 'كلاس عام'],
    ['pilates', 'كلاس عام'],
    ['', 'كلاس عام'],
  ])('%p is labelled %p', (category, label) => {
    expect(GymClassModel.fromJson({ category }).categoryArabic).toBe(label);
  });
});
