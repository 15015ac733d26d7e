import { ApiClient } from '../../core/network/ApiClient';
import { strictList } from '../../core/network/answers';
import { guarded } from '../../core/network/failures';
import { body, idSegment, whenNonEmpty } from '../../core/network/request';
import { PlanModel } from '../models/PlanModel';
import { StaffModel } from '../models/StaffModel';

/** A gym's own administration: its staff accounts, its membership plans and its cash book entries. */
export class AdminRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  async getStaffList(): Promise<StaffModel[]> {
    return guarded('Failed to load staff list', async () => {
      const response = await this.api.httpClient.get('/staff');
      return strictList(response.data, StaffModel.fromJson);
    });
  }

  /** `role` is "staff", "trainer" or "admin". */
  async createStaff(name: string, email: string, password: string, phone: string, role: string): Promise<void> {
    return guarded('Failed to add staff', async () => {
      await this.api.httpClient.post('/staff', body({ name, email, password, phone, role }));
    });
  }

  /** Without a password (none or empty) the account keeps its own; it is sent untrimmed. */
  async updateStaff(
    id: number,
    name: string,
    email: string,
    phone: string,
    role: string,
    isActive: boolean,
    password?: string | null,
  ): Promise<void> {
    return guarded('Failed to update staff', async () => {
      await this.api.httpClient.put(
        `/staff/${idSegment(id)}`,
        body({ name, email, phone, role, isActive, password: whenNonEmpty(password) }),
      );
    });
  }

  /** The service deactivates the account rather than removing it. */
  async deleteStaff(id: number): Promise<void> {
    return guarded('Failed to deactivate staff', async () => {
      await this.api.httpClient.delete(`/staff/${idSegment(id)}`);
    });
  }

  async getPlans(): Promise<PlanModel[]> {
    return guarded('Failed to load plans', async () => {
      const response = await this.api.httpClient.get('/plans');
      return strictList(response.data, PlanModel.fromJson);
    });
  }

  /** A new plan starts without a description; it is given later through `updatePlan`. */
  async createPlan(
    name: string,
    price: number,
    durationInDays: number,
    totalSessions: number | null | undefined,
    freezeDaysAllowed: number,
  ): Promise<void> {
    return guarded('Failed to create plan', async () => {
      await this.api.httpClient.post(
        '/plans',
        body({ name, price, durationInDays, totalSessions, freezeDaysAllowed, description: null }),
      );
    });
  }

  async updatePlan(
    id: number,
    name: string,
    price: number,
    durationInDays: number,
    totalSessions: number | null | undefined,
    freezeDaysAllowed: number,
    description: string | null | undefined,
    isActive: boolean,
  ): Promise<void> {
    return guarded('Failed to update plan', async () => {
      await this.api.httpClient.put(
        `/plans/${idSegment(id)}`,
        body({ name, price, durationInDays, totalSessions, freezeDaysAllowed, description, isActive }),
      );
    });
  }

  async deletePlan(id: number): Promise<void> {
    return guarded('Failed to delete plan', async () => {
      await this.api.httpClient.delete(`/plans/${idSegment(id)}`);
    });
  }

  /** A manual income or expense entry; `type` is "income" or "expense". */
  async recordTransaction(
    type: string,
    category: string,
    paymentMethod: string,
    amount: number,
    notes?: string | null,
  ): Promise<void> {
    return guarded('فشل تسجيل الحركة المالية', async () => {
      await this.api.httpClient.post(
        '/analytics/transactions',
        body({ type, category, amount, paymentMethod, notes }),
      );
    });
  }
}
