import { withActionKey } from '../../core/network/actionKey';
import { lenientList } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded } from '../../core/network/failures';
import { body, idSegment, query, whenGiven, whenNonEmpty } from '../../core/network/request';
import { LockerModel } from '../models/LockerModel';
import type { PaymentMethod } from '../models/PaymentMethod';

/** A locker as it is added or edited. */
export type LockerFields = { lockerNumber: string; price: number; notes?: string | null };

/** A rental of a locker to a member until `endDate` (year-month-day), for its fee. */
export type LockerRental = {
  userId: number;
  endDate: string;
  price: number;
  paymentMethod: PaymentMethod;
  notes?: string | null;
};

/** The gym's rentable lockers: listing, adding, editing, deleting, renting and freeing them. */
export class LockerRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** All lockers, or those of one status; "all" asks for every locker. */
  async getLockers(options: { status?: string | null } = {}): Promise<LockerModel[]> {
    return guarded('Failed to load lockers', async () => {
      const status = options.status === 'all' ? null : whenNonEmpty(options.status);
      const response = await this.api.httpClient.get('/lockers', { params: query({ status }) });
      return lenientList(response.data, LockerModel.fromJson);
    });
  }

  async createLocker({ lockerNumber, price, notes }: LockerFields, actionKey?: string): Promise<void> {
    return guarded('Failed to create locker', async () => {
      await this.api.httpClient.post(
        '/lockers',
        body({ lockerNumber, price, notes: whenNonEmpty(notes) }),
        withActionKey(actionKey),
      );
    });
  }

  /** Notes given as an empty text are sent, so they can be cleared. */
  async updateLocker(id: number, { lockerNumber, price, notes }: LockerFields, actionKey?: string): Promise<void> {
    return guarded('Failed to update locker', async () => {
      await this.api.httpClient.put(
        `/lockers/${idSegment(id)}`,
        body({ lockerNumber, price, notes: whenGiven(notes) }),
        withActionKey(actionKey),
      );
    });
  }

  async deleteLocker(id: number, actionKey?: string): Promise<void> {
    return guarded('Failed to delete locker', async () => {
      await this.api.httpClient.delete(`/lockers/${idSegment(id)}`, withActionKey(actionKey));
    });
  }

  /** Rents the locker to a member. */
  async assignLocker(id: number, rental: LockerRental, actionKey?: string): Promise<void> {
    const { userId, endDate, price, paymentMethod, notes } = rental;
    return guarded('Failed to assign locker', async () => {
      const path = `/lockers/${idSegment(id)}/assign`;
      idSegment(userId); // the member's id is checked like a path id
      await this.api.httpClient.post(
        path,
        body({ userId, endDate, price, paymentMethod, notes: whenNonEmpty(notes) }),
        withActionKey(actionKey),
      );
    });
  }

  async releaseLocker(id: number, actionKey?: string): Promise<void> {
    return guarded('Failed to release locker', async () => {
      await this.api.httpClient.post(`/lockers/${idSegment(id)}/release`, undefined, withActionKey(actionKey));
    });
  }
}
