/**
 * The demo gym's people and records: about forty members in every state a front desk
 * meets (active, expiring within days, frozen, expired, cancelled, never subscribed,
 * owing money), classes with enrolments, lockers, the shop, freeze requests and the
 * cash book. Every date is counted from the day the data is seeded, in local time.
 * DEMO_MEMBERS=5000 seeds that many members instead, for the benchmark.
 */
import { DEMO_GYM_ID, DEMO_MEMBER_QR_TOKEN, DEMO_PASSWORD } from '../seed';
import type { DemoState, UserRecord } from '../state';
import { discPng } from './avatar';
import { addDays, atTime, daysBetween, localTimestamp, startOfDay, today as todayOf, ymdOf } from './dates';
import { egp } from './money';
import type {
  AttendanceRecord,
  ClassRecord,
  EnrollmentRecord,
  FreezeRequestRecord,
  GymData,
  LockerRecord,
  PaymentMethod,
  PlanRecord,
  ProductRecord,
  SubscriptionRecord,
  TransactionRecord,
} from './records';

/** The member account of the demo (سارة محمود), one of the gym's members. */
export const DEMO_MEMBER_ID = 5;
/**
 * Id 5 between them belongs to the demo member. `seedGymAccounts` creates accounts for 6 and 7
 * only, while classes below also name 4 as a trainer, so that account has to come from elsewhere
 * in the state.
 */
export const TRAINER_IDS = { youssef: 4, mahmoud: 6, nada: 7 } as const;
/**
 * The id of the second member, since the first one is `DEMO_MEMBER_ID`. The forty rows of
 * `MEMBERS` therefore get ids 5 and 8 to 46, and the tables below name members by these literal
 * ids.
 */
const FIRST_MEMBER_ID = 8;
/** Enrolment ids never meet subscription ids, so one is never taken for the other. */
export const FIRST_ENROLLMENT_ID = 10001;
/**
 * Equals the number of rows in `MEMBERS`, so the default gym has no generated members.
 */
const DEFAULT_MEMBER_COUNT = 40;

/** How many members to seed: DEMO_MEMBERS when it is a whole number from 1, else 40. */
export function seededMemberCount(env: NodeJS.ProcessEnv = process.env): number {
  // An unset variable gives NaN and a blank one gives 0, and both fail the test below. "12.5" and
  // "-3" also fall back to 40, while "1e3" is read as 1000.
  const wanted = Number(env.DEMO_MEMBERS?.trim());
  return Number.isInteger(wanted) && wanted >= 1 ? wanted : DEFAULT_MEMBER_COUNT;
}

/** Deterministic pseudo-random numbers in [0, 1), so every start seeds the same gym. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer and lives in the closure, so each generator
  // advances independently of the others.
  let a = seed >>> 0;
  return () => {
    // Every call moves the state by a fixed odd step and wraps at 2^32; the lines below only
    // scramble a copy, so the sequence depends on nothing but the seed and the number of calls
    // made.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned before the division by 2^32. The largest possible result is
    // 4294967295 / 4294967296, so `Math.floor(next() * n)` stays a valid index for an array of n
    // items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Leaves out I, O, 0 and 1, which are easily misread. The 32 characters left are indexed from 0 to
 * 31.
 */
const TOKEN_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The seeded member's check-in code: "MVR-M<id>-" and eight letters and digits. */
export function seededQrToken(memberId: number): string {
  if (memberId === DEMO_MEMBER_ID) return DEMO_MEMBER_QR_TOKEN;
  // The generator is seeded from the id alone, so a member's code stays the same however many
  // members are seeded and in whatever order codes are asked for.
  const next = random(memberId * 7919);
  let code = '';
  for (let i = 0; i < 8; i++) code += TOKEN_LETTERS[Math.floor(next() * TOKEN_LETTERS.length)];
  return `MVR-M${memberId}-${code}`;
}

// ---------------------------------------------------------------- plans

export const PLAN_IDS = { monthly: 1, sessions12: 2, quarterly: 3, halfYear: 4, yearly: 5, students: 6, old8: 7 } as const;

/**
 * Builds the plans that `seedMemberRecords` later looks up by id to derive end dates, sessions and
 * prices.
 */
function seedPlans(): PlanRecord[] {
  // Prices are given in pounds and converted here, so 299.5 is stored as 29950. Null `sessions`
  // means the plan has no session count, and subscriptions sold from it then carry null as well.
  const plan = (
    id: number,
    name: string,
    days: number,
    sessions: number | null,
    price: number,
    freeze: number,
    description: string | null = null,
    active = true,
  ): PlanRecord => ({
    id,
    name,
    description,
    duration_in_days: days,
    total_sessions: sessions,
    price: egp(price),
    freeze_days_allowed: freeze,
    is_active: active,
  });
  return [
    plan(PLAN_IDS.monthly, 'الباقة الشهرية', 30, null, 500, 7, 'دخول يومي مفتوح لكل الأجهزة'),
    plan(PLAN_IDS.sessions12, 'باقة 12 حصة', 30, 12, 400, 3, 'اثنتا عشرة حصة خلال شهر'),
    plan(PLAN_IDS.quarterly, 'الباقة الربع سنوية', 90, null, 1350, 14),
    plan(PLAN_IDS.halfYear, 'الباقة النصف سنوية', 180, null, 2400, 21),
    plan(PLAN_IDS.yearly, 'الباقة السنوية', 365, null, 4500, 30, 'أفضل قيمة مع 30 يوم تجميد'),
    plan(PLAN_IDS.students, 'باقة الطلاب', 30, null, 350, 0, 'للطلاب بإثبات الكارنيه'),
    plan(PLAN_IDS.old8, 'باقة 8 حصص (قديمة)', 30, 8, 299.5, 0, null, false),
  ];
}

