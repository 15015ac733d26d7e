/*
 * Pins the form rules as pure functions, with no rendering. Typed texts go through validate for
 * their messages and through measurementOf for the values to send, while startingTexts runs the
 * other way, from stored numbers to texts. The weight and height cases sit on both sides of their
 * limits, and several cases use Arabic-Indic digits.
 */
import {
  INVALID_VALUE,
  measurementOf,
  REQUIRED,
  startingTexts,
  validate,
  type MeasurementTexts,
} from './measurementForm';

/**
 * The base passes validation by itself, because the weight is the one required figure. A case
 * therefore names just the field it is about.
 */
const texts = (fields: Partial<MeasurementTexts>): MeasurementTexts => ({
  weight: '80',
  height: '',
  fat: '',
  muscle: '',
  notes: '',
  ...fields,
});

describe('validate', () => {
  // The lower bound is exclusive and the upper one inclusive: 20 is refused and 20.1 passes, while
  // 300 passes and 300.1 is refused.
  it.each<[string, string, string | null]>([
    ['20', '20', INVALID_VALUE],
    ['20.1', '20.1', null],
    ['300', '300', null],
    ['300.1', '300.1', INVALID_VALUE],
    ['only spaces', '   ', REQUIRED],
    ['letters', '80kg', INVALID_VALUE],
    ['spaces around a number', ' 75.5 ', null],
    ['Arabic-Indic digits', '٧٥', null],
    ['Arabic-Indic digits with the Arabic decimal separator', '٧٥٫٥', null],
  ])('a weight of %s', (_name, weight, error) => {
    expect(validate(texts({ weight })).weight).toBe(error);
  });

  // Unlike the weight, an empty height gives no error, and both ends, 50 and 260, are accepted.
  it.each<[string, string | null]>([
    ['', null],
    ['49.9', INVALID_VALUE],
    ['50', null],
    ['260', null],
    ['261', INVALID_VALUE],
    ['tall', INVALID_VALUE],
    ['١٧٢', null],
  ])('a height of "%s"', (height, error) => {
    expect(validate(texts({ height })).height).toBe(error);
  });
});

describe('the optional figures', () => {
  // Fat and muscle carry no reasons of their own in the limits, so the shared number messages
  // appear here, with the broken limit written in them.
  it.each<[string, Partial<MeasurementTexts>, object]>([
    ['empty', {}, { fat: null, muscle: null }],
    ['in range', { fat: '18.5', muscle: '٣٣٫٥' }, { fat: null, muscle: null }],
    ['a body fat of words', { fat: 'عالية' }, { fat: 'اكتب رقماً، مثل 150 أو 149.5' }],
    ['a body fat above 80 %', { fat: '95' }, { fat: 'القيمة أكبر من المسموح: أكبر قيمة 80' }],
    ['a muscle mass of 0', { muscle: '0' }, { muscle: 'القيمة أقل من المسموح: أقل قيمة 1' }],
    ['a muscle mass of 999 kg', { muscle: '999' }, { muscle: 'القيمة أكبر من المسموح: أكبر قيمة 200' }],
  ])('%s', (_case, fields, errors) => {
    expect(validate(texts(fields))).toMatchObject(errors);
  });
});

describe('measurementOf', () => {
  it('sends a weight alone when nothing else is given', () => {
    expect(measurementOf(texts({ notes: '   ' }))).toEqual({
      weight: 80,
      height: null,
      bodyFatPercentage: null,
      muscleMass: null,
      notes: null,
    });
  });

  it('leaves out an empty body fat, reads Arabic-Indic digits, and trims the notes', () => {
    expect(
      measurementOf(texts({ weight: '٧٥٫٥', height: '١٧٢', fat: ' ', muscle: ' 33.5 ', notes: ' بعد التمرين ' })),
    ).toEqual({
      weight: 75.5,
      height: 172,
      bodyFatPercentage: null,
      muscleMass: 33.5,
      notes: 'بعد التمرين',
    });
  });
});

describe('startingTexts', () => {
  // A stored 0 counts as no figure and leaves the box empty. 172.6 rounds to 173, and 79.25
  // becomes 79.3 at one decimal.
  it.each<[number | null, number | null, string, string]>([
    [80, 172.6, '80.0', '173'],
    [0, 0, '', ''],
    [null, null, '', ''],
    [79.25, 168, '79.3', '168'],
  ])('weight %s and height %s', (weight, height, weightText, heightText) => {
    expect(startingTexts(weight, height)).toMatchObject({ weight: weightText, height: heightText });
  });
});
