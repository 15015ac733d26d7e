/*
 * Lets a super_admin list, create, edit, suspend and delete gyms, and switch single accounts on or
 * off. Each handler checks that role first, then resolves the id and validates the body through
 * small helpers that throw, and changes a gym or account record only after that, so a refused
 * request leaves the records as they were. Suspending or deleting a gym, or disabling an account,
 * also ends the sessions of the people concerned. Answers are built from the records after the
 * change.
 */
import type { GymRecord, UserRecord } from '../accountRecords';
import type { DemoApi } from '../api';
import { checkContactsFree, emailOf as contactEmailOf } from '../gym/contacts';
import { done, removeWhere } from '../gym/data';
import { addDays, localTimestamp, today } from '../gym/dates';
import { dateOf, has, idParam, invalid, nameOf, noteOf, passwordOf, phoneOf } from '../gym/input';
import { gymJson, gymUsers, platformStatsJson, platformUserJson } from '../platform/views';
import { HttpError, type DemoRequest } from '../router';
import { endSessions, requireUser } from '../session';

const OWNER = ['super_admin'] as const;
const GYM_NOT_FOUND = 'الجيم غير موجود';
const USER_NOT_FOUND = 'المستخدم غير موجود';
/**
 * Matched exactly, case included: 'pro' passes and 'Pro' is refused.
 */
const PLANS = ['starter', 'pro', 'enterprise'];
const STATUSES = ['active', 'trial', 'suspended', 'expired'];
const MIN_PASSWORD_LENGTH = 6;
const DEFAULT_SUBSCRIPTION_DAYS = 30;

/**
 * The handlers write straight to the returned record, so it has to be the one the state holds.
 */
function gymOr404(req: DemoRequest): GymRecord {
  const id = idParam(req, GYM_NOT_FOUND);
  const gym = req.state.gym(id);
  if (!gym) throw new HttpError(404, GYM_NOT_FOUND);
  return gym;
}

/**
 * Null and undefined are refused here too, so a caller that wants a default must handle them
 * first, as the create handler does.
 */
function planOf(value: unknown): string {
  if (typeof value !== 'string' || !PLANS.includes(value)) throw invalid('باقة الاشتراك غير صحيحة');
  return value;
}

function statusOf(value: unknown): string {
  if (typeof value !== 'string' || !STATUSES.includes(value)) throw invalid('حالة الحساب غير صحيحة');
  return value;
}

/**
 * The shared helper is imported under another name so this wrapper can be called emailOf. The cast
 * affects types only.
 */
function emailOf(value: unknown): string {
  return contactEmailOf(value, 'يرجى إدخال البريد الإلكتروني للأدمن') as string;
}

/** A gym's contact detail: an optional text of bounded length, '' for none. */
function detailOf(value: unknown, label: string, max: number): string {
  return noteOf(value, label, max) ?? '';
}

