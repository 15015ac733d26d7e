import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** One body measurement of the member. Every figure is read through its text; unreadable ones take their defaults. */
export class MeasurementModel {
  constructor(
    /** Kilograms; 0 when unknown. */
    readonly weight: number,
    /** Centimetres; 0 when unknown. */
    readonly height: number,
    /** Per cent. */
    readonly bodyFatPercentage: number | null,
    /** Kilograms. */
    readonly muscleMass: number | null,
    readonly bmi: number | null,
    readonly recordedAt: Date,
  ) {}

  static fromJson(json: JsonObject): MeasurementModel {
    return new MeasurementModel(
      read.tolerantDecimal(json, 'weight', 0),
      read.tolerantDecimal(json, 'height', 0),
      read.tolerantDecimalOrNull(json, ['body_fat_percentage', 'bodyFatPercentage']),
      read.tolerantDecimalOrNull(json, ['muscle_mass', 'muscleMass']),
      read.tolerantDecimalOrNull(json, 'bmi'),
      read.timestampOrNow(json, ['recorded_at', 'created_at']),
    );
  }
}
