/** The platform's own records: its gyms and the accounts of every role. */
export type Role = 'super_admin' | 'admin' | 'staff' | 'trainer' | 'member';

/** A gym on the platform, with the service's snake_case keys. */
export type GymRecord = {
  id: number;
  name: string;
  subdomain: string;
  phone: string;
  address: string;
  status: string;
  plan: string;
  subscription_end_date: string | null;
  created_at: string;
};

/** An account of any role, with the service's snake_case keys. `password` never leaves the service. */
export type UserRecord = {
  id: number;
  gym_id: number | null;
  name: string;
  email: string;
  phone: string;
  role: Role | string;
  password: string;
  qr_code_token: string | null;
  qr_code_image: string | null;
  avatar_url: string | null;
  is_active: boolean;
  created_at: string;
};
