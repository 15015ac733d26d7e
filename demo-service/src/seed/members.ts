/**
 * About forty members in every state a front desk meets (active, expiring within days,
 * frozen, expired, cancelled, never subscribed, owing money), with their subscriptions,
 * visits and photos, and the gym's trainers beside the demo trainer.
 * DEMO_MEMBERS=5000 seeds that many members instead, for the benchmark.
 */
import type { UserRecord } from '../accountRecords';
import { discPng } from '../gym/avatar';
import { addDays, atTime, localTimestamp, today as todayOf } from '../gym/dates';
import { egp } from '../gym/money';
import type { AttendanceRecord, SubscriptionRecord } from '../gym/records';
import { DEMO_GYM_ID, DEMO_MEMBER_QR_TOKEN, DEMO_PASSWORD } from './accounts';
import { onDay, visitDays, type SeedBuilder } from './moments';
import { PLAN_IDS } from './plans';
import { random } from './random';

/** The member account of the demo (سارة محمود), one of the gym's members. */
export const DEMO_MEMBER_ID = 5;
export const TRAINER_IDS = { youssef: 4, mahmoud: 6, nada: 7 } as const;
/**
 * Ids 6 and 7 belong to the two trainers seeded here and 5 to the demo member, so the other
 * members start above them.
 */
const FIRST_MEMBER_ID = 8;
const DEFAULT_MEMBER_COUNT = 40;

/** How many members to seed: DEMO_MEMBERS when it is a whole number from 1, else 40. */
export function seededMemberCount(env: NodeJS.ProcessEnv = process.env): number {
  // An unset variable becomes NaN and an empty one 0, so both fall back to the default, as do
  // fractions and negative numbers.
  const wanted = Number(env.DEMO_MEMBERS?.trim());
  return Number.isInteger(wanted) && wanted >= 1 ? wanted : DEFAULT_MEMBER_COUNT;
}

const TOKEN_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The seeded member's check-in code: "MVR-M<id>-" and eight letters and digits. */
export function seededQrToken(memberId: number): string {
  if (memberId === DEMO_MEMBER_ID) return DEMO_MEMBER_QR_TOKEN;
  const next = random(memberId * 7919);
  let code = '';
  for (let i = 0; i < 8; i++) code += TOKEN_LETTERS[Math.floor(next() * TOKEN_LETTERS.length)];
  // The id stands between fixed separators, so the codes of two different ids differ even if their
  // eight characters happen to match.
  return `MVR-M${memberId}-${code}`;
}

/**
 * One member's story. `startAgo`: the subscription began that many days ago (its end
 * follows from the plan's duration). `paid`: pounds paid so far (default the full price).
 * `visits`: visit days before today; `todayVisits`: check-ins already made today.
 */
type MemberScenario = {
  name: string;
  /**
   * Left out, a number is generated; null means the member has no phone.
   */
  phone?: string | null;
  email?: string | null;
  createdAgo?: number;
  /**
   * Left out for someone who never subscribed: `seedMemberRecords` then writes no subscription and
   * no visits.
   */
  plan?: number;
  startAgo?: number;
  paid?: number;
  /**
   * Left out, the stored status is 'active' even when the end date has passed, so an expired
   * subscription shows only in its `end_date`.
   */
  status?: 'frozen' | 'cancelled';
  frozenAgo?: number;
  freezeDays?: number;
  visits?: number;
  todayVisits?: number;
  photo?: [number, number, number];
};

const P = PLAN_IDS;

