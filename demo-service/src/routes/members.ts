/*
 * Serves the front desk's member routes: a paged and searchable list, lookup by id or QR token,
 * create, update, photo upload and a new QR token. Apart from the photo address, each handler
 * first calls requireGymUser, which yields the gym id and data that the later lookups are confined
 * to. Create and update read and check the whole body before they write, so a refused request
 * changes nothing. Accounts live in `state.users`, photos in the gym's `data.photos`, and the
 * sorted member lists in a cache tied to the `state.users` array.
 */
import { randomBytes } from 'node:crypto';
import type { UserRecord } from '../accountRecords';
import type { DemoApi } from '../api';
import { checkContactsFree, emailOf } from '../gym/contacts';
import { done, FRONT_DESK, gymData, gymMembers, isMemberOf, memberOr404, requireGymUser } from '../gym/data';
import { localTimestamp, today } from '../gym/dates';
import {
  amountOf,
  dateOf,
  has,
  idParam,
  intOf,
  invalid,
  nameOf,
  passwordOf,
  paymentMethodOf,
  phoneOf,
  textOf,
} from '../gym/input';
import type { GymData, PlanRecord } from '../gym/records';
import { MemberIndex, memberDetailJson, memberRowJson } from '../gym/views';
import { FileReply, HttpError, type DemoRequest, type UploadedFile } from '../router';
import { endSessions } from '../session';
import type { DemoState } from '../state';
import { newSubscription, saleEndDate } from './subscriptions';

const DEFAULT_PAGE_SIZE = 50;
/**
 * 32 characters, leaving out I, O, 0 and 1, which are easily misread. As 256 divides evenly by 32,
 * taking a random byte modulo the length favours no letter; another length could break that.
 */
const TOKEN_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const NAME_AND_PHONE_REQUIRED = 'يرجى إدخال الاسم ورقم الهاتف';
const NOT_AN_IMAGE = 'الملف المرفوع ليس صورة';
const PHOTO_REQUIRED = 'يرجى اختيار صورة للرفع';
const TOKEN_NOT_FOUND = 'لا يوجد عضو مسجل بهذا الرمز';
const PLAN_NOT_FOUND = 'الباقة المختارة غير موجودة';

/** Benchmark only: DEMO_MEMBERS_PAGE_SIZE answers pages of that size, whatever `limit` asks. */
function pageSize(requested: number | null): number {
  // An unset variable gives NaN and an empty one gives 0, so both fail the test below and leave
  // the size to the request.
  const forced = Number(process.env.DEMO_MEMBERS_PAGE_SIZE?.trim());
  if (Number.isInteger(forced) && forced >= 1) return forced;
  // A missing, zero or negative limit falls back to 50; there is no upper bound here.
  return requested !== null && requested >= 1 ? requested : DEFAULT_PAGE_SIZE;
}

/** Per state, each gym's members newest first as last sorted, and the accounts they were sorted from. */
const sortedMembers = new WeakMap<UserRecord[], Map<number, { accounts: string; members: UserRecord[] }>>();

/**
 * A gym's members, newest first. A new account goes last with an id never given before, and a
 * member is never made another role, so the accounts are the same while their number and the
 * last one's id are: the order is sorted again only then, and a list read page by page sorts it
 * once, not once a page.
 */
function gymMembersNewestFirst(state: DemoState, gymId: number): UserRecord[] {
  const byGym = sortedMembers.get(state.users) ?? new Map<number, { accounts: string; members: UserRecord[] }>();
  sortedMembers.set(state.users, byGym);
  // The cache key joins the account count and the last id: 120 accounts ending in id 120 give
  // "120:120", and one more gives "121:121", which forces a new sort. Code that removes or
  // reorders accounts, or changes a role or gym, would have to change this key too.
  const accounts = `${state.users.length}:${state.users.at(-1)?.id ?? 0}`;
  const sorted = byGym.get(gymId);
  if (sorted && sorted.accounts === accounts) return sorted.members;
  const members = gymMembers(state, gymId).sort((a, b) => b.id - a.id);
  byGym.set(gymId, { accounts, members });
  // Callers get the cached array itself, so they must not sort or splice it; the list route only
  // filters and slices, which copy.
  return members;
}

/**
 * Builds a token from the member's id and eight random letters. A byte of 37, for example, gives
 * 37 % 32 = 5, the letter F.
 */
function newQrToken(memberId: number): string {
  const bytes = randomBytes(8);
  let code = '';
  for (const byte of bytes) code += TOKEN_LETTERS[byte % TOKEN_LETTERS.length];
  return `MVR-M${memberId}-${code}`;
}

/**
 * Finds the upload in the `avatar` field. A missing file is refused only when `required` is true;
 * a file that is present must be non-empty and of an accepted type either way.
 */