/** The platform owner's endpoints: every gym, its plan and status, and every account. */
export function registerGymRoutes(api: DemoApi): void {
  const { router } = api;

  // Before "/api/gyms/:id/…", which would take "platform" for an id.
  router.get('/api/gyms/platform/stats', (req) => {
    requireUser(req, OWNER);
    return platformStatsJson(req.state);
  });

  router.get('/api/gyms/platform/users', (req) => {
    requireUser(req, OWNER);
    return req.state.users.map((user) => platformUserJson(req.state, user));
  });

  router.patch('/api/gyms/platform/users/:id/status', (req) => {
    const owner = requireUser(req, OWNER);
    const id = idParam(req, USER_NOT_FOUND);
    const user = req.state.user(id);
    if (!user) throw new HttpError(404, USER_NOT_FOUND);
    // Only a real boolean is accepted: the text 'false' is truthy and would otherwise enable the
    // account.
    if (typeof req.body.isActive !== 'boolean') throw invalid('حالة الحساب غير صحيحة');
    // An owner cannot lock themselves out, but sending true for their own account is accepted.
    if (user.id === owner.id && !req.body.isActive) throw new HttpError(400, 'لا يمكنك تعطيل حسابك بنفسك');
    user.is_active = req.body.isActive;
    // Enabling an account again does not bring its sessions back; the user has to sign in anew.
    if (!user.is_active) endSessions(req.state, user.id);
    return done(user.is_active ? 'تم تفعيل الحساب' : 'تم تعطيل الحساب', platformUserJson(req.state, user));
  });

  router.get('/api/gyms', (req) => {
    requireUser(req, OWNER);
    return req.state.gyms.map((gym) => gymJson(req.state, gym));
  });

  router.post('/api/gyms', (req) => {
    requireUser(req, OWNER);
    const { body, state } = req;
    const name = nameOf(body.gymName, 'يرجى إدخال اسم الجيم', 'اسم الجيم');
    const adminName = nameOf(body.adminName, 'يرجى إدخال اسم مدير الجيم', 'اسم مدير الجيم');
    const adminEmail = emailOf(body.adminEmail);
    // The password is kept exactly as sent: it is what the administrator will type.
    const password = passwordOf(body.adminPassword) ?? '';
    // A null from passwordOf has become '' by now, so it gets the same refusal as a short
    // password. Six characters pass, five do not.
    if (password.length < MIN_PASSWORD_LENGTH) throw invalid('كلمة المرور يجب ألا تقل عن 6 أحرف');
    // Only null or a missing key means 'starter'. An empty text goes to planOf and is refused.
    const plan = body.saasPlan === null || body.saasPlan === undefined ? 'starter' : planOf(body.saasPlan);
    const endDate = dateOf(
      body.subscriptionEndDate,
      addDays(today(), DEFAULT_SUBSCRIPTION_DAYS),
      'تاريخ انتهاء الاشتراك غير صحيح',
    );
    const adminPhone = phoneOf(body.adminPhone);
    // Runs before any id is taken or record built, so a phone or e-mail already in use adds
    // nothing.
    checkContactsFree(state, adminPhone, adminEmail);
    const now = localTimestamp(new Date());
    const gym: GymRecord = {
      id: state.ids.next('gyms'),
      name,
      subdomain: '',
      phone: detailOf(body.phone, 'هاتف الجيم', 30),
      address: detailOf(body.address, 'عنوان الجيم', 300),
      status: 'active',
      plan,
      subscription_end_date: endDate,
      created_at: now,
    };
    // Built after the gym because it needs gym.id, which ties the administrator to the new gym.
    const admin: UserRecord = {
      id: state.ids.next('users'),
      gym_id: gym.id,
      name: adminName,
      email: adminEmail,
      phone: adminPhone ?? '',
      role: 'admin',
      password,
      qr_code_token: null,
      qr_code_image: null,
      avatar_url: null,
      is_active: true,
      created_at: now,
    };
    // Both records are complete before either is stored, so a phone or address refused above
    // cannot leave a gym without its administrator. The views below are given the state, so
    // storing comes before answering.
    state.gyms.push(gym);
    state.users.push(admin);
    return done(
      'تم إنشاء الجيم وحساب المدير بنجاح',
      { gym: gymJson(state, gym), admin: platformUserJson(state, admin) },
      201,
    );
  });

  router.put('/api/gyms/:id', (req) => {
    requireUser(req, OWNER);
    const gym = gymOr404(req);
    const { body } = req;
    const name = has(body, 'name') ? nameOf(body.name, 'يرجى إدخال اسم الجيم', 'اسم الجيم') : gym.name;
    // A key left out keeps the gym's present value; a key sent with nothing in it is stored as ''.
    const optional = (key: 'phone' | 'address' | 'subdomain', label: string, max: number) =>
      has(body, key) ? detailOf(body[key], label, max) : gym[key];
    // The whole literal is evaluated before Object.assign copies anything. If the subdomain is
    // refused, the name and phone stay unchanged as well.
    Object.assign(gym, {
      name,
      phone: optional('phone', 'هاتف الجيم', 30),
      address: optional('address', 'عنوان الجيم', 300),
      subdomain: optional('subdomain', 'النطاق الفرعي', 63),
    });
    return done('تم تحديث بيانات الجيم', gymJson(req.state, gym));
  });

  router.patch('/api/gyms/:id/status', (req) => {
    requireUser(req, OWNER);
    const gym = gymOr404(req);
    const { body } = req;
    // The presence of a key is what counts here, whatever its value; the value is checked below.
    if (!has(body, 'status') && !has(body, 'saasPlan') && !has(body, 'subscriptionEndDate')) {
      throw invalid('لا توجد تغييرات لحفظها');
    }
    const status = has(body, 'status') ? statusOf(body.status) : gym.status;
    const plan = has(body, 'saasPlan') ? planOf(body.saasPlan) : gym.plan;
    const endDate = has(body, 'subscriptionEndDate')
      ? dateOf(body.subscriptionEndDate, null, 'تاريخ انتهاء الاشتراك غير صحيح')
      : gym.subscription_end_date;
    // Status is the resulting value, not just one sent now, so changing the plan of a gym that is
    // already suspended runs the sign-out loop again.
    Object.assign(gym, { status, plan, subscription_end_date: endDate });
    // As the owner's dialog says: the gym's people are signed out and cannot sign in.
    if (status === 'suspended') for (const user of gymUsers(req.state, gym.id)) endSessions(req.state, user.id);
    return done('تم تحديث باقة وحالة الجيم', gymJson(req.state, gym));
  });

  // The gym goes with its accounts; their sessions end.
  router.delete('/api/gyms/:id', (req) => {
    requireUser(req, OWNER);
    const gym = gymOr404(req);
    const state = req.state;
    // Has to come before the accounts are removed, since gymUsers finds them through the state.
    for (const user of gymUsers(state, gym.id)) endSessions(state, user.id);
    removeWhere(state.users, (user) => user.gym_id === gym.id);
    removeWhere(state.gyms, (candidate) => candidate.id === gym.id);
    state.forgetGym(gym.id);
    return done('تم حذف الجيم');
  });

  router.get('/api/gyms/:id/users', (req) => {
    requireUser(req, OWNER);
    const gym = gymOr404(req);
    return gymUsers(req.state, gym.id).map((user) => platformUserJson(req.state, user));
  });
}