// ---------------------------------------------------------------- members

/**
 * One member's story. `startAgo`: the subscription began that many days ago (its end
 * follows from the plan's duration). `paid`: pounds paid so far (default the full price).
 * `visits`: visit days before today; `todayVisits`: check-ins already made today.
 */
type MemberScenario = {
  name: string;
  /**
   * Left out, a phone number is generated; null means the member has none, which the account
   * stores as an empty string.
   */
  phone?: string | null;
  email?: string | null;
  /**
   * Days since the account was created. When given, it should be no smaller than `startAgo`, or
   * the subscription would predate the account; when left out, `seededMembers` derives a value
   * that keeps to this.
   */
  createdAgo?: number;
  /**
   * Without a plan the member gets an account but no subscription and no visits.
   */
  plan?: number;
  startAgo?: number;
  /**
   * Zero is different from leaving it out: 0 means nothing has been paid, while undefined means
   * paid in full.
   */
  paid?: number;
  /**
   * Expiry has no value here. It comes from a `startAgo` at or beyond the plan's duration, with
   * the stored status left "active".
   */
  status?: 'frozen' | 'cancelled';
  frozenAgo?: number;
  /**
   * Left out for a frozen member, the freeze is open: `freeze_days` becomes null and the
   * subscription gets a note instead.
   */
  freezeDays?: number;
  visits?: number;
  todayVisits?: number;
  photo?: [number, number, number];
};

const P = PLAN_IDS;

/** Member ids FIRST_MEMBER_ID upwards, in this order; the demo member comes first. */
const MEMBERS: MemberScenario[] = [
  { name: 'سارة محمود', plan: P.sessions12, startAgo: 10, visits: 5, createdAgo: 200 },
  { name: 'محمد عبد الله', plan: P.monthly, startAgo: 5, visits: 4, photo: [22, 163, 74], email: 'mohamed.abdallah@example.com' },
  { name: 'أحمد سمير', plan: P.quarterly, startAgo: 20, paid: 1000, visits: 12 },
  { name: 'مصطفى كمال', plan: P.monthly, startAgo: 30, visits: 18, email: 'mostafa.kamal@example.com' },
  { name: 'عمر خالد', plan: P.monthly, startAgo: 29, paid: 350, visits: 14 },
  { name: 'يوسف إبراهيم', plan: P.sessions12, startAgo: 28, visits: 10 },
  { name: 'محمود فتحي', plan: P.monthly, startAgo: 27, visits: 9 },
  { name: 'علي حسن', plan: P.quarterly, startAgo: 85, visits: 40, email: 'ali.hassan@example.com' },
  { name: 'خالد منصور', plan: P.monthly, startAgo: 23, visits: 11 },
  { name: 'حسن الشافعي', plan: P.monthly, startAgo: 20, visits: 8 },
  { name: 'إسلام رضا', plan: P.yearly, startAgo: 100, paid: 3000, visits: 45 },
  { name: 'كريم عادل', plan: P.monthly, startAgo: 45, visits: 16, createdAgo: 300 },
  { name: 'طارق نبيل', plan: P.monthly, startAgo: 40, paid: 300, visits: 12 },
  { name: 'شريف عزت', plan: P.sessions12, startAgo: 60, visits: 12 },
  { name: 'هاني مجدي', plan: P.quarterly, startAgo: 200, visits: 50, createdAgo: 400 },
  { name: 'وليد صبري', plan: P.quarterly, startAgo: 30, status: 'frozen', frozenAgo: 6, freezeDays: 14, visits: 15 },
  { name: 'أيمن فاروق', plan: P.monthly, startAgo: 10, status: 'frozen', frozenAgo: 3, visits: 5 },
  { name: 'عمرو السعيد', createdAgo: 2 },
  { name: 'ياسر جمال', createdAgo: 60 },
  { name: 'مينا جرجس', plan: P.monthly, startAgo: 15, status: 'cancelled', visits: 3 },
  { name: 'بيتر عياد', plan: P.students, startAgo: 3, paid: 0, visits: 2, createdAgo: 3 },
  { name: 'نور الهدى سامي', plan: P.monthly, startAgo: 12, visits: 9, todayVisits: 1, photo: [219, 39, 119] },
  { name: 'فاطمة الزهراء علي', plan: P.sessions12, startAgo: 5, visits: 3, todayVisits: 2, email: 'fatma.ali@example.com' },
  { name: 'مريم عاطف', plan: P.halfYear, startAgo: 50, visits: 30 },
  { name: 'هدى رشاد', plan: P.monthly, startAgo: 2, visits: 1, createdAgo: 2 },
  { name: 'ياسمين طه', plan: P.monthly, startAgo: 0, visits: 0, todayVisits: 1, createdAgo: 0 },
  { name: 'رنا حمدي', plan: P.quarterly, startAgo: 40, paid: 1000, visits: 22 },
  { name: 'دينا شوقي', plan: P.monthly, startAgo: 25, paid: 400, visits: 13 },
  { name: 'سلمى عبد العزيز', plan: P.yearly, startAgo: 300, visits: 120, email: 'salma.aziz@example.com' },
  { name: 'منة الله أشرف', plan: P.halfYear, startAgo: 90, status: 'frozen', frozenAgo: 20, freezeDays: 21, visits: 40 },
  { name: 'آية محمود', plan: P.sessions12, startAgo: 14, visits: 12 },
  { name: 'شيماء ناصر', plan: P.students, startAgo: 35, visits: 15 },
  { name: 'إيمان سعد', phone: null, email: 'eman.saad@example.com', plan: P.monthly, startAgo: 8, visits: 5 },
  { name: 'نادين وجدي', plan: P.monthly, startAgo: 18, visits: 10, photo: [37, 99, 235] },
  { name: 'هبة الله مراد', plan: P.quarterly, startAgo: 60, visits: 30 },
  { name: 'ريم الدسوقي', plan: P.monthly, startAgo: 31, visits: 17 },
  { name: 'جنى وائل', plan: P.sessions12, startAgo: 7, paid: 300, visits: 4 },
  { name: 'لمياء فكري', plan: P.monthly, startAgo: 1, visits: 1, createdAgo: 1 },
  { name: 'أسماء عبد الحميد', createdAgo: 500 },
  { name: 'حبيبة تامر', plan: P.monthly, startAgo: 15, visits: 8, photo: [217, 119, 6] },
];

