import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** A calendar day as written in the answer: UTC fields for a time with a zone, local ones otherwise. */
export type CalendarDay = { year: number; month: number; day: number };

/** One check-in of the member. */
export class AttendanceRecord {
  constructor(
    /** The moment of the check-in; null when the service sent no readable time. */
    readonly checkInTime: Date | null,
    /** The time was written with a zone, so its calendar day is the UTC one. */
    readonly checkInTimeIsUtc: boolean = false,
  ) {}

  /** The check-in's calendar day, or null without a time. */
  get day(): CalendarDay | null {
    const at = this.checkInTime;
    if (at === null) return null;
    return this.checkInTimeIsUtc
      ? { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() }
      : { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
  }

  static fromJson(json: JsonObject): AttendanceRecord {
    // Read only to refuse records of the wrong shape; the record keeps neither.
    read.strictIntOrNull(json, 'id');
    read.strictTextOrNull(json, ['staff_name', 'staffName']);
    const time = read.strictTextOrNull(json, ['check_in_time', 'checkInTime']) ?? '';
    const fields = { check_in_time: time };
    return new AttendanceRecord(read.timestamp(fields, 'check_in_time'), read.timestampIsUtc(fields, 'check_in_time'));
  }
}
