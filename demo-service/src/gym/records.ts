/**
 * The gym's own tables beside the accounts: plans, subscriptions, visits, classes,
 * lockers, the shop and the cash book. Members and staff are the accounts of
 * `DemoState.users`. Dates are "YYYY-MM-DD", times local timestamps (see dates.ts),
 * amounts piastres (see money.ts).
 */
import type { Piastres } from './money';

export type PaymentMethod = 'cash' | 'card' | 'vodafone_cash';

export type SubscriptionStatus = 'active' | 'frozen' | 'expired' | 'cancelled';

export type PlanRecord = {
  id: number;
  name: string;
  description: string | null;
  duration_in_days: number;
  total_sessions: number | null;
  price: Piastres;
  freeze_days_allowed: number;
  is_active: boolean;
};

export type SubscriptionRecord = {
  id: number;
  user_id: number;
  plan_id: number | null;
  /** The plan's name when sold; a renamed or deleted plan leaves it as it was. */
  plan_name: string;
  start_date: string;
  end_date: string;
  total_sessions: number | null;
  remaining_sessions: number | null;
  price: Piastres;
  paid: Piastres;
  /** As set; an "active" subscription past its end date reads as expired (see subscriptions.ts). */
  status: SubscriptionStatus;
  /** The day a freeze began; null when not frozen. */
  frozen_since: string | null;
  /** Days granted by an approved freeze request, after which it ends by itself; null for an open freeze. */
  freeze_days: number | null;
  notes: string | null;
  created_at: string;
};

export type AttendanceRecord = {
  id: number;
  user_id: number;
  subscription_id: number | null;
  check_in_time: string;
  scanned_by_name: string | null;
};

export type ScheduleRecord = {
  id: number;
  day_of_week: string;
  start_time: string;
  end_time: string;
  room_or_location: string | null;
};

export type ClassRecord = {
  id: number;
  name: string;
  description: string | null;
  category: string;
  trainer_id: number | null;
  price: Piastres;
  capacity: number;
  schedules: ScheduleRecord[];
  /** Deleted classes stay for their enrolments' history and balances. */
  is_active: boolean;
  created_at: string;
};

export type EnrollmentStatus = 'active' | 'expired' | 'cancelled';

export type EnrollmentRecord = {
  id: number;
  class_id: number;
  user_id: number;
  start_date: string;
  end_date: string;
  total_sessions: number;
  remaining_sessions: number;
  total_price: Piastres;
  paid: Piastres;
  status: EnrollmentStatus;
  notes: string | null;
  created_at: string;
};

export type LockerRecord = {
  id: number;
  locker_number: string;
  status: 'available' | 'occupied';
  price: Piastres;
  current_user_id: number | null;
  start_date: string | null;
  end_date: string | null;
  notes: string | null;
};

export type ProductRecord = {
  id: number;
  name: string;
  category: string | null;
  buy_price: Piastres;
  sell_price: Piastres;
  stock_quantity: number;
  min_stock_alert: number;
  description: string | null;
  image_url: string | null;
  /** Deleted products stay for the sales that name them. */
  is_active: boolean;
};

export type TransactionRecord = {
  id: number;
  type: 'income' | 'expense';
  category: string;
  amount: Piastres;
  payment_method: PaymentMethod;
  description: string;
  notes: string | null;
  /** The member the money came from, when there is one. */
  user_id: number | null;
  /** The account that recorded it. */
  created_by: number | null;
  created_at: string;
};

export type FreezeRequestRecord = {
  id: number;
  user_id: number;
  subscription_id: number | null;
  requested_days: number;
  reason: string;
  status: 'pending' | 'approved' | 'rejected';
  /** Null for requests of an older app version that sent no time. */
  created_at: string | null;
  approved_days: number | null;
  rejection_reason: string | null;
  reviewed_by: number | null;
  reviewed_at: string | null;
};

/** A member's photo, kept in memory and served from /uploads/members/. */
export type PhotoRecord = { data: Buffer; contentType: string; version: number };

/** One gym's tables. Ids are unique across gyms (see ids.ts). */
export type GymData = {
  gymId: number;
  plans: PlanRecord[];
  subscriptions: SubscriptionRecord[];
  attendance: AttendanceRecord[];
  /** Member id -> day -> the visits of that day; kept by `recordVisit` beside `attendance`. */
  visitsByMember: Map<number, Map<string, AttendanceRecord[]>>;
  classes: ClassRecord[];
  enrollments: EnrollmentRecord[];
  lockers: LockerRecord[];
  products: ProductRecord[];
  transactions: TransactionRecord[];
  freezeRequests: FreezeRequestRecord[];
  /** Member id -> photo. */
  photos: Map<number, PhotoRecord>;
};