const FIRST_NAMES = ['محمد', 'أحمد', 'محمود', 'مصطفى', 'عمر', 'يوسف', 'علي', 'خالد', 'كريم', 'إسلام', 'سارة', 'مريم', 'نور', 'هدى', 'ياسمين', 'رنا', 'دينا', 'سلمى', 'آية', 'منة'];
/**
 * With 20 first names and 25 last names there are 500 pairs before they repeat, which is why
 * generated names also end in the member's index.
 */
const LAST_NAMES = ['عبد الله', 'سمير', 'كمال', 'خالد', 'إبراهيم', 'فتحي', 'حسن', 'منصور', 'رضا', 'عادل', 'نبيل', 'عزت', 'مجدي', 'صبري', 'فاروق', 'جمال', 'عاطف', 'رشاد', 'طه', 'حمدي', 'شوقي', 'أشرف', 'ناصر', 'سعد', 'وجدي'];

/**
 * A scenario after its defaults are settled: phone and email are a value or null, and `createdAgo`
 * is a number, so later code needs no fallback for it.
 */
type SeededMember = MemberScenario & { id: number; phone: string | null; email: string | null; createdAgo: number };

/** The members to seed with their ids and contact details. */
function seededMembers(count: number): SeededMember[] {
  // The fixed seed makes both `seedGymAccounts` and `seedGymData` obtain the same members from
  // separate calls. Phones are drawn in row order, so inserting a row into `MEMBERS` changes the
  // phone numbers after it as well as the ids.
  const next = random(20260104);
  const prefixes = ['010', '011', '012', '015'];
  const usedPhones = new Set<string>();
  const phone = () => {
    // Draws until a number fits; each rejected candidate also advances the generator, so the
    // outcome is still repeatable.
    for (;;) {
      const candidate = prefixes[Math.floor(next() * 4)] + String(Math.floor(next() * 1e8)).padStart(8, '0');
      // Numbers starting with 0100000 are kept for the fixed accounts, such as 01000000005 for the
      // demo member and 01000000006 for a trainer. The set keeps generated numbers distinct from
      // one another.
      if (!candidate.startsWith('0100000') && !usedPhones.has(candidate)) {
        usedPhones.add(candidate);
        return candidate;
      }
    }
  };
  const members: SeededMember[] = [];
  for (let index = 0; index < count; index++) {
    // Index 0 is the demo member with id 5, index 1 gets id 8 and index 39 gets id 46. The ids in
    // between are skipped because trainers hold 6 and 7.
    const id = index === 0 ? DEMO_MEMBER_ID : FIRST_MEMBER_ID + index - 1;
    let scenario: MemberScenario;
    if (index < MEMBERS.length) {
      scenario = MEMBERS[index];
    } else {
      // Benchmark members repeat the stories of the named ones under generated names.
      const story = MEMBERS[1 + (index % (MEMBERS.length - 1))];
      // For index 40 the story is row 1 + 40 % 39 = 2, the first name is entry 0 and the last name
      // entry 2, followed by "40". Row 0 is never repeated, because it is the demo member's.
      const name = `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]} ${index}`;
      // Clearing `email` avoids two accounts sharing one address. `phone` must be undefined rather
      // than null, so that a copy of the member without a phone still gets a number of its own.
      scenario = { ...story, name, photo: undefined, email: undefined, phone: undefined };
    }
    // The named fields come after the spread so that the settled values win over the scenario's
    // optional ones. The default account age is at least 90 days and no less than `startAgo`: id 9
    // with a start 20 days ago gets 90 + 9 % 7 = 92, and id 35 with a start 300 days ago gets 300
    // + 0.
    members.push({
      ...scenario,
      id,
      phone: id === DEMO_MEMBER_ID ? '01000000005' : scenario.phone === null ? null : phone(),
      email: id === DEMO_MEMBER_ID ? 'member@movara.test' : (scenario.email ?? null),
      createdAgo: scenario.createdAgo ?? Math.max(scenario.startAgo ?? 0, 90) + (id % 7),
    });
  }
  return members;
}

/**
 * The version goes into the query, so a new version gives a new address and a browser doesn't
 * reuse its cached image. The version 1 used for accounts has to match the one stored in `photos`
 * by `seedMemberRecords`.
 */
