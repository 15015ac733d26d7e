/*
 * Pins the measurement form's rules at their edges: which weights and heights pass, what a sent
 * measurement holds and how stored numbers become starting texts. Nothing is rendered; the
 * functions are called directly on plain values.
 */
import { INVALID_VALUE, measurementOf, REQUIRED, startingTexts, validate, type MeasurementTexts } from './measurementForm';

/**
 * A valid form with only a weight, so that a case names just the fields it is about.
 */
const texts = (fields: Partial<MeasurementTexts>): MeasurementTexts => ({ weight: '80', height: '', fat: '', muscle: '', notes: '', ...fields });

describe('validate', () => {
  // The lower bound is exclusive and the upper one inclusive. Spaces alone count as missing, not
  // as invalid.
  it.each<[string, string, string | null]>([
    ['20', '20', INVALID_VALUE],
    ['20.1', '20.1', null],
    ['300', '300', null],
    ['300.1', '300.1', INVALID_VALUE],
    ['only spaces', '   ', REQUIRED],
    ['letters', '80kg', INVALID_VALUE],
    ['spaces around a number', ' 75.5 ', null],
  ])('a weight of %s', (_name, weight, error) => {
    expect(validate(texts({ weight })).weight).toBe(error);
  });

  // Here both bounds are inclusive, and an empty text passes because the height is optional.
  it.each<[string, string | null]>([
    ['', null],
    ['49.9', INVALID_VALUE],
    ['50', null],
    ['260', null],
    ['261', INVALID_VALUE],
    ['tall', INVALID_VALUE],
  ])('a height of "%s"', (height, error) => {
    expect(validate(texts({ height })).height).toBe(error);
  });
});

describe('measurementOf', () => {
  it('sends a weight alone when nothing else is given', () => {
    expect(measurementOf(texts({ notes: '   ' }))).toEqual({ weight: 80, height: null, bodyFatPercentage: null, muscleMass: null, notes: null });
  });

  it('leaves out a body fat that is not a number, and trims the notes', () => {
    // Unlike a bad weight, an unreadable fat does not stop the measurement; it becomes null and
    // the rest is kept.
    expect(measurementOf(texts({ height: '172', fat: 'عالية', muscle: ' 33.5 ', notes: ' بعد التمرين ' }))).toEqual({
      weight: 80,
      height: 172,
      bodyFatPercentage: null,
      muscleMass: 33.5,
      notes: 'بعد التمرين',
    });
  });
});

describe('startingTexts', () => {
  // A 0 gives an empty field just as null does. 79.25 is a tie that toFixed(1) rounds up to 79.3.
  it.each<[number | null, number | null, string, string]>([
    [80, 172.6, '80.0', '173'],
    [0, 0, '', ''],
    [null, null, '', ''],
    [79.25, 168, '79.3', '168'],
  ])('weight %s and height %s', (weight, height, weightText, heightText) => {
    expect(startingTexts(weight, height)).toMatchObject({ weight: weightText, height: heightText });
  });
});
