import { isJsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export const UNNAMED_TRAINEE = 'عضو';

/** What the dashboard reads of one enrolment in a trainer's class, as the service sent it. */
export type Trainee = {
  name: string;
  /** Shown as received. */
  remainingSessions: string;
  /** Null when the enrolment names no member the service could be sent. */
  userId: number | null;
};

/** A trainee row's figures; anything that is not an object reads as an unnamed trainee without an id. */
export function readTrainee(raw: unknown): Trainee {
  const json = isJsonObject(raw) ? raw : {};
  const userId = read.tolerantIntOrNull(json, 'user_id');
  return {
    name: read.text(json, 'member_name', UNNAMED_TRAINEE),
    remainingSessions: read.text(json, 'remaining_sessions', '0'),
    // No account has the id 0 or below: such a plan could only be refused.
    userId: userId !== null && userId > 0 ? userId : null,
  };
}
