/** How the progress tab writes a measurement: the mini cards and the history line. */
import type { MeasurementModel } from '../../../data/models/MeasurementModel';

export const NO_VALUE = '--';

/** The service's BMI, else weight over height in metres squared when both are above 0. */
export function bmiOf(measurement: MeasurementModel | null): number | null {
  if (measurement === null) return null;
  if (measurement.bmi !== null) return measurement.bmi;
  if (measurement.height > 0 && measurement.weight > 0) return measurement.weight / (measurement.height / 100) ** 2;
  return null;
}

/** The four mini cards' values of the latest measurement. */
export function miniCardValues(latest: MeasurementModel | null): {
  weight: string;
  fat: string;
  muscle: string;
  bmi: string;
} {
  const bmi = bmiOf(latest);
  return {
    weight: latest ? `${latest.weight.toFixed(1)} كجم` : NO_VALUE,
    fat: latest?.bodyFatPercentage != null ? `${latest.bodyFatPercentage.toFixed(1)}%` : NO_VALUE,
    muscle: latest?.muscleMass != null ? `${latest.muscleMass.toFixed(1)} كجم` : NO_VALUE,
    bmi: bmi !== null ? bmi.toFixed(1) : NO_VALUE,
  };
}

/** A decimal number's usual text, keeping a point for whole values: 20 is 20.0, 18.25 stays. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The history card's line: the weight, then the height and the body fat when known. */
export function historyLine(measurement: MeasurementModel): string {
  let line = `الوزن: ${measurement.weight.toFixed(1)} كجم`;
  if (measurement.height > 0) line += ` • الطول: ${Math.trunc(measurement.height)} سم`;
  if (measurement.bodyFatPercentage !== null) line += ` • دهون: ${decimalText(measurement.bodyFatPercentage)}%`;
  return line;
}

/** The history card's chip: the service's BMI, else the computed one with a height, else a dash. */
export function historyBmi(measurement: MeasurementModel): string {
  if (measurement.bmi !== null) return `BMI: ${measurement.bmi.toFixed(1)}`;
  if (measurement.height > 0) return `BMI: ${(measurement.weight / (measurement.height / 100) ** 2).toFixed(1)}`;
  return 'BMI: -';
}
