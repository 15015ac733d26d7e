import { randomBytes } from 'node:crypto';

import { HttpError, type DemoRequest } from './router';
import type { Role, UserRecord } from './accountRecords';
import type { DemoState } from './state';

export const SESSION_EXPIRED_MESSAGE = 'انتهت الجلسة، يرجى تسجيل الدخول مجدداً';
export const FORBIDDEN_MESSAGE = 'ليس لديك صلاحية للقيام بهذا الإجراء';

/** Starts a session for the user and gives its bearer token. */
export function issueToken(state: DemoState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

/**
 * The signed-in user of a request, by its bearer token: 401 without a known token,
 * 403 when `roles` is given and the user's role is not among them.
 */
export function requireUser(req: DemoRequest, roles?: readonly Role[]): UserRecord {
  const header = req.headers.authorization ?? '';
  const found = /^Bearer\s+(\S+)\s*$/i.exec(header);
  const userId = found ? req.state.tokens.get(found[1]) : undefined;
  const user = userId === undefined ? undefined : req.state.user(userId);
  if (!user || !user.is_active) throw new HttpError(401, SESSION_EXPIRED_MESSAGE);
  if (roles && !roles.includes(user.role as Role)) throw new HttpError(403, FORBIDDEN_MESSAGE);
  return user;
}

/** A user as the service shows it: every key but the password, plus the gym's name. */
export function publicUser(state: DemoState, user: UserRecord): Record<string, unknown> {
  const { password: _password, id, gym_id, ...rest } = user;
  return { id, gym_id, gym_name: state.gym(gym_id)?.name ?? null, ...rest };
}
