/*
 * Compares two ways of writing the same measurement: the mini cards, which use dashes for unknown
 * values, and the history card's line and chip. Both prefer the BMI held in the measurement and
 * otherwise compute it, but they differ when the weight is 0.
 */
import { MeasurementModel } from '../../../data/models/MeasurementModel';
import { historyBmi, historyLine, miniCardValues } from './measurementTexts';

const at = new Date(2026, 2, 5);
/**
 * Fat, muscle and BMI default to null, so a case that leaves out the BMI exercises the computed
 * one.
 */
const m = (
  weight: number,
  height: number,
  fat: number | null = null,
  muscle: number | null = null,
  bmi: number | null = null,
) => new MeasurementModel(weight, height, fat, muscle, bmi, at);

describe('miniCardValues', () => {
  it.each<[string, MeasurementModel | null, ReturnType<typeof miniCardValues>]>([
    ['no measurement', null, { weight: '--', fat: '--', muscle: '--', bmi: '--' }],
    ['every figure', m(79.25, 168, 27.2, 28.66), { weight: '79.3 كجم', fat: '27.2%', muscle: '28.7 كجم', bmi: '28.1' }],
    [
      "the service's BMI over the computed one",
      m(80, 170, null, null, 31),
      { weight: '80.0 كجم', fat: '--', muscle: '--', bmi: '31.0' },
    ],
    ['no height', m(80, 0), { weight: '80.0 كجم', fat: '--', muscle: '--', bmi: '--' }],
    ['no weight', m(0, 170), { weight: '0.0 كجم', fat: '--', muscle: '--', bmi: '--' }],
  ])('%s', (_name, latest, values) => {
    expect(miniCardValues(latest)).toEqual(values);
  });
});

describe('the history card', () => {
  it.each<[string, MeasurementModel, string, string]>([
    ['weight alone', m(80, 0), 'الوزن: 80.0 كجم', 'BMI: -'],
    ['height truncated', m(80, 172.9), 'الوزن: 80.0 كجم • الطول: 172 سم', 'BMI: 26.8'],
    ['a whole body fat keeps its point', m(80, 170, 20), 'الوزن: 80.0 كجم • الطول: 170 سم • دهون: 20.0%', 'BMI: 27.7'],
    [
      'a fine body fat as it is',
      m(80, 170, 18.25, null, 27.5),
      'الوزن: 80.0 كجم • الطول: 170 سم • دهون: 18.25%',
      'BMI: 27.5',
    ],
    ['no weight with a height', m(0, 170), 'الوزن: 0.0 كجم • الطول: 170 سم', 'BMI: 0.0'],
  ])('%s', (_name, measurement, line, chip) => {
    // Height is cut, not rounded, for display only: 172.9 prints as 172, but the BMI divides by
    // 1.729 squared and gives 26.8, where 172 would give 27.0.
    expect(historyLine(measurement)).toBe(line);
    // The chip needs only a height, so a weight of 0 gives 0.0 here, while miniCardValues shows
    // dashes for the same measurement.
    expect(historyBmi(measurement)).toBe(chip);
  });
});
