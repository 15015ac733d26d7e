import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export const DEFAULT_WORKOUT_PLAN_TITLE = 'خطة تدريب مخصصة';

/** The workout plan the member's trainer assigned. */
export class WorkoutPlanModel {
  constructor(
    readonly title: string,
    readonly description: string | null,
    /** The plan's days as the service sent them (an object with `days`, or the list itself); not looked into here. */
    readonly scheduleData: unknown,
  ) {}

  static fromJson(json: JsonObject): WorkoutPlanModel {
    return new WorkoutPlanModel(
      read.strictText(json, 'title', DEFAULT_WORKOUT_PLAN_TITLE),
      read.strictTextOrNull(json, 'description'),
      read.pick(json, ['schedule_data', 'scheduleData', 'schedule']) ?? null,
    );
  }
}
