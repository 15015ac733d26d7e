/**
 * The demo gym and its five accounts. The passwords live here only: they are demo data,
 * printed by `npm start` for newcomers.
 */
import type { GymRecord, UserRecord } from '../accountRecords';
import { addDays, today as todayOf } from '../gym/dates';

export const DEMO_PASSWORD = 'demo1234';

/** A fixed moment, so seeded records read the same on every start. */
export const SEED_TIME = '2026-01-04T08:00:00.000Z';

export const DEMO_GYM_ID = 1;

/** Days from the day of seeding to the end of the demo gym's platform plan: most of a year still to run. */
export const DEMO_GYM_PLAN_DAYS = 300;

/** The member's check-in QR code text. */
export const DEMO_MEMBER_QR_TOKEN = 'MVR-M5-7Q2K9D4X';

/** The last day of the demo gym's platform plan, counted from the day the data is seeded. */
export function demoGymPlanEnd(now: Date = new Date()): string {
  return addDays(todayOf(now), DEMO_GYM_PLAN_DAYS);
}

export function seedGyms(now: Date = new Date()): GymRecord[] {
  return [
    {
      id: DEMO_GYM_ID,
      name: 'نادي موڤارا الرياضي',
      subdomain: 'movara-demo',
      phone: '01000000010',
      address: 'القاهرة، مدينة نصر، شارع عباس العقاد',
      status: 'active',
      plan: 'pro',
      subscription_end_date: demoGymPlanEnd(now),
      created_at: SEED_TIME,
    },
  ];
}

type SeedAccount = Pick<UserRecord, 'id' | 'gym_id' | 'name' | 'email' | 'phone' | 'role'> &
  Partial<Pick<UserRecord, 'qr_code_token'>>;

const ACCOUNTS: SeedAccount[] = [
  { id: 1, gym_id: null, name: 'أحمد الشريف', email: 'owner@movara.test', phone: '01000000001', role: 'super_admin' },
  {
    id: 2,
    gym_id: DEMO_GYM_ID,
    name: 'منى عبد الرحمن',
    email: 'admin@movara.test',
    phone: '01000000002',
    role: 'admin',
  },
  { id: 3, gym_id: DEMO_GYM_ID, name: 'كريم حسن', email: 'staff@movara.test', phone: '01000000003', role: 'staff' },
  {
    id: 4,
    gym_id: DEMO_GYM_ID,
    name: 'يوسف مصطفى',
    email: 'trainer@movara.test',
    phone: '01000000004',
    role: 'trainer',
  },
  {
    id: 5,
    gym_id: DEMO_GYM_ID,
    name: 'سارة محمود',
    email: 'member@movara.test',
    phone: '01000000005',
    role: 'member',
    qr_code_token: DEMO_MEMBER_QR_TOKEN,
  },
];

export function seedUsers(): UserRecord[] {
  return ACCOUNTS.map((account) => ({
    id: account.id,
    gym_id: account.gym_id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    role: account.role,
    password: DEMO_PASSWORD,
    qr_code_token: account.qr_code_token ?? null,
    qr_code_image: null,
    avatar_url: null,
    is_active: true,
    created_at: SEED_TIME,
  }));
}

/** The demo accounts as `npm start` lists them. */
export function demoAccounts(): { email: string; phone: string; password: string; role: string; name: string }[] {
  return ACCOUNTS.map(({ email, phone, role, name }) => ({ email, phone, password: DEMO_PASSWORD, role, name }));
}