function photoUrl(memberId: number, version: number): string {
  return `/uploads/members/${memberId}.png?v=${version}`;
}

/**
 * The gym's trainers and its members beyond the demo member, who is a base account;
 * the demo member's own record gets the member's details in `seedGymData`.
 */
export function seedGymAccounts(now: Date = new Date(), count = seededMemberCount()): UserRecord[] {
  // All account dates count back from this one day, so passing a fixed `now` gives fixed dates.
  const day = todayOf(now);
  const trainer = (id: number, name: string, email: string, phone: string): UserRecord => ({
    id,
    gym_id: DEMO_GYM_ID,
    name,
    email,
    phone,
    role: 'trainer',
    password: DEMO_PASSWORD,
    qr_code_token: null,
    qr_code_image: null,
    avatar_url: null,
    is_active: true,
    created_at: localTimestamp(atTime(addDays(day, -400), 10)),
  });
  const accounts: UserRecord[] = [
    trainer(TRAINER_IDS.mahmoud, 'محمود السيد', 'mahmoud.trainer@movara.test', '01000000006'),
    trainer(TRAINER_IDS.nada, 'ندى إبراهيم', 'nada.trainer@movara.test', '01000000007'),
  ];
  for (const member of seededMembers(count)) {
    // The demo member's account already exists among the base accounts; adding it here would put
    // id 5 in the list twice.
    if (member.id === DEMO_MEMBER_ID) continue;
    // The account's email and phone are plain strings, so a missing one becomes ''. The minute of
    // `created_at` comes from the id, so sign-ups on the same day don't all share one time.
    accounts.push({
      id: member.id,
      gym_id: DEMO_GYM_ID,
      name: member.name,
      email: member.email ?? '',
      phone: member.phone ?? '',
      role: 'member',
      password: DEMO_PASSWORD,
      qr_code_token: seededQrToken(member.id),
      qr_code_image: null,
      avatar_url: member.photo ? photoUrl(member.id, 1) : null,
      is_active: true,
      created_at: localTimestamp(atTime(addDays(day, -member.createdAgo), 11, member.id % 60)),
    });
  }
  return accounts;
}

// ---------------------------------------------------------------- the records

/**
 * A moment on `day` at the given time. Today's times still to come are squeezed into
 * the part of the day already gone (a later time staying later), so the day's records
 * have happened already whenever the data is seeded, even just after midnight.
 */
function onDay(day: string, hours: number, minutes: number, now: Date): Date {
  // Hours and minutes are expected to be within one day, which keeps the share computed below
  // under 1.
  const wanted = atTime(day, hours, minutes);
  // Days other than today are returned untouched, and so are times today that have already passed.
  if (day !== todayOf(now) || wanted <= now) return wanted;
  const midnight = startOfDay(day).getTime();
  const share = (hours * 60 + minutes) / (24 * 60);
  // Scales the elapsed part of today by the share of the day that the wanted time stands for.
  // Seeded at 00:10, a wanted 15:20 is 920 of 1440 minutes, so it lands 10 × 0.639 minutes after
  // midnight, at about 00:06:23, and not later than `now`.
  return new Date(midnight + Math.floor((now.getTime() - midnight) * share));
}

/** The distinct visit days of a subscription: `count` days spread over [first, last]. */
function visitDays(first: string, last: string, count: number): string[] {
  // Both ends count, hence the + 1. A subscription that starts today has yesterday as its last
  // possible visit day, which makes the span 0 and yields no days.
  const span = daysBetween(first, last) + 1;
  if (span <= 0 || count <= 0) return [];
  const days = new Set<string>();
  // Capping at the span keeps each step at one day or more, so the dates are distinct and the
  // result has exactly `wanted` entries.
  const wanted = Math.min(count, span);
  // With 12 visits over 20 days the offsets are 0, 1, 3, 5, 6, 8, 10, 11, 13, 15, 16 and 18. The
  // first day is included, and the order runs from oldest to newest.
  for (let i = 0; i < wanted; i++) days.add(addDays(first, Math.floor((i * span) / wanted)));
  return [...days];
}

/**
 * Shared by the seeding functions, which append to `data`. `day` must be the local date of `now`,
 * because `onDay` compares the two to recognise today.
 */
type Builder = {
  now: Date;
  day: string;
  data: GymData;
};

/**
 * Takes pounds and converts to piastres itself, so callers must not pass an amount that is already
 * converted. Expenses are positive amounts too; only `type` tells them from income.
 */
function addTransaction(
  b: Builder,
  at: Date,
  category: string,
  amount: number,
  method: PaymentMethod,
  description: string,
  userId: number | null = null,
  type: 'income' | 'expense' = 'income',
): void {
  // The id comes from the table's length, so it stays unique as long as rows are only appended.
  // Ids follow the order of the calls, not the times within a day.
  const record: TransactionRecord = {
    id: b.data.transactions.length + 1,
    type,
    category,
    amount: egp(amount),
    payment_method: method,
    description,
    notes: null,
    user_id: userId,
    created_by: 3,
    created_at: localTimestamp(at),
  };
  b.data.transactions.push(record);
}

