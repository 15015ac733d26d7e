/*
 * Checks that a slot's day and times stay text exactly as received, with a numeric day turned into
 * text and a null time into an empty string.
 */
import { ClassScheduleModel } from './ClassScheduleModel';

describe('ClassScheduleModel.fromJson', () => {
  it.each([
    ['no fields', {}, ['sunday', '', '']],
    [
      'texts as they are',
      { day_of_week: 'friday', start_time: '09:30', end_time: '10:30:00' },
      ['friday', '09:30', '10:30:00'],
    ],
    ['a day given as a number', { day_of_week: 5, start_time: null }, ['5', '', '']],
  ])('%s', (_name, json, [day, start, end]) => {
    const slot = ClassScheduleModel.fromJson(json);
    expect([slot.dayOfWeek, slot.startTime, slot.endTime]).toEqual([day, start, end]);
  });
});
