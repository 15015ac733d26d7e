/**
 * The platform beyond the demo gym: eleven more gyms in every plan and status (some ending
 * within days, one without an end date), each with its administrator, reception, trainers
 * and members as accounts, so the owner's figures are counted from what the service holds.
 * End dates are counted from the day the data is seeded, in local time.
 */
import type { GymRecord, UserRecord } from '../accountRecords';
import { addDays, today as todayOf } from '../gym/dates';
import { DEMO_PASSWORD, SEED_TIME } from './accounts';
import { seededQrToken } from './members';

type SeedGym = {
  id: number;
  name: string;
  subdomain: string;
  phone: string;
  address: string;
  plan: 'starter' | 'pro' | 'enterprise';
  status: 'active' | 'trial' | 'suspended' | 'expired';
  /** Days from today to the end of the subscription; null for none. */
  endsIn: number | null;
  admin: string;
  staff: number;
  trainers: number;
  members: number;
};

const GYMS: SeedGym[] = [
  {
    id: 2,
    name: 'جيم القوة الحديدية',
    subdomain: 'iron-power',
    phone: '01223400002',
    address: 'القاهرة، المعادي',
    plan: 'pro',
    status: 'active',
    endsIn: 3,
    admin: 'حازم فؤاد',
    staff: 2,
    trainers: 3,
    members: 18,
  },
  {
    id: 3,
    name: 'نادي الأبطال للياقة',
    subdomain: 'champions',
    phone: '01223400003',
    address: 'الجيزة، الهرم',
    plan: 'starter',
    status: 'active',
    endsIn: 6,
    admin: 'رامي عادل',
    staff: 1,
    trainers: 1,
    members: 9,
  },
  {
    id: 4,
    name: 'فيتنس زون',
    subdomain: 'fitness-zone',
    phone: '01223400004',
    address: 'القاهرة الجديدة، التجمع الخامس',
    plan: 'enterprise',
    status: 'active',
    endsIn: null,
    admin: 'شريف منصور',
    staff: 3,
    trainers: 4,
    members: 24,
  },
  {
    id: 5,
    name: 'باور هاوس الإسكندرية',
    subdomain: 'powerhouse-alex',
    phone: '01223400005',
    address: 'الإسكندرية، سموحة',
    plan: 'pro',
    status: 'trial',
    endsIn: 10,
    admin: 'مروان خليل',
    staff: 1,
    trainers: 2,
    members: 7,
  },
  {
    id: 6,
    name: 'جيم النخبة',
    subdomain: 'elite',
    phone: '01223400006',
    address: 'المنصورة، حي الجامعة',
    plan: 'starter',
    status: 'suspended',
    endsIn: 40,
    admin: 'هشام زكي',
    staff: 1,
    trainers: 1,
    members: 5,
  },
  {
    id: 7,
    name: 'أكاديمية اللياقة الذهبية',
    subdomain: 'golden-fit',
    phone: '01223400007',
    address: 'القاهرة، مصر الجديدة',
    plan: 'enterprise',
    status: 'active',
    endsIn: 1,
    admin: 'نادر سليم',
    staff: 2,
    trainers: 3,
    members: 15,
  },
  {
    id: 8,
    name: 'سبورت لايف طنطا',
    subdomain: 'sportlife-tanta',
    phone: '01223400008',
    address: 'طنطا، شارع البحر',
    plan: 'starter',
    status: 'expired',
    endsIn: -12,
    admin: 'وليد عمر',
    staff: 1,
    trainers: 1,
    members: 4,
  },
  {
    id: 9,
    name: 'بودي فيت',
    subdomain: 'body-fit',
    phone: '01223400009',
    address: 'المنصورة، شارع الجمهورية',
    plan: 'pro',
    status: 'active',
    endsIn: 200,
    admin: 'أيمن رشاد',
    staff: 2,
    trainers: 2,
    members: 12,
  },
  {
    id: 10,
    name: 'كروس فيت الجيزة',
    subdomain: 'crossfit-giza',
    phone: '01223400010',
    address: 'الجيزة، الدقي',
    plan: 'enterprise',
    status: 'suspended',
    endsIn: 60,
    admin: 'طارق نبيل',
    staff: 2,
    trainers: 2,
    members: 10,
  },
  {
    id: 11,
    name: 'ليدي فيت للسيدات',
    subdomain: 'lady-fit',
    phone: '01223400011',
    address: 'القاهرة، الزمالك',
    plan: 'starter',
    status: 'trial',
    endsIn: 5,
    admin: 'ريهام فتحي',
    staff: 1,
    trainers: 1,
    members: 6,
  },
  {
    id: 12,
    name: 'جيم الشباب',
    subdomain: 'youth-gym',
    phone: '01223400012',
    address: 'أسيوط، شارع الجمهورية',
    plan: 'pro',
    status: 'expired',
    endsIn: -3,
    admin: 'إسلام جمال',
    staff: 1,
    trainers: 1,
    members: 3,
  },
];

