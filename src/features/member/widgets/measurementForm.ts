/** The measurement form's rules: starting texts, what each field accepts, and what is sent. */
import type { NewMeasurement } from '../../../data/repositories/FitnessRepository';

export type MeasurementTexts = { weight: string; height: string; fat: string; muscle: string; notes: string };
export type MeasurementErrors = { weight: string | null; height: string | null };

export const REQUIRED = 'مطلوب';
export const INVALID_VALUE = 'قيمة غير صحيحة';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A trimmed text as a decimal number; null when it is not one. */
export function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The weight with one decimal and the height rounded to whole centimetres, each only when above 0. */
export function startingTexts(initialWeight: number | null | undefined, initialHeight: number | null | undefined): MeasurementTexts {
  return {
    weight: initialWeight != null && initialWeight > 0 ? initialWeight.toFixed(1) : '',
    height: initialHeight != null && initialHeight > 0 ? String(Math.round(initialHeight)) : '',
    fat: '',
    muscle: '',
    notes: '',
  };
}

/** A weight above 20 up to 300 kg is required; a height, when given, is 50 to 260 cm. */
export function validate(texts: MeasurementTexts): MeasurementErrors {
  const weightText = texts.weight.trim();
  const weight = decimalOf(weightText);
  const heightText = texts.height.trim();
  const height = decimalOf(heightText);
  return {
    weight: weightText === '' ? REQUIRED : weight === null || weight <= 20 || weight > 300 ? INVALID_VALUE : null,
    height: heightText === '' ? null : height === null || height < 50 || height > 260 ? INVALID_VALUE : null,
  };
}

/** What is sent for valid texts; body fat and muscle that are not numbers are left out, as are empty notes. */
export function measurementOf(texts: MeasurementTexts): NewMeasurement | null {
  const weight = decimalOf(texts.weight);
  if (weight === null || weight <= 0) return null;
  const notes = texts.notes.trim();
  return {
    weight,
    height: decimalOf(texts.height),
    bodyFatPercentage: decimalOf(texts.fat),
    muscleMass: decimalOf(texts.muscle),
    notes: notes === '' ? null : notes,
  };
}