/** Member ids FIRST_MEMBER_ID upwards, in this order; the demo member comes first. */
const MEMBERS: MemberScenario[] = [
  { name: 'سارة محمود', plan: P.sessions12, startAgo: 10, visits: 5, createdAgo: 200 },
  {
    name: 'محمد عبد الله',
    plan: P.monthly,
    startAgo: 5,
    visits: 4,
    photo: [22, 163, 74],
    email: 'mohamed.abdallah@example.com',
  },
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
  {
    name: 'فاطمة الزهراء علي',
    plan: P.sessions12,
    startAgo: 5,
    visits: 3,
    todayVisits: 2,
    email: 'fatma.ali@example.com',
  },
  { name: 'مريم عاطف', plan: P.halfYear, startAgo: 50, visits: 30 },
  { name: 'هدى رشاد', plan: P.monthly, startAgo: 2, visits: 1, createdAgo: 2 },
  { name: 'ياسمين طه', plan: P.monthly, startAgo: 0, visits: 0, todayVisits: 1, createdAgo: 0 },
  { name: 'رنا حمدي', plan: P.quarterly, startAgo: 40, paid: 1000, visits: 22 },
  { name: 'دينا شوقي', plan: P.monthly, startAgo: 25, paid: 400, visits: 13 },
  { name: 'سلمى عبد العزيز', plan: P.yearly, startAgo: 300, visits: 120, email: 'salma.aziz@example.com' },
  {
    name: 'منة الله أشرف',
    plan: P.halfYear,
    startAgo: 90,
    status: 'frozen',
    frozenAgo: 20,
    freezeDays: 21,
    visits: 40,
  },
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

const FIRST_NAMES = [
  'محمد',
  'أحمد',
  'محمود',
  'مصطفى',
  'عمر',
  'يوسف',
  'علي',
  'خالد',
  'كريم',
  'إسلام',
  'سارة',
  'مريم',
  'نور',
  'هدى',
  'ياسمين',
  'رنا',
  'دينا',
  'سلمى',
  'آية',
  'منة',
];
const LAST_NAMES = [
  'عبد الله',
  'سمير',
  'كمال',
  'خالد',
  'إبراهيم',
  'فتحي',
  'حسن',
  'منصور',
  'رضا',
  'عادل',
  'نبيل',
  'عزت',
  'مجدي',
  'صبري',
  'فاروق',
  'جمال',
  'عاطف',
  'رشاد',
  'طه',
  'حمدي',
  'شوقي',
  'أشرف',
  'ناصر',
  'سعد',
  'وجدي',
];

export type SeededMember = MemberScenario & {
  id: number;
  phone: string | null;
  email: string | null;
  createdAgo: number;
};

/** The members to seed with their ids and contact details. */
export function seededMembers(count: number): SeededMember[] {
  // One generator serves all the phones, with two draws for each candidate, so a member's phone
  // depends on those drawn before it. Inserting a member or setting a phone to null changes the
  // phones that follow.
  const next = random(20260104);
  const prefixes = ['010', '011', '012', '015'];
  const usedPhones = new Set<string>();
  const phone = () => {
    for (;;) {
      const candidate = prefixes[Math.floor(next() * 4)] + String(Math.floor(next() * 1e8)).padStart(8, '0');
      // Numbers starting with 0100000 are kept for fixed demo accounts such as 01000000006. Draws
      // giving "010" and 1234 would make 01000001234, which is refused, and the loop draws again;
      // a number already taken is refused the same way.
      if (!candidate.startsWith('0100000') && !usedPhones.has(candidate)) {
        usedPhones.add(candidate);
        return candidate;
      }
    }
  };
  const members: SeededMember[] = [];
  for (let index = 0; index < count; index++) {
    // Index 0 is the demo member with id 5, index 1 gets 8 and index 4999 gets 5006.
    const id = index === 0 ? DEMO_MEMBER_ID : FIRST_MEMBER_ID + index - 1;
    let scenario: MemberScenario;
    if (index < MEMBERS.length) {
      scenario = MEMBERS[index];
    } else {
      // Benchmark members repeat the stories of the named ones under generated names.
      const story = MEMBERS[1 + (index % (MEMBERS.length - 1))];
      // Index 40 reuses MEMBERS[2], since 40 % 39 is 1; the demo member's story at 0 is never
      // repeated. Its name joins first name 0 with last name 2. The 20 by 25 pairs repeat after
      // 500 members, so the index at the end keeps the names distinct.
      const name = `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]} ${index}`;
      // The phone is cleared along with the photo and email: a story with `phone: null` would
      // otherwise pass it on to each repeat, and those members would have no number of their own.
      scenario = { ...story, name, photo: undefined, email: undefined, phone: undefined };
    }
    // The spread comes first so that the settled values below replace the scenario's. Without a
    // `createdAgo` the account is at least 90 days old and never younger than its subscription: id
    // 17, who started 100 days ago, gets 100 + 17 % 7 = 103.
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

function photoUrl(memberId: number, version: number): string {
  return `/uploads/members/${memberId}.png?v=${version}`;
}

/**
 * The gym's trainers and its members beyond the demo member, who is a base account;
 * the demo member's own record gets the member's details in `seedGymData`.
 */
export function seedGymAccounts(now: Date = new Date(), count = seededMemberCount()): UserRecord[] {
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
    // This account already exists among the base accounts, so adding it here would duplicate the
    // id. A count of 5000 thus returns 4,999 members after the two trainers.
    if (member.id === DEMO_MEMBER_ID) continue;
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

/**
 * Writes photos, subscriptions and visits into the builder's data. `data.plans` must be filled
 * beforehand, since a member whose plan isn't found is treated as having none. Subscription and
 * visit ids are the list length plus one, so they stay unique only while records are appended and
 * none removed.
 */
export function seedMemberRecords(b: SeedBuilder, members: SeededMember[]): void {
  const { data, day, now } = b;
  const plans = new Map(data.plans.map((plan) => [plan.id, plan]));
  for (const member of members) {
    if (member.photo) {
      data.photos.set(member.id, { data: discPng(member.photo), contentType: 'image/png', version: 1 });
    }
    const plan = member.plan === undefined ? undefined : plans.get(member.plan);
    if (!plan) continue;
    const start = addDays(day, -(member.startAgo ?? 0));
    // The monthly plan lasts 30 days: begun 30 days ago it ends today, begun 29 days ago it ends
    // tomorrow, and begun 31 days ago it ended yesterday.
    const end = addDays(start, plan.duration_in_days);
    const frozenSince = member.status === 'frozen' ? addDays(day, -(member.frozenAgo ?? 0)) : null;
    // Visits happen between the start and the day before today, the end or the freeze.
    const lastVisitDay = [addDays(day, -1), end, frozenSince ? addDays(frozenSince, -1) : end].sort()[0];
    // Sorting the dates as text puts the earliest first. Frozen three days ago on a monthly plan
    // begun ten days ago, a member may have come from day -10 to day -4; five visits over those
    // seven days fall on days -10, -9, -8, -6 and -5. Someone who started today has no such days
    // and gets an empty list.
    const days = visitDays(start, lastVisitDay, member.visits ?? 0);
    const todayVisits = member.todayVisits ?? 0;
    // Today uses one session however many check-ins it has, which keeps `remaining_sessions` in
    // step with the distinct visit days.
    const sessionDays = days.length + (todayVisits > 0 ? 1 : 0);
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
    const minutes = String((member.id * 13) % 60).padStart(2, '0');
    for (const visitDay of days) {
      // The last digit of the date shifts the hour, so a member comes at different times between
      // 07 and 20 without random draws. Member 8 on a date ending in 4 gets (40 + 52) % 14 = 8, so
      // hour 15, and with the minute worked out above the visit is at 15:44.
      const hours = String(7 + ((member.id * 5 + visitDay.charCodeAt(9)) % 14)).padStart(2, '0');
      visit(`${visitDay}T${hours}:${minutes}:00`);
    }
    // Planned for 08:10, 11:11 and so on; `onDay` moves a time still to come into the part of the
    // day already gone, so no check-in lies in the future.
    for (let n = 0; n < todayVisits; n++) visit(localTimestamp(onDay(day, 8 + n * 3, 10 + n, now)));
  }
}