const FIRST_NAMES = ['عمر', 'ليلى', 'مصطفى', 'نور', 'خالد', 'هالة', 'ياسين', 'سلمى', 'آدم', 'رنا', 'زياد', 'دينا'];
const LAST_NAMES = ['سامي', 'فاروق', 'الشناوي', 'عزت', 'مراد', 'حمدي', 'رفعت', 'البنا'];

/** Whether the gym is one of those seeded here (a gym added later is not). */
export function isSeededPlatformGym(id: number): boolean {
  return GYMS.some((gym) => gym.id === id);
}

export function seedPlatformGyms(now: Date = new Date()): GymRecord[] {
  const day = todayOf(now);
  return GYMS.map((gym) => ({
    id: gym.id,
    name: gym.name,
    subdomain: gym.subdomain,
    phone: gym.phone,
    address: gym.address,
    status: gym.status,
    plan: gym.plan,
    subscription_end_date: gym.endsIn === null ? null : addDays(day, gym.endsIn),
    created_at: SEED_TIME,
  }));
}

/** The accounts of the gyms above, with ids from `firstId` on; every password is the demo one. */
export function seedPlatformAccounts(firstId: number): UserRecord[] {
  const accounts: UserRecord[] = [];
  let id = firstId;
  const account = (gym: SeedGym, role: string, name: string, login: string, serial: number): UserRecord => {
    const accountId = id++;
    return {
      id: accountId,
      gym_id: gym.id,
      name,
      email: `${login}@${gym.subdomain}.movara.test`,
      // 015 and the gym's number keep these apart from the demo gym's accounts.
      phone: `015${String(gym.id).padStart(2, '0')}${String(serial).padStart(6, '0')}`,
      role,
      password: DEMO_PASSWORD,
      qr_code_token: role === 'member' ? seededQrToken(accountId) : null,
      qr_code_image: null,
      avatar_url: null,
      is_active: true,
      created_at: SEED_TIME,
    };
  };
  for (const gym of GYMS) {
    let serial = 0;
    const person = () => {
      const n = gym.id * 7 + serial;
      return `${FIRST_NAMES[n % FIRST_NAMES.length]} ${LAST_NAMES[(n * 3) % LAST_NAMES.length]}`;
    };
    accounts.push(account(gym, 'admin', gym.admin, 'admin', serial++));
    for (let i = 1; i <= gym.staff; i++) accounts.push(account(gym, 'staff', person(), `staff${i}`, serial++));
    for (let i = 1; i <= gym.trainers; i++) accounts.push(account(gym, 'trainer', person(), `trainer${i}`, serial++));
    for (let i = 1; i <= gym.members; i++) accounts.push(account(gym, 'member', person(), `member${i}`, serial++));
  }
  // One account the owner has disabled already.
  const disabled = accounts.find((user) => user.email === 'member1@sportlife-tanta.movara.test');
  if (disabled) disabled.is_active = false;
  return accounts;
}
