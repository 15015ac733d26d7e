/*
 * Checks how a plan's loosely typed schedule becomes training days, through extractWorkoutDays
 * alone. The two accepted shapes treat a stray item differently: a bare list skips it, while a
 * days list stops there. Other shapes give an empty list instead of throwing.
 */
import { WorkoutPlanModel } from '../../../data/models/WorkoutPlanModel';
import { extractWorkoutDays } from './workoutsTabTexts';

const plan = (scheduleData: unknown) => new WorkoutPlanModel('خطة', null, scheduleData);
const day = (name: string) => ({ day: name, focus: 'قوة', exercises: 'سكوات' });
const days = (...names: string[]) => names.map(day);

describe('extractWorkoutDays', () => {
  it.each<[string, unknown, string[]]>([
    ['an object with a days list', { days: days('السبت', 'الإثنين', 'الأربعاء') }, ['السبت', 'الإثنين', 'الأربعاء']],
    [
      'a list of days, its other items skipped',
      [day('السبت'), 'راحة', day('الإثنين'), null, day('الأربعاء')],
      ['السبت', 'الإثنين', 'الأربعاء'],
    ],
    [
      'a days list read up to its first item that is not a day',
      { days: [day('السبت'), 'راحة', day('الإثنين')] },
      ['السبت'],
    ],
    ['an object without days', { weeks: 4 }, []],
    ['days that are not a list', { days: 'السبت' }, []],
    ['a text', 'السبت والإثنين', []],
    ['nothing', null, []],
  ])('reads %s', (_shape, schedule, expected) => {
    // Only the day names are compared, which is enough to show which items were kept and in what
    // order.
    expect(extractWorkoutDays(plan(schedule)).map((row) => row.day)).toEqual(expected);
  });

  it('has no days without a plan', () => {
    expect(extractWorkoutDays(null)).toEqual([]);
  });

  // Defaults apply per field, so a day can mix its own text with them. A list is joined with the
  // Arabic comma, and 3 and true become '3' and 'true'.
  it('fills in what a day leaves out or sets to null, and reads other values as text', () => {
    expect(
      extractWorkoutDays(
        plan({ days: [{}, { day: 'الأحد', focus: null, exercises: ['سكوات', 'ضغط'] }, { day: 3, focus: true }] }),
      ),
    ).toEqual([
      { day: 'يوم تمرين', focus: 'تمارين مخصصة', exercises: 'اتبع تعليمات الكابتن' },
      { day: 'الأحد', focus: 'تمارين مخصصة', exercises: 'سكوات، ضغط' },
      { day: '3', focus: 'true', exercises: 'اتبع تعليمات الكابتن' },
    ]);
  });
});
