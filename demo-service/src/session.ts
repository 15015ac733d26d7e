import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Role, UserRecord } from './accountRecords';
import { HttpError, type DemoRequest } from './router';
import type { DemoState } from './state';

export const SESSION_EXPIRED_MESSAGE = 'انتهت الجلسة، يرجى تسجيل الدخول مجدداً';
export const FORBIDDEN_MESSAGE = 'ليس لديك صلاحية للقيام بهذا الإجراء';

/** A session unused this long has ended; every use starts the wait again. */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;
/** However often it is used, a session ends this long after its sign-in. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** Beyond this many sessions, the ended ones are dropped, and then the oldest. */
export const MAX_SESSIONS = 50_000;

/** The roles of a gym's own people: the platform owner, who belongs to no gym, reads none of a gym's data. */
export const GYM_ROLES = ['admin', 'staff', 'trainer', 'member'] as const;

/** Starts a session for the user and gives its bearer token. */
export function issueToken(state: DemoState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  const now = state.clock();
  if (state.tokens.size >= MAX_SESSIONS) {
    for (const [old, session] of state.tokens) {
      if (now - session.lastUsed > SESSION_IDLE_MS || now - session.startedAt > SESSION_LIFETIME_MS)
        state.tokens.delete(old);
    }
    // Sessions are kept in the order they began: the oldest are at the front.
    for (const old of state.tokens.keys()) {
      if (state.tokens.size < MAX_SESSIONS) break;
      state.tokens.delete(old);
    }
  }
  state.tokens.set(token, { userId: user.id, startedAt: now, lastUsed: now, password: user.password });
  return token;
}

/** Whether the account's gym has been suspended by the platform: its people may not sign in. */
export function gymSuspended(state: DemoState, user: UserRecord): boolean {
  return user.gym_id !== null && state.gym(user.gym_id)?.status === 'suspended';
}

function bearerOf(headers: IncomingHttpHeaders): string | undefined {
  const found = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return found?.[1];
}

/**
 * The account of a live session, or undefined. A session ends when it has been idle too
 * long or has run its lifetime, when its account is disabled or its gym suspended, or when
 * the account's password changed elsewhere.
 */
function sessionUser(state: DemoState, token: string | undefined, touch: boolean): UserRecord | undefined {
  if (token === undefined) return undefined;
  const session = state.tokens.get(token);
  if (!session) return undefined;
  const user = state.user(session.userId);
  const now = state.clock();
  if (
    !user ||
    !user.is_active ||
    gymSuspended(state, user) ||
    user.password !== session.password ||
    now - session.lastUsed > SESSION_IDLE_MS ||
    now - session.startedAt > SESSION_LIFETIME_MS
  ) {
    state.tokens.delete(token);
    if (user && !user.is_active) endSessions(state, user.id);
    return undefined;
  }
  if (touch) session.lastUsed = now;
  return user;
}

/** The id of the account signed in on a request, without ending or refusing anything. */
export function sessionUserId(state: DemoState, headers: IncomingHttpHeaders): number | undefined {
  return sessionUser(state, bearerOf(headers), false)?.id;
}

/**
 * The signed-in user of a request, by its bearer token: 401 without a live session,
 * 403 when `roles` is given and the user's role is not among them.
 */
export function requireUser(req: DemoRequest, roles?: readonly Role[]): UserRecord {
  const user = sessionUser(req.state, bearerOf(req.headers), true);
  if (!user) throw new HttpError(401, SESSION_EXPIRED_MESSAGE);
  if (roles && !roles.includes(user.role as Role)) throw new HttpError(403, FORBIDDEN_MESSAGE);
  return user;
}

/**
 * Ends the account's sessions (after a password change or when it is disabled), but for
 * the request's own when `keep` is that request: it stays signed in with the new password.
 */
export function endSessions(state: DemoState, userId: number, keep?: DemoRequest): void {
  const kept = keep ? bearerOf(keep.headers) : undefined;
  for (const [token, session] of state.tokens) {
    if (session.userId !== userId) continue;
    if (token === kept) session.password = state.user(userId)?.password ?? session.password;
    else state.tokens.delete(token);
  }
}

/** A user as the service shows it: every key but the password, plus the gym's name. */
export function publicUser(state: DemoState, user: UserRecord): Record<string, unknown> {
  const { password: _password, id, gym_id, ...rest } = user;
  return { id, gym_id, gym_name: state.gym(gym_id)?.name ?? null, ...rest };
}