function seedMemberRecords(b: Builder, members: SeededMember[]): void {
  const { data, day, now } = b;
  // Indexed by id so that each member's plan is found directly. The subscription then copies the
  // plan's name, sessions and price rather than pointing to them.
  const plans = new Map(data.plans.map((plan) => [plan.id, plan]));
  for (const member of members) {
    // Done before the plan check, so a photo doesn't depend on having a subscription.
    if (member.photo) {
      data.photos.set(member.id, { data: discPng(member.photo), contentType: 'image/png', version: 1 });
    }
    const plan = member.plan === undefined ? undefined : plans.get(member.plan);
    // Members who never subscribed stop here, which leaves them without visits too.
    if (!plan) continue;
    const start = addDays(day, -(member.startAgo ?? 0));
    // A 30-day plan begun 30 days ago ends today, and one begun 31 days ago ended yesterday.
    const end = addDays(start, plan.duration_in_days);
    const frozenSince = member.status === 'frozen' ? addDays(day, -(member.frozenAgo ?? 0)) : null;
    // Visits happen between the start and the day before today, the end or the freeze.
    const lastVisitDay = [addDays(day, -1), end, frozenSince ? addDays(frozenSince, -1) : end].sort()[0];
    // The last visit day is the earliest of its candidates; sorting works because "YYYY-MM-DD"
    // strings sort by date. For member 22, who started 30 days ago and froze 6 days ago, it is 7
    // days ago, so the 15 visits spread over 24 days.
    const days = visitDays(start, lastVisitDay, member.visits ?? 0);
    const todayVisits = member.todayVisits ?? 0;
    // A day uses one session however often the member checks in. Member 29 has 3 earlier days and
    // 2 check-ins today, which makes 4 session days and leaves 8 of 12.
    const sessionDays = days.length + (todayVisits > 0 ? 1 : 0);
    // Remaining sessions stop at 0, and stay null for plans without a session count. `plan.price`
    // is already in piastres, whereas `member.paid` is in pounds and needs `egp`. Passing the end
    // date doesn't change the stored status, so an outdated subscription is still stored as
    // "active".
    const subscription: SubscriptionRecord = {
      id: data.subscriptions.length + 1,
      user_id: member.id,
      plan_id: plan.id,
      plan_name: plan.name,
      start_date: start,
      end_date: end,
      total_sessions: plan.total_sessions,
      remaining_sessions: plan.total_sessions === null ? null : Math.max(plan.total_sessions - sessionDays, 0),
      price: plan.price,
      paid: member.paid === undefined ? plan.price : egp(member.paid),
      status: member.status === 'cancelled' ? 'cancelled' : member.status === 'frozen' ? 'frozen' : 'active',
      frozen_since: frozenSince,
      freeze_days: member.freezeDays ?? null,
      notes: member.status === 'frozen' && !member.freezeDays ? 'تجميد بواسطة الإدارة / الاستقبال' : null,
      created_at: localTimestamp(onDay(start, 10, member.id % 50, now)),
    };
    data.subscriptions.push(subscription);
    // Appends one check-in tied to the subscription above, with the id taken from the table's
    // length. It expects a local timestamp without a zone.
    const visit = (checkInTime: string) => {
      const record: AttendanceRecord = {
        id: data.attendance.length + 1,
        user_id: member.id,
        subscription_id: subscription.id,
        check_in_time: checkInTime,
        scanned_by_name: 'كريم حسن',
      };
      data.attendance.push(record);
    };
    // Gives each member a steady minute of arrival: for id 8, 104 % 60 = 44.
    const minutes = String((member.id * 13) % 60).padStart(2, '0');
    for (const visitDay of days) {
      // The character at index 9 is the last digit of the date, so the hour varies from day to day
      // within 07 to 20. For id 8 on a day ending in 5, (40 + 53) % 14 = 9, which gives 16:44.
      const hours = String(7 + ((member.id * 5 + visitDay.charCodeAt(9)) % 14)).padStart(2, '0');
      visit(`${visitDay}T${hours}:${minutes}:00`);
    }
    // Wanted times are 08:10, 11:11 and so on, passed through `onDay` so that a check-in isn't
    // recorded ahead of the present.
    for (let n = 0; n < todayVisits; n++) visit(localTimestamp(onDay(day, 8 + n * 3, 10 + n, now)));
  }
}

