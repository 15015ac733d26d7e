import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

/** One weekly slot of a class; day and times are kept as the service writes them. */
export class ClassScheduleModel {
  constructor(
    readonly dayOfWeek: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: JsonObject): ClassScheduleModel {
    return new ClassScheduleModel(
      read.text(json, 'day_of_week', 'sunday'),
      read.text(json, 'start_time', ''),
      read.text(json, 'end_time', ''),
    );
  }
}
