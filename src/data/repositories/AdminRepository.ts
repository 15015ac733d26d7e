import { withActionKey } from '../../core/network/actionKey';
import { objectPayload, payload, strictList, type FromJson } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded, TypeFailure } from '../../core/network/failures';
import { isJsonObject, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { body, idSegment, query, whenNonEmpty } from '../../core/network/request';
import { AdminDashboardModel } from '../models/AdminDashboardModel';
import type { PaymentMethod } from '../models/PaymentMethod';
import { PlanModel } from '../models/PlanModel';
import { StaffModel } from '../models/StaffModel';

/**
 * A list of the gym's: an answer without its `data` member is not an empty list (the gym has
 * plans and staff), so it fails like an answer of another shape.
 */
function listAnswer<T>(body: unknown, fromJson: FromJson<T>): T[] {
  if (isJsonObject(body) && !('data' in body)) throw new TypeFailure('Expected the answer to carry its data member');
  return strictList(body, fromJson);
}

/** A new staff account; `role` is "staff", "trainer" or "admin". */
export type NewStaff = { name: string; email: string; password: string; phone: string; role: string };

/** A staff account's new details; without a password (none or empty) the account keeps its own. */
export type StaffChange = {
  id: number;
  name: string;
  email: string;
  phone: string;
  role: string;
  isActive: boolean;
  password?: string | null;
};

/** A new membership plan; no session count leaves its sessions open. */
export type NewPlan = {
  name: string;
  price: number;
  durationInDays: number;
  totalSessions?: number | null;
  freezeDaysAllowed: number;
};

/** A plan's new details, every one of them. */
export type PlanChange = NewPlan & { id: number; description?: string | null; isActive: boolean };

/** A manual cash book entry of income or expense. */
export type CashEntry = {
  type: 'income' | 'expense';
  category: string;
  paymentMethod: PaymentMethod;
  amount: number;
  notes?: string | null;
};

/** A gym's own administration: its staff accounts, its membership plans and its cash book entries. */
export class AdminRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  async getStaffList(): Promise<StaffModel[]> {
    return guarded('Failed to load staff list', async () => {
      const response = await this.api.httpClient.get('/staff');
      return listAnswer(response.data, StaffModel.fromJson);
    });
  }

  /** The password goes exactly as typed. */
  async createStaff({ name, email, password, phone, role }: NewStaff, actionKey?: string): Promise<void> {
    return guarded('Failed to add staff', async () => {
      await this.api.httpClient.post('/staff', body({ name, email, password, phone, role }), withActionKey(actionKey));
    });
  }

  /** Without a password (none or empty) the account keeps its own; it is sent untrimmed. */
  async updateStaff(
    { id, name, email, phone, role, isActive, password }: StaffChange,
    actionKey?: string,
  ): Promise<void> {
    return guarded('Failed to update staff', async () => {
      await this.api.httpClient.put(
        `/staff/${idSegment(id)}`,
        body({ name, email, phone, role, isActive, password: whenNonEmpty(password) }),
        withActionKey(actionKey),
      );
    });
  }

  /** The service deactivates the account rather than removing it. */
  async deleteStaff(id: number, actionKey?: string): Promise<void> {
    return guarded('Failed to deactivate staff', async () => {
      await this.api.httpClient.delete(`/staff/${idSegment(id)}`, withActionKey(actionKey));
    });
  }

  async getPlans(): Promise<PlanModel[]> {
    return guarded('Failed to load plans', async () => {
      const response = await this.api.httpClient.get('/plans');
      return listAnswer(response.data, PlanModel.fromJson);
    });
  }

  /** A new plan starts without a description; it is given later through `updatePlan`. */
  async createPlan(
    { name, price, durationInDays, totalSessions, freezeDaysAllowed }: NewPlan,
    actionKey?: string,
  ): Promise<void> {
    return guarded('Failed to create plan', async () => {
      await this.api.httpClient.post(
        '/plans',
        body({ name, price, durationInDays, totalSessions, freezeDaysAllowed, description: null }),
        withActionKey(actionKey),
      );
    });
  }

  /** Every field is sent, none as null. */
  async updatePlan(
    { id, name, price, durationInDays, totalSessions, freezeDaysAllowed, description, isActive }: PlanChange,
    actionKey?: string,
  ): Promise<void> {
    return guarded('Failed to update plan', async () => {
      await this.api.httpClient.put(
        `/plans/${idSegment(id)}`,
        body({ name, price, durationInDays, totalSessions, freezeDaysAllowed, description, isActive }),
        withActionKey(actionKey),
      );
    });
  }

  async deletePlan(id: number, actionKey?: string): Promise<void> {
    return guarded('Failed to delete plan', async () => {
      await this.api.httpClient.delete(`/plans/${idSegment(id)}`, withActionKey(actionKey));
    });
  }

  /**
   * The analytics for the dates `from` to `to` (year-month-day, either may be empty).
   * When the service's answer lacks the fixed periods or the active subscriptions, it is
   * completed from the gym's lists; a failure there keeps the answer as completed so far.
   */
  async getAdminDashboard(from: string, to: string): Promise<AdminDashboardModel> {
    const dashboard = await guarded('Failed to load admin analytics', async () => {
      const response = await this.api.httpClient.get('/analytics/dashboard', {
        params: query({ from: whenNonEmpty(from), to: whenNonEmpty(to) }),
      });
      return objectPayload(response.data, { missingAsEmpty: true });
    });
    if (dashboard.activeSubscriptionsList == null || dashboard.periods == null) {
      try {
        await this.completeDashboard(dashboard);
      } catch {
        // The model is read from what the answer holds by now.
      }
    }
    return AdminDashboardModel.fromJson(dashboard, { from, to });
  }

  /** Fills the answer's gaps from the members, transactions, lockers and products, in place. */
  private async completeDashboard(dashboard: JsonObject): Promise<void> {
    const listOf = async (path: string, members: readonly string[] = []): Promise<unknown[]> => {
      let answer: unknown;
      try {
        answer = (await this.api.httpClient.get(path)).data;
      } catch {
        // A failed list counts as one without a body.
        return [];
      }
      const data = payload(answer);
      if (data === null) return [];
      if (Array.isArray(data)) return data;
      // Like the members view, a list may come inside an object.
      for (const member of members) {
        if (isJsonObject(data) && Array.isArray(data[member])) return data[member] as unknown[];
      }
      throw new TypeError('Expected a list');
    };
    const [members, transactions, lockers, products] = await Promise.all([
      listOf('/members', ['members']),
      listOf('/analytics/transactions'),
      listOf('/lockers'),
      listOf('/store/products'),
    ]);
    if (transactions.length > 0) dashboard.recentTransactions = transactions;
    // Counters the service sent under `counts` are carried over rather than dropped.
    const source = dashboard.stats ?? dashboard.counts ?? {};
    if (!isJsonObject(source)) throw new TypeError('Expected the counters to be an object');
    const stats: JsonObject = { ...source };
    if (lockers.length > 0) {
      stats.total_lockers = lockers.length;
      stats.occupied_lockers = lockers.filter((locker) => isJsonObject(locker) && locker.status === 'occupied').length;
      stats.available_lockers = lockers.filter(
        (locker) => isJsonObject(locker) && locker.status === 'available',
      ).length;
    }
    if (products.length > 0) {
      stats.store_products_count = products.length;
      stats.low_stock_products_count = products.filter(
        (product) =>
          isJsonObject(product) &&
          read.tolerantInt(product, 'stock_quantity', 0) <= read.tolerantInt(product, 'min_stock_alert', 5),
      ).length;
    }
    if (members.length > 0 && dashboard.activeSubscriptionsList == null) {
      let debtors = 0;
      const entries: JsonObject[] = [];
      for (const member of members) {
        if (!isJsonObject(member)) continue;
        const remaining = read.tolerantDecimal(member, ['remaining_amount', 'remainingAmount'], 0);
        const status = read.text(member, ['subscription_status', 'status'], '');
        const endDate = read.text(member, ['end_date', 'endDate'], '');
        if (remaining > 0) debtors += 1;
        if (status === 'active' && endDate !== '') {
          entries.push({
            id: member.subscription_id ?? member.id ?? 0,
            user_id: member.id ?? 0,
            member_name: member.name ?? '',
            member_phone: member.phone ?? '',
            plan_name: member.plan_name ?? member.planName ?? 'باقة اشتراك',
            end_date: endDate,
            paid_amount: member.paid_amount ?? 0,
            remaining_amount: remaining,
          });
        }
      }
      stats.debtors_count = debtors;
      dashboard.activeSubscriptionsList = entries;
    }
    dashboard.stats = stats;
  }

  /** The same `actionKey` sent again after a lost answer books the entry once. */
  async recordTransaction(
    { type, category, paymentMethod, amount, notes }: CashEntry,
    actionKey?: string,
  ): Promise<void> {
    return guarded('فشل تسجيل الحركة المالية', async () => {
      await this.api.httpClient.post(
        '/analytics/transactions',
        body({ type, category, amount, paymentMethod, notes }),
        withActionKey(actionKey),
      );
    });
  }
}