function seedClasses(b: Builder, members: SeededMember[]): void {
  const { data, day, now } = b;
  // One counter serves all classes, so schedule ids are unique across the gym. They follow the
  // order in which the `slot` calls run; inserting a slot renumbers those after it.
  let scheduleId = 1;
  const slot = (day_of_week: string, start_time: string, end_time: string, room: string | null = null) => ({
    id: scheduleId++,
    day_of_week,
    start_time,
    end_time,
    room_or_location: room,
  });
  // Earlier than any enrolment below, the oldest of which began 45 days ago.
  const created = localTimestamp(atTime(addDays(day, -120), 12));
  const cls = (
    id: number,
    name: string,
    category: string,
    trainer: number | null,
    price: number,
    capacity: number,
    description: string | null,
    schedules: ClassRecord['schedules'],
  ): ClassRecord => ({ id, name, description, category, trainer_id: trainer, price: egp(price), capacity, schedules, is_active: true, created_at: created });
  const T = TRAINER_IDS;
  // Must be filled before `prices` is read from it. Class 2 has a capacity of 4 and four active
  // enrolments in the table below, so it shows a full class; class 11 has no trainer.
  data.classes.push(
    cls(1, 'كيك بوكسينج للمبتدئين', 'boxing', T.youssef, 600, 15, 'أساسيات اللكمات والركلات واللياقة القتالية', [slot('sunday', '18:00', '19:30', 'صالة القتال'), slot('tuesday', '18:00', '19:30', 'صالة القتال')]),
    cls(2, 'ملاكمة المحترفين', 'boxing', T.mahmoud, 750, 4, 'تدريب متقدم على الحلبة', [slot('monday', '20:00', '21:30', 'الحلبة'), slot('thursday', '20:00', '21:30', 'الحلبة')]),
    cls(3, 'يوجا الصباح', 'yoga', T.nada, 450, 20, 'جلسة هادئة لبداية اليوم', [slot('saturday', '08:00', '09:00', 'استوديو 1'), slot('monday', '08:00', '09:00', 'استوديو 1'), slot('wednesday', '08:00', '09:00', 'استوديو 1')]),
    cls(4, 'يوجا المرونة والتأمل', 'yoga', T.nada, 249.99, 12, null, [slot('friday', '10:00', '11:00', 'استوديو 2')]),
    cls(5, 'كروس فيت التحدي', 'crossfit', T.mahmoud, 800, 18, 'تمارين عالية الشدة في مجموعات', [slot('sunday', '19:00', '20:00'), slot('wednesday', '19:00', '20:00')]),
    cls(6, 'كروس فيت الصباحي', 'crossfit', T.youssef, 700, 15, null, [slot('saturday', '07:00', '08:00'), slot('tuesday', '07:00', '08:00')]),
    cls(7, 'تدريب شخصي مع كابتن يوسف', 'pt', T.youssef, 1500, 3, 'برنامج فردي حسب الهدف', [slot('sunday', '16:00', '17:00'), slot('tuesday', '16:00', '17:00'), slot('thursday', '16:00', '17:00')]),
    cls(8, 'تدريب شخصي للسيدات', 'pt', T.nada, 1200, 2, null, [slot('monday', '12:00', '13:00'), slot('wednesday', '12:00', '13:00')]),
    cls(9, 'زومبا فيتنس', 'zumba', T.nada, 350, 25, 'رقص وحرق دهون على أنغام لاتينية', [slot('saturday', '18:00', '19:00', 'استوديو 1'), slot('tuesday', '18:00', '19:00', 'استوديو 1')]),
    cls(10, 'زومبا للسيدات', 'zumba', T.nada, 300, 20, null, [slot('thursday', '11:00', '12:00', 'استوديو 2')]),
    cls(11, 'لياقة عامة', 'general', null, 300, 30, 'دائرة تمارين لكل المستويات', [slot('friday', '17:00', '18:00')]),
    cls(12, 'تمارين الإطالة', 'general', T.mahmoud, 200, 20, null, [slot('monday', '21:30', '22:00'), slot('thursday', '21:30', '22:00')]),
  );
  // With a small DEMO_MEMBERS, some ids in the table below don't exist; their rows are skipped
  // instead of pointing at nobody.
  const memberIds = new Set(members.map((member) => member.id));
  // [class, member, startAgo, paid (pounds), sessions used, status]
  const rows: [number, number, number, number, number, EnrollmentRecord['status']?][] = [
    [3, DEMO_MEMBER_ID, 6, 250, 2],
    [1, 9, 12, 600, 4],
    [1, 12, 20, 300, 7],
    [1, 16, 3, 600, 1],
    [2, 10, 15, 750, 5],
    [2, 11, 10, 500, 3],
    [2, 18, 8, 750, 2],
    [2, 27, 4, 400, 1],
    [3, 30, 0, 450, 0],
    [3, 35, 45, 450, 12, 'expired'],
    [4, 33, 9, 100, 2],
    [5, 13, 18, 800, 6],
    [5, 43, 5, 400, 2],
    [6, 15, 2, 700, 0],
    [7, 17, 10, 1000, 4],
    [8, 40, 14, 1200, 5],
    [9, 29, 7, 350, 3],
    [9, 44, 2, 200, 1],
    [9, 46, 20, 350, 8, 'cancelled'],
    [11, 24, 1, 0, 0],
  ];
  // Already in piastres, so the total isn't converted again, while `paid` in the rows is in
  // pounds. For class 4 a total of 24999 with 10000 paid leaves 14999 owing.
  const prices = new Map(data.classes.map((record) => [record.id, record.price]));
  for (const [classId, userId, startAgo, paid, used, status] of rows) {
    if (!memberIds.has(userId)) continue;
    const start = addDays(day, -startAgo);
    const total = prices.get(classId) ?? 0;
    // Each enrolment covers 12 sessions over 30 days. The id uses the table's length, so skipped
    // rows leave no gaps. The row marked expired began 45 days ago and used all 12 sessions, so
    // its dates, sessions and status agree; keep them in step when editing.
    data.enrollments.push({
      id: FIRST_ENROLLMENT_ID + data.enrollments.length,
      class_id: classId,
      user_id: userId,
      start_date: start,
      end_date: addDays(start, 30),
      total_sessions: 12,
      remaining_sessions: 12 - used,
      total_price: total,
      paid: egp(paid),
      status: status ?? 'active',
      notes: null,
      created_at: localTimestamp(onDay(start, 17, userId % 60, now)),
    });
  }
}

