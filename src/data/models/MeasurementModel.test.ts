/*
 * Checks that MeasurementModel.fromJson turns loosely typed figures into numbers or their
 * defaults, and that it picks the right moment for recordedAt. Weight and height fall back to 0,
 * the other figures to null. The table compares just the fields a row names; the date rules have
 * their own test because one fallback is the clock.
 */
import type { JsonObject } from '../../core/network/json';
import { MeasurementModel } from './MeasurementModel';

describe('MeasurementModel.fromJson', () => {
  // Flags and lists must not be coerced: JavaScript's Number would turn true into 1 and [170] into
  // 170, yet both rows expect 0. Among alternative keys, null passes on to the next one, while
  // 'n/a' is taken and ends as null.
  it.each<[string, JsonObject, Partial<MeasurementModel>]>([
    ['an empty object', {}, { weight: 0, height: 0, bodyFatPercentage: null, muscleMass: null, bmi: null }],
    ['a weight as text and a height as a number', { weight: ' 72.5 ', height: 175 }, { weight: 72.5, height: 175 }],
    ['a weight with its unit', { weight: '72.5 kg' }, { weight: 0 }],
    [
      'a body fat that is no number before a camelCase one',
      { body_fat_percentage: 'n/a', bodyFatPercentage: 18 },
      { bodyFatPercentage: null },
    ],
    [
      'a null body fat gives way to the camelCase one',
      { body_fat_percentage: null, bodyFatPercentage: '18.25' },
      { bodyFatPercentage: 18.25 },
    ],
    ['muscle and BMI', { muscleMass: 33.4, bmi: '24.1' }, { muscleMass: 33.4, bmi: 24.1 }],
    ['figures of another kind', { weight: true, height: [170], bmi: {} }, { weight: 0, height: 0, bmi: null }],
  ])('%s', (_name, json, expected) => {
    expect(MeasurementModel.fromJson(json)).toMatchObject(expected);
  });

  it('takes recorded_at, else created_at, else the time of reading', () => {
    expect(MeasurementModel.fromJson({ created_at: '2026-02-01T08:00:00Z' }).recordedAt.toISOString()).toBe(
      '2026-02-01T08:00:00.000Z',
    );
    // getDate gives the local calendar day, so the date-only text has to fall on the 3rd in the
    // time zone of the test run.
    expect(
      MeasurementModel.fromJson({ recorded_at: '2026-02-03', created_at: '2026-02-01' }).recordedAt.getDate(),
    ).toBe(3);
    // Taken before the parse, so a recordedAt filled from the clock can't be earlier; an
    // unreadable 'yesterday' counts as absent.
    const before = Date.now();
    for (const json of [{}, { recorded_at: 'yesterday' }]) {
      expect(MeasurementModel.fromJson(json).recordedAt.getTime()).toBeGreaterThanOrEqual(before);
    }
  });
});