function photoOf(files: UploadedFile[], required: boolean): UploadedFile | undefined {
  const file = files.find((part) => part.field === 'avatar');
  if (!file) {
    if (required) throw invalid(PHOTO_REQUIRED);
    return undefined;
  }
  // Pickers on some devices send no type of their own.
  const type = file.contentType.toLowerCase();
  if (file.data.length === 0 || !(type.startsWith('image/') || type === 'application/octet-stream')) {
    throw invalid(NOT_AN_IMAGE);
  }
  return file;
}

/**
 * Keeps one photo per user, replacing the last, and points the account's avatar_url at it. The
 * caller must have passed the file through photoOf.
 */
function storePhoto(data: GymData, user: UserRecord, file: UploadedFile): string {
  // The first photo is version 1, and each replacement counts up from the stored one.
  const version = (data.photos.get(user.id)?.version ?? 0) + 1;
  // A file sent as application/octet-stream is stored as JPEG. The extension follows from this
  // type, so types other than PNG and WebP get an address ending in jpg.
  const contentType = file.contentType.startsWith('image/') ? file.contentType : 'image/jpeg';
  data.photos.set(user.id, { data: file.data, contentType, version });
  const extension = contentType === 'image/png' ? 'png' : contentType === 'image/webp' ? 'webp' : 'jpg';
  // The version makes a new photo a new address, so no cache shows the old one.
  user.avatar_url = `/uploads/members/${user.id}.${extension}?v=${version}`;
  return user.avatar_url;
}

/**
 * Expects `query` already in lower case, as the list route passes it; only the account's side is
 * lowered here.
 */
function matches(user: UserRecord, query: string): boolean {
  return (
    user.name.toLowerCase().includes(query) ||
    user.phone.toLowerCase().includes(query) ||
    user.email.toLowerCase().includes(query)
  );
}

/**
 * Refuses an unreadable id and an id the gym has no plan for with the same message.
 */
function planOr422(data: GymData, value: unknown): PlanRecord {
  const id = intOf(value);
  const plan = id === null ? undefined : data.plans.find((candidate) => candidate.id === id);
  if (!plan) throw invalid(PLAN_NOT_FOUND);
  return plan;
}

/**
 * Creates a member, with an optional photo and an optional first subscription. Checks run first,
 * then the id is taken, the account stored, the photo and sale added, and the answer built last so
 * that it reflects them.
 */
function createMember(req: DemoRequest) {
  const { user: staff, gymId, data } = requireGymUser(req, FRONT_DESK);
  const { state, body } = req;
  const name = nameOf(body.name, NAME_AND_PHONE_REQUIRED, 'اسم العضو');
  const phone = phoneOf(body.phone);
  if (!phone) throw invalid(NAME_AND_PHONE_REQUIRED);
  const email = emailOf(body.email);
  checkContactsFree(state, phone, email);
  // A member created without a password gets the phone number as the password.
  const password = passwordOf(textOf(body.password)) ?? phone;
  const photo = photoOf(req.files, false);
  // An empty string counts as no plan, just like null or a missing key; any other value must name
  // a plan of the gym.
  const plan =
    body.planId === undefined || body.planId === null || body.planId === '' ? undefined : planOr422(data, body.planId);
  const startDate = dateOf(body.startDate, today(), 'تاريخ البدء غير صالح، استخدم الصيغة YYYY-MM-DD');
  const paid = amountOf(body.paidAmount, 0);
  const method = paymentMethodOf(body.paymentMethod);
  // Paying exactly the price passes. Without a plan the amount is not compared, and nothing is
  // sold.
  if (plan && paid > plan.price) throw invalid('المبلغ المدفوع أكبر من سعر الباقة');
  // Every check before anything is written: a refused sale leaves no member behind.
  if (plan) saleEndDate(plan, startDate);

  const id = state.ids.next('users');
  const user: UserRecord = {
    id,
    gym_id: gymId,
    name,
    email: email ?? '',
    phone,
    role: 'member',
    password,
    qr_code_token: newQrToken(id),
    qr_code_image: null,
    avatar_url: null,
    is_active: true,
    created_at: localTimestamp(new Date()),
  };
  state.users.push(user);
  // storePhoto needs the account's id and sets its avatar_url, so it has to run before the answer
  // is built.
  if (photo) storePhoto(data, user, photo);
  if (plan) newSubscription(state, data, { member: user, plan, startDate, paid, method, notes: null, by: staff });
  return done('تم إنشاء حساب العضو بنجاح', memberDetailJson(data, user), 201);
}

/**
 * Changes only the fields the body has. New values are gathered in locals and written after the
 * last check, so a taken phone or e-mail leaves the account as it was.
 */