function seedLockers(b: Builder, members: SeededMember[]): void {
  const { day } = b;
  // Used to turn a locker back into a free one when its renter wasn't seeded.
  const known = new Set(members.map((member) => member.id));
  const locker = (
    id: number,
    price: number,
    renter: number | null,
    endIn: number | null,
    notes: string | null = null,
  ): LockerRecord => {
    // Status, renter and dates all hang on this one flag, so an available locker carries neither a
    // renter nor dates. Its note is kept either way.
    const rented = renter !== null && known.has(renter);
    // `endIn` counts days from today and the start is set 30 days before the end. Locker 2 ends in
    // 20 days and so began 10 days ago; locker 6 ended 3 days ago but stays occupied, which gives
    // an overdue rental.
    return {
      id,
      locker_number: `L-${String(id).padStart(2, '0')}`,
      status: rented ? 'occupied' : 'available',
      price: egp(price),
      current_user_id: rented ? renter : null,
      start_date: rented && endIn !== null ? addDays(day, endIn - 30) : null,
      end_date: rented && endIn !== null ? addDays(day, endIn) : null,
      notes,
    };
  };
  b.data.lockers.push(
    locker(1, 100, null, null),
    locker(2, 150, 9, 20),
    locker(3, 150, null, null),
    locker(4, 150, 10, 2),
    locker(5, 120.5, null, null, 'بجوار غرفة الملابس'),
    locker(6, 100, 16, -3, 'تجاوز موعد الإخلاء'),
    locker(7, 0, null, null),
    locker(8, 150, DEMO_MEMBER_ID, 25),
    locker(9, 200, null, null, 'لوكر كبير بجوار حمام السباحة'),
    locker(10, 200, 30, 60),
    locker(11, 150, null, null),
    locker(12, 100, 17, 10),
  );
}

function seedProducts(b: Builder): void {
  // Both prices are given in pounds, and `egp` rounds to whole piastres, so 24.99 is stored as
  // 2499.
  const product = (
    id: number,
    name: string,
    category: string | null,
    buy: number,
    sell: number,
    stock: number,
    alert: number,
    description: string | null = null,
  ): ProductRecord => ({
    id,
    name,
    category,
    buy_price: egp(buy),
    sell_price: egp(sell),
    stock_quantity: stock,
    min_stock_alert: alert,
    description,
    image_url: null,
    is_active: true,
  });
  // The stock figures cover the cases around the alert level: product 2 is below it with 3 against
  // 5, product 5 sits exactly on it, and products 4 and 8 have run out. Product 12 has no
  // category.
  b.data.products.push(
    product(1, 'بروتين واي 2 كجم', 'بروتين', 1500, 1850, 14, 5, 'نكهة الشوكولاتة، 66 جرعة'),
    product(2, 'كرياتين مونوهيدرات 300 جم', 'كرياتين', 550, 750, 3, 5),
    product(3, 'مياه معدنية 600 مل', 'مياه', 6, 10, 120, 24),
    product(4, 'مشروب طاقة', 'مشروبات', 25, 35, 0, 6),
    product(5, 'بار بروتين', 'سناك', 30, 45, 5, 5),
    product(6, 'أحماض أمينية BCAA', 'مكملات', 700, 900, 8, 3),
    product(7, 'شيكر رياضي', 'إكسسوارات', 90, 150, 2, 3),
    product(8, 'تيشيرت النادي', 'ملابس', 200, 350, 0, 2),
    product(9, 'منشفة رياضية', 'إكسسوارات', 70, 120, 20, 4),
    product(10, 'قفازات تمرين', 'إكسسوارات', 160, 250, 6, 2),
    product(11, 'مشروب رياضي', 'مشروبات', 15, 24.99, 40, 10),
    product(12, 'عصير طبيعي', null, 8, 12.5, 30, 8, 'برتقال أو مانجو طازج'),
  );
}

function seedFreezeRequests(b: Builder): void {
  const { data, day, now } = b;
  // Keeps "YYYY-MM-" from today's date and appends the first day.
  const firstOfMonth = `${day.slice(0, 8)}01`;
  // Seventeen days before the first falls between the 12th and the 15th of the previous month,
  // depending on its length, so the 3 days added for one request below still stay inside that
  // month.
  const lastMonthDay = addDays(firstOfMonth, -17);
  // This month's requests stay inside this month even on its first day.
  const thisMonth = (daysAgo: number, hours: number) => {
    // Dates are compared as strings. On the 2nd, a request wanted 6 days ago is moved to the 1st.
    const wanted = addDays(day, -daysAgo);
    return localTimestamp(onDay(wanted < firstOfMonth ? firstOfMonth : wanted, hours, 5, now));
  };
  // Takes the member's last subscription in insertion order. `seedMemberRecords` must have run
  // before this.
  const subscriptionOf = (userId: number) => data.subscriptions.filter((s) => s.user_id === userId).at(-1)?.id ?? null;
  const request = (
    userId: number,
    days: number,
    reason: string,
    status: FreezeRequestRecord['status'],
    createdAt: string | null,
    review: Partial<Pick<FreezeRequestRecord, 'approved_days' | 'rejection_reason'>> = {},
  ) => {
    // Drops requests from members who weren't seeded or have no subscription, so the id looked up
    // below isn't null.
    if (!data.subscriptions.some((s) => s.user_id === userId)) return;
    // A decided request reuses its creation time as the review time. Nothing here changes the
    // subscription: the approved requests of members 22 and 36 match freezes of 14 and 21 days
    // written in `MEMBERS`, and the two places must be kept in step.
    data.freezeRequests.push({
      id: data.freezeRequests.length + 1,
      user_id: userId,
      subscription_id: subscriptionOf(userId),
      requested_days: days,
      reason,
      status,
      created_at: createdAt,
      approved_days: review.approved_days ?? null,
      rejection_reason: review.rejection_reason ?? null,
      reviewed_by: status === 'pending' ? null : 2,
      reviewed_at: status === 'pending' ? null : createdAt,
    });
  };
  request(28, 7, 'سفر للعمل خارج القاهرة', 'pending', thisMonth(1, 9));
  request(8, 10, 'إصابة في الركبة وراحة بأمر الطبيب', 'pending', thisMonth(0, 8));
  request(46, 5, 'امتحانات نهاية الترم', 'pending', thisMonth(2, 13));
  request(22, 14, 'سفر مع العائلة', 'approved', thisMonth(6, 10), { approved_days: 14 });
  // The 30 days asked for exceed the 21 that this member's half-year plan allows, in line with the
  // reason given.
  request(30, 30, 'سفر طويل', 'rejected', thisMonth(3, 16), { rejection_reason: 'المدة أكبر من أيام التجميد المسموحة في الباقة' });
  request(36, 21, 'عملية جراحية بسيطة', 'approved', localTimestamp(atTime(lastMonthDay, 11)), { approved_days: 21 });
  request(41, 7, 'ظروف عائلية', 'pending', localTimestamp(atTime(addDays(lastMonthDay, 3), 15)));
  // Has no creation time, to cover requests whose `created_at` is null.
  request(39, 7, 'ضغط في العمل', 'pending', null);
}

