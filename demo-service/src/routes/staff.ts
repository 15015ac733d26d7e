/*
 * Manages a gym's staff accounts: the front desk may list them, and management may add, change or
 * stop them. Handlers read and check the whole request before writing to `state.users`. Stopping
 * an account, by update or by delete, also ends its sessions, and administrators cannot stop
 * themselves or give up their own role, so whoever makes a change keeps their access.
 */
import type { UserRecord } from '../accountRecords';
import type { DemoApi } from '../api';
import { checkContactsFree, emailOf as contactEmailOf } from '../gym/contacts';
import { done, FRONT_DESK, gymStaff, MANAGEMENT, requireGymUser, STAFF_ROLES } from '../gym/data';
import { localTimestamp } from '../gym/dates';
import { has, idParam, invalid, nameOf, passwordOf, phoneOf } from '../gym/input';
import { staffJson } from '../gym/views';
import { HttpError, type DemoRequest } from '../router';
import { endSessions } from '../session';

const STAFF_NOT_FOUND = 'الموظف غير موجود';
const MIN_PASSWORD_LENGTH = 6;

/**
 * Searches the gym's staff list rather than all accounts, so an id outside that list gets a 404.
 */
function staffOr404(req: DemoRequest, gymId: number): UserRecord {
  const id = idParam(req, STAFF_NOT_FOUND);
  const found = gymStaff(req.state, gymId).find((user) => user.id === id);
  if (!found) throw new HttpError(404, STAFF_NOT_FOUND);
  return found;
}

/**
 * Accepts only an exact match with STAFF_ROLES; a role such as 'owner' is refused, which keeps
 * this route from granting it.
 */
function roleOf(value: unknown): string {
  if (typeof value !== 'string' || !(STAFF_ROLES as readonly string[]).includes(value))
    throw invalid('الدور الوظيفي غير صحيح');
  return value;
}

/**
 * Staff must have an e-mail. Passing the message makes it required, which the cast relies on; the
 * member routes call the same reader without one and accept null.
 */
function emailOf(value: unknown): string {
  return contactEmailOf(value, 'يرجى إدخال البريد الإلكتروني') as string;
}

/**
 * A missing password becomes '' and fails the length test like any short one. Spaces count: ' pass
 * word ' has 11 characters. The refusal text spells out the 6, so it has to change along with
 * MIN_PASSWORD_LENGTH.
 */
function newPasswordOf(value: unknown): string {
  const password = passwordOf(value) ?? '';
  if (password.length < MIN_PASSWORD_LENGTH) throw invalid('كلمة المرور يجب ألا تقل عن 6 أحرف');
  return password;
}

export function registerStaffRoutes(api: DemoApi): void {
  const { router } = api;

  router.get('/api/staff', (req) => {
    return gymStaff(req.state, requireGymUser(req, FRONT_DESK).gymId).map(staffJson);
  });

  router.post('/api/staff', (req) => {
    const { gymId } = requireGymUser(req, MANAGEMENT);
    const { body, state } = req;
    const name = nameOf(body.name, 'يرجى إدخال اسم الموظف', 'اسم الموظف');
    const email = emailOf(body.email);
    const phone = phoneOf(body.phone);
    const role = roleOf(body.role);
    const password = newPasswordOf(body.password);
    // Comes after the field checks and before the id is taken, so a clash stores nothing.
    checkContactsFree(state, phone, email);
    const user: UserRecord = {
      id: state.ids.next('users'),
      gym_id: gymId,
      name,
      email,
      phone: phone ?? '',
      role,
      password,
      qr_code_token: null,
      qr_code_image: null,
      avatar_url: null,
      is_active: true,
      created_at: localTimestamp(new Date()),
    };
    state.users.push(user);
    return done('تمت إضافة الموظف بنجاح', staffJson(user), 201);
  });

  router.put('/api/staff/:id', (req) => {
    const { user: admin, gymId } = requireGymUser(req, MANAGEMENT);
    const { body, state } = req;
    const user = staffOr404(req, gymId);
    const name = has(body, 'name') ? nameOf(body.name, 'يرجى إدخال اسم الموظف', 'اسم الموظف') : user.name;
    const email = has(body, 'email') ? emailOf(body.email) : user.email;
    // The account stores a missing phone as '', while the contact check works with null; the write
    // below turns it back.
    const phone = has(body, 'phone') ? phoneOf(body.phone) : user.phone || null;
    const role = has(body, 'role') ? roleOf(body.role) : user.role;
    // An empty or missing password means keep the current one, so a form can send the field blank.
    const password = typeof body.password === 'string' && body.password !== '' ? newPasswordOf(body.password) : null;
    const isActive = typeof body.isActive === 'boolean' ? body.isActive : user.is_active;
    // Compares the outcome, not the keys sent: administrators may update their own name or resend
    // role 'admin', but any change that would leave them inactive or in another role is refused.
    if (user.id === admin.id && (!isActive || role !== 'admin')) {
      throw new HttpError(400, 'لا يمكنك إيقاف حسابك أو تغيير دورك بنفسك');
    }
    // The account's own id is passed so that its unchanged e-mail and phone do not clash with
    // themselves.
    checkContactsFree(state, phone, email, user.id);
    // The first write of the handler; everything that can refuse the request has run by now.
    Object.assign(user, { name, email, phone: phone ?? '', role, is_active: isActive });
    if (password) user.password = password;
    // Ends sessions so that tokens already handed out stop working at once, not just new sign-ins.
    if (!isActive) endSessions(state, user.id);
    return done('تم تحديث بيانات الموظف بنجاح', staffJson(user));
  });

  // Deactivates the account: its classes and records keep its name.
  router.delete('/api/staff/:id', (req) => {
    const { user: admin, gymId } = requireGymUser(req, MANAGEMENT);
    const user = staffOr404(req, gymId);
    if (user.id === admin.id) throw new HttpError(400, 'لا يمكنك إيقاف حسابك بنفسك');
    user.is_active = false;
    // The flag alone would leave open sessions to other checks; ending them makes the old token
    // answer 401.
    endSessions(req.state, user.id);
    return done('تم إيقاف حساب الموظف');
  });
}
