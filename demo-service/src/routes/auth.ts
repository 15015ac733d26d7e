import type { DemoApi } from '../api';
import { cleanedEmail, MAX_EMAIL_LENGTH, normalisedPhone, passwordOf } from '../gym/input';
import { checkNotThrottled, guesserOf, noteMiss, noteSuccess } from '../loginThrottle';
import { HttpError, reply } from '../router';
import { endSessions, gymSuspended, issueToken, publicUser, requireUser } from '../session';

const WRONG_CREDENTIALS = 'بيانات الدخول غير صحيحة، تحقق من البيانات وحاول مجدداً';
const DISABLED_ACCOUNT = 'تم تعطيل هذا الحساب، تواصل مع إدارة المنصة لإعادة تفعيله';
export const SUSPENDED_GYM = 'حساب الجيم معلق، ولا يمكن لطاقم العمل أو الأعضاء الدخول حتى إعادة التفعيل';
const MISSING_CREDENTIALS = 'يرجى إدخال البريد الإلكتروني أو رقم الهاتف وكلمة المرور';
const WRONG_CURRENT_PASSWORD = 'كلمة المرور الحالية غير صحيحة';
const SHORT_PASSWORD = 'كلمة المرور الجديدة يجب ألا تقل عن 6 أحرف';
const MIN_PASSWORD_LENGTH = 6;

/**
 * Turns anything but a string into '', so a missing field or a number is handled as an empty one
 * instead of failing on `trim`.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerAuthRoutes(api: DemoApi): void {
  // `email` carries either the e-mail address or the phone number.
  api.router.post('/api/auth/login', (req) => {
    const identifier = cleanedEmail(text(req.body.email));
    const password = text(req.body.password);
    if (!identifier || !password) throw new HttpError(422, MISSING_CREDENTIALS);
    // No account is named by a longer text; comparing it would only cost time.
    if (identifier.length > MAX_EMAIL_LENGTH) throw new HttpError(401, WRONG_CREDENTIALS);
    const wanted = identifier.toLowerCase();
    const phone = normalisedPhone(identifier);
    const user = req.state.users.find(
      (candidate) => candidate.email.toLowerCase() === wanted || (phone !== '' && candidate.phone === phone),
    );
    // The e-mail and the phone of one account share one count of misses.
    const guesser = guesserOf(req.remoteAddress, user, wanted);
    checkNotThrottled(req.state, guesser);
    if (!user || user.password !== password) {
      noteMiss(req.state, guesser);
      throw new HttpError(401, WRONG_CREDENTIALS);
    }
    noteSuccess(req.state, guesser);
    // Said only to whoever knows the password, so it tells nobody else the account exists.
    if (!user.is_active) throw new HttpError(403, DISABLED_ACCOUNT);
    if (gymSuspended(req.state, user)) throw new HttpError(403, SUSPENDED_GYM);
    const token = issueToken(req.state, user);
    return reply(200, { message: 'تم تسجيل الدخول بنجاح', data: { token, user: publicUser(req.state, user) } });
  });

  api.router.get('/api/auth/me', (req) => {
    const user = requireUser(req);
    return { ...publicUser(req.state, user), ...api.profileExtras(req.state, user) };
  });

  api.router.post('/api/auth/change-password', (req) => {
    const user = requireUser(req);
    // Guesses at the current password are counted with those at sign-in.
    const guesser = guesserOf(req.remoteAddress, user, '');
    checkNotThrottled(req.state, guesser, 'current-password');
    if (text(req.body.currentPassword) !== user.password) {
      noteMiss(req.state, guesser);
      throw new HttpError(400, WRONG_CURRENT_PASSWORD);
    }
    noteSuccess(req.state, guesser);
    const newPassword = passwordOf(req.body.newPassword) ?? '';
    if (newPassword.length < MIN_PASSWORD_LENGTH) throw new HttpError(422, SHORT_PASSWORD);
    user.password = newPassword;
    endSessions(req.state, user.id, req);
    return reply(200, { message: 'تم تغيير كلمة المرور بنجاح', data: null });
  });
}
