/** Visits indexed by member and day, so a check-in does not read every visit the gym has had. */
import { dayOfTimestamp } from './dates';
import type { AttendanceRecord, GymData } from './records';

/** Books a visit, kept in the member's and day's index beside the attendance table. */
export function recordVisit(data: GymData, visit: AttendanceRecord): void {
  data.attendance.push(visit);
  indexVisit(data, visit);
}

export function indexVisit(data: GymData, visit: AttendanceRecord): void {
  let days = data.visitsByMember.get(visit.user_id);
  if (!days) data.visitsByMember.set(visit.user_id, (days = new Map()));
  const day = dayOfTimestamp(visit.check_in_time);
  const visits = days.get(day);
  if (visits) visits.push(visit);
  else days.set(day, [visit]);
}

/** The member's visits on a day, without reading the whole attendance table. */
export function visitsOn(data: GymData, userId: number, day: string): readonly AttendanceRecord[] {
  return data.visitsByMember.get(userId)?.get(day) ?? [];
}