function seedCashBook(b: Builder): void {
  const { day, now } = b;
  // Earlier days, for the period reports.
  const next = random(99);
  // Runs from the oldest day to yesterday. For 30 days ago it books 500, 120, 200 and 450 as
  // income and 300 as maintenance.
  for (let ago = 30; ago >= 1; ago--) {
    const date = addDays(day, -ago);
    // Each call draws a new minute, so adding or removing an entry in this loop shifts the minutes
    // of the entries after it.
    const at = (hours: number) => atTime(date, hours, Math.floor(next() * 60));
    addTransaction(b, at(9), 'subscription', [500, 400, 1350][ago % 3], 'cash', 'اشتراك جديد');
    if (ago % 2 === 0) addTransaction(b, at(13), 'store', [45, 1850, 120, 35][ago % 4], ago % 4 === 0 ? 'card' : 'cash', 'مبيعات المتجر');
    if (ago % 3 === 0) addTransaction(b, at(17), 'remaining_payment', 200, 'vodafone_cash', 'سداد قسط متبقي');
    if (ago % 5 === 0) addTransaction(b, at(19), 'class_subscription', 450, 'cash', 'اشتراك كلاس');
    if (ago % 7 === 0) addTransaction(b, at(20), 'locker', 150, 'card', 'تأجير لوكر');
    // Booked once in the whole period, 25 days ago, so reports over fewer days don't include it.
    if (ago === 25) addTransaction(b, at(11), 'rent', 15000, 'cash', 'إيجار الصالة', null, 'expense');
    if (ago % 10 === 0) addTransaction(b, at(15), 'maintenance', 300, 'cash', 'صيانة الأجهزة', null, 'expense');
  }
  // Today's drawer so far; income 3170, expenses 300.
  const t = (hours: number, minutes: number) => onDay(day, hours, minutes, now);
  // These rows are written by hand to agree with the other tables: member 32's 500 plan starts
  // today, as does member 30's 450 enrolment, and two bottles at 10 make 20. They change neither
  // stock nor paid amounts, so a price edited elsewhere must be edited here too.
  addTransaction(b, t(9, 15), 'subscription', 500, 'cash', 'اشتراك جديد: الباقة الشهرية - ياسمين طه', 32);
  addTransaction(b, t(10, 40), 'remaining_payment', 200, 'vodafone_cash', 'سداد قسط: الباقة الربع سنوية - أحمد سمير', 9);
  addTransaction(b, t(11, 5), 'store', 20, 'cash', 'بيع: مياه معدنية 600 مل × 2');
  addTransaction(b, t(12, 30), 'store', 1850, 'card', 'بيع: بروتين واي 2 كجم × 1');
  addTransaction(b, t(13, 10), 'maintenance', 300, 'cash', 'صيانة جهاز المشي', null, 'expense');
  addTransaction(b, t(14, 0), 'class_subscription', 450, 'cash', 'اشتراك كلاس: يوجا الصباح - مريم عاطف', 30);
  addTransaction(b, t(15, 20), 'locker', 150, 'card', 'تأجير لوكر L-02 - أحمد سمير', 9);
}

/** The gym's records for the accounts of `state`; seeded again after every reset. */
export function seedGymData(state: DemoState, now: Date = new Date()): GymData {
  const data: GymData = {
    plans: seedPlans(),
    subscriptions: [],
    attendance: [],
    classes: [],
    enrollments: [],
    lockers: [],
    products: [],
    transactions: [],
    freezeRequests: [],
    photos: new Map(),
  };
  // `now` and `day` come from the same moment, so seeding that runs across midnight still sees a
  // single today.
  const b: Builder = { now, day: ymdOf(now), data };
  // The accounts must be in `state` before this runs, because records are made only for members
  // found there.
  const memberIds = new Set(state.users.filter((user) => user.role === 'member').map((user) => user.id));
  // The members are generated again rather than read from the accounts, since an account holds no
  // plan, visits or payments. The filter drops those without an account, so no record belongs to a
  // missing user.
  const members = seededMembers(seededMemberCount()).filter((member) => memberIds.has(member.id));
  // Has to come before `seedFreezeRequests`, which looks up the subscriptions made here.
  seedMemberRecords(b, members);
  seedClasses(b, members);
  seedLockers(b, members);
  seedProducts(b);
  seedFreezeRequests(b);
  seedCashBook(b);
  return data;
}
