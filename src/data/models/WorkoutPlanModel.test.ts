/*
 * Checks the default title, the order of the schedule keys and the refusal of non-text titles and
 * descriptions in `WorkoutPlanModel.fromJson`.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { WorkoutPlanModel } from './WorkoutPlanModel';

describe('WorkoutPlanModel.fromJson', () => {
  // The schedule is passed on whatever its shape, list or object. When both spellings are present,
  // `schedule_data` wins.
  it.each<[string, JsonObject, Partial<WorkoutPlanModel>]>([
    ['a null title', { title: null }, { title: 'خطة تدريب مخصصة', description: null, scheduleData: null }],
    ['only a schedule', { schedule: [{ day: 'السبت' }] }, { scheduleData: [{ day: 'السبت' }] }],
    ['snake_case first', { schedule_data: { days: [] }, scheduleData: [] }, { scheduleData: { days: [] } }],
    [
      'a title and description',
      { title: 'قوة', description: 'ثلاثة أيام' },
      { title: 'قوة', description: 'ثلاثة أيام' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(WorkoutPlanModel.fromJson(json)).toMatchObject(expected);
  });

  // Each row is an array of one, so the object arrives as a single argument. False is not null and
  // therefore does not count as an absent description.
  it.each([[{ title: 5 }], [{ description: false }]])(
    'fails on a title or description that is not a text: %j',
    (json) => {
      expect(() => WorkoutPlanModel.fromJson(json)).toThrow(TypeFailure);
    },
  );
});
