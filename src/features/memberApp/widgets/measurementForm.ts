/** The measurement form's rules: starting texts, what each field accepts, and what is sent. */
import { NOTES_MAX_LENGTH } from '../../../core/constants/inputLimits';
import { numberRefusal, readTypedNumber, type NumberRule } from '../../../core/utils/typedNumbers';
import type { NewMeasurement } from '../../../data/repositories/FitnessRepository';

export type MeasurementTexts = { weight: string; height: string; fat: string; muscle: string; notes: string };
export type MeasurementErrors = {
  weight: string | null;
  height: string | null;
  fat: string | null;
  muscle: string | null;
};

export const REQUIRED = 'مطلوب';
export const INVALID_VALUE = 'قيمة غير صحيحة';

const INVALID: NumberRule['reasons'] = {
  notNumber: INVALID_VALUE,
  tooSmall: INVALID_VALUE,
  tooLarge: INVALID_VALUE,
  tooPrecise: INVALID_VALUE,
};

/**
 * What each field takes: a weight above 20 up to 300 kg (required), a height of 50 to 260 cm,
 * a body fat of 1 to 80 %, a muscle mass of 1 to 200 kg, each with two decimals at most.
 */
export const MEASUREMENT_LIMITS = {
  weight: { above: 20, max: 300, decimals: 2, required: true, reasons: { ...INVALID, required: REQUIRED } },
  height: { min: 50, max: 260, decimals: 2, reasons: INVALID },
  fat: { min: 1, max: 80, decimals: 2 },
  muscle: { min: 1, max: 200, decimals: 2 },
  notesLength: NOTES_MAX_LENGTH,
} as const satisfies Record<string, NumberRule | number>;

/** A typed figure in any digits; null when it is empty or not one. */
function figureOf(text: string, rule: NumberRule): number | null {
  const read = readTypedNumber(text, rule);
  return read.kind === 'number' ? read.value : null;
}

/** The weight with one decimal and the height rounded to whole centimetres, each only when above 0. */
export function startingTexts(
  initialWeight: number | null | undefined,
  initialHeight: number | null | undefined,
): MeasurementTexts {
  return {
    weight: initialWeight != null && initialWeight > 0 ? initialWeight.toFixed(1) : '',
    height: initialHeight != null && initialHeight > 0 ? String(Math.round(initialHeight)) : '',
    fat: '',
    muscle: '',
    notes: '',
  };
}

/** What is wrong with each figure, by the limits above; a field left empty is fine but the weight. */
export function validate(texts: MeasurementTexts): MeasurementErrors {
  return {
    weight: numberRefusal(texts.weight, MEASUREMENT_LIMITS.weight),
    height: numberRefusal(texts.height, MEASUREMENT_LIMITS.height),
    fat: numberRefusal(texts.fat, MEASUREMENT_LIMITS.fat),
    muscle: numberRefusal(texts.muscle, MEASUREMENT_LIMITS.muscle),
  };
}

/** What is sent for valid texts, in Western figures; empty figures and empty notes are left out. */
export function measurementOf(texts: MeasurementTexts): NewMeasurement | null {
  const weight = figureOf(texts.weight, MEASUREMENT_LIMITS.weight);
  if (weight === null) return null;
  const notes = texts.notes.trim();
  return {
    weight,
    height: figureOf(texts.height, MEASUREMENT_LIMITS.height),
    bodyFatPercentage: figureOf(texts.fat, MEASUREMENT_LIMITS.fat),
    muscleMass: figureOf(texts.muscle, MEASUREMENT_LIMITS.muscle),
    notes: notes === '' ? null : notes,
  };
}