function updateMember(req: DemoRequest) {
  const { gymId, data } = requireGymUser(req, FRONT_DESK);
  const { state, body } = req;
  const user = memberOr404(state, gymId, idParam(req, 'العضو غير موجود'));
  const name = has(body, 'name') ? nameOf(body.name, NAME_AND_PHONE_REQUIRED, 'اسم العضو') : user.name;
  const phone = has(body, 'phone') ? phoneOf(body.phone) : user.phone;
  if (!phone) throw invalid(NAME_AND_PHONE_REQUIRED);
  // An account stores a missing e-mail as '', while the contact check takes null; the value is
  // turned back when written below.
  const email = has(body, 'email') ? emailOf(body.email) : user.email || null;
  const password = passwordOf(textOf(body.password));
  // The member's own id goes along so that keeping the same phone or e-mail does not count as a
  // clash.
  checkContactsFree(state, phone, email, user.id);
  user.name = name;
  user.phone = phone;
  user.email = email ?? '';
  if (password) user.password = password;
  if (typeof body.isActive === 'boolean') user.is_active = body.isActive;
  // Runs on any update that leaves the account inactive, not only on the one that switches it off.
  if (!user.is_active) endSessions(req.state, user.id);
  return done('تم تحديث بيانات العضو بنجاح', memberDetailJson(data, user));
}

export function registerMemberRoutes(api: DemoApi): void {
  const { router } = api;

  // Newest members first; `search` looks in the name, the phone and the e-mail.
  router.get('/api/members', (req) => {
    const { gymId, data } = requireGymUser(req, FRONT_DESK);
    const query = (req.query.search ?? '').trim().toLowerCase();
    const newestFirst = gymMembersNewestFirst(req.state, gymId);
    const found = query ? newestFirst.filter((user) => matches(user, query)) : newestFirst;
    // A missing, unreadable, zero or negative page becomes 1. A page past the end answers an empty
    // list with the true total.
    const page = Math.max(intOf(req.query.page) ?? 1, 1);
    // Asked without a query at all, the list comes whole.
    const whole = Object.keys(req.query).length === 0;
    // The floor of 1 keeps an empty list from dividing 0 by 0 in totalPages. With 120 members,
    // limit 50 and page 3, the slice is 100 to 150, which holds 20 rows of 3 pages.
    const limit = whole ? Math.max(found.length, 1) : pageSize(intOf(req.query.limit));
    // The index and the day are taken once and shared by the rows, so one answer judges them all
    // by the same date.
    const index = MemberIndex.of(data);
    const day = today();
    return {
      members: found.slice((page - 1) * limit, page * limit).map((user) => memberRowJson(user, index, day)),
      pagination: { page, limit, total: found.length, totalPages: Math.ceil(found.length / limit) },
    };
  });

  router.get('/api/members/by-token/:token', (req) => {
    const { gymId, data } = requireGymUser(req, FRONT_DESK);
    const token = req.params.token;
    // The gym is part of the match, so a token belonging to another gym's member gets the same 404
    // as an unknown one.
    const user = req.state.users.find((candidate) => isMemberOf(candidate, gymId) && candidate.qr_code_token === token);
    if (!user) throw new HttpError(404, TOKEN_NOT_FOUND);
    return memberDetailJson(data, user);
  });

  router.get('/api/members/:id', (req) => {
    const { gymId, data } = requireGymUser(req, FRONT_DESK);
    const user = memberOr404(req.state, gymId, idParam(req, 'العضو غير موجود'));
    return memberDetailJson(data, user);
  });

  router.post('/api/members', createMember);
  router.put('/api/members/:id', updateMember);

  router.post('/api/members/:id/avatar', (req) => {
    const { gymId, data } = requireGymUser(req, FRONT_DESK);
    const user = memberOr404(req.state, gymId, idParam(req, 'العضو غير موجود'));
    // The cast holds because photoOf throws, rather than returning undefined, when the photo is
    // required.
    const photo = photoOf(req.files, true) as UploadedFile;
    const avatarUrl = storePhoto(data, user, photo);
    return done('تم تحديث الصورة الشخصية بنجاح', { id: user.id, avatar_url: avatarUrl });
  });

  router.post('/api/members/:id/regenerate-qr', (req) => {
    const { gymId } = requireGymUser(req, FRONT_DESK);
    const user = memberOr404(req.state, gymId, idParam(req, 'العضو غير موجود'));
    // Overwrites the old token, which from then on no longer matches in the by-token lookup.
    user.qr_code_token = newQrToken(user.id);
    return done('تم إعادة توليد رمز QR بنجاح', { id: user.id, qr_code_token: user.qr_code_token });
  });

  // Photos are fetched by image views, which send no token; the member's gym keeps the photo.
  router.get('/uploads/members/:file', (req) => {
    // Only the digits choose the photo. The extension has to be one of these four but is not
    // compared with the stored type, which the reply carries.
    const found = /^(\d+)\.(jpg|jpeg|png|webp)$/.exec(req.params.file);
    const member = found ? req.state.user(Number(found[1])) : undefined;
    const gymId = member?.gym_id ?? null;
    // An unknown id, an account without a gym, a gym that is not found and a member without a
    // photo all end in the same 404.
    const photo =
      member && gymId !== null && req.state.gym(gymId) ? gymData(req.state, gymId).photos.get(member.id) : undefined;
    if (!photo) throw new HttpError(404, 'الصورة غير موجودة');
    return new FileReply(photo.contentType, photo.data);
  });
}
