import { withActionKey } from '../../core/network/actionKey';
import { lenientList, nestedList, objectPayload } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded } from '../../core/network/failures';
import { body, idSegment, whenGiven, whenNonEmpty } from '../../core/network/request';
import { FreezeRequestModel } from '../models/FreezeRequestModel';
import { MemberDebtModel } from '../models/MemberDebtModel';
import type { BalancePayment } from '../models/PaymentMethod';
import { ShiftSummaryModel } from '../models/ShiftSummaryModel';

/** A freeze request's review: approved, optionally for other than the days asked, or rejected with a reason. */
export type FreezeReview = {
  status: 'approved' | 'rejected';
  customDays?: number | null;
  rejectionReason?: string | null;
};

/** The front desk's open balances and their collection, the review of freeze requests, and the day's cash report. */
export class StaffRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** Open balances of subscriptions and of class enrolments (see `MemberDebtModel.isClassBalance`). */
  async getDebts(): Promise<MemberDebtModel[]> {
    return guarded('Failed to load debts', async () => {
      const response = await this.api.httpClient.get('/subscriptions/debts');
      // The keys are tried in order: a list under `debtors` is used even if `debts` holds one too.
      // A payload that is itself a list is read directly.
      return nestedList(response.data, ['debtors', 'debts'], MemberDebtModel.fromJson);
    });
  }

  async payRemainingDebt(
    subscriptionId: number,
    { amount, paymentMethod }: BalancePayment,
    actionKey?: string,
  ): Promise<void> {
    return guarded('Failed to process debt payment', async () => {
      await this.api.httpClient.post(
        `/subscriptions/${idSegment(subscriptionId)}/pay-remaining`,
        body({ amount, paymentMethod }),
        withActionKey(actionKey),
      );
    });
  }

  async getAllFreezeRequests(): Promise<FreezeRequestModel[]> {
    return guarded('Failed to load freeze requests', async () => {
      const response = await this.api.httpClient.get('/subscriptions/freeze-requests');
      return lenientList(response.data, FreezeRequestModel.fromJson);
    });
  }

  /** A day count sent only when above zero, a reason only when not empty. */
  async reviewFreezeRequest(
    requestId: number,
    { status, customDays, rejectionReason }: FreezeReview,
    actionKey?: string,
  ): Promise<void> {
    return guarded('Failed to review freeze request', async () => {
      await this.api.httpClient.post(
        `/subscriptions/freeze-requests/${idSegment(requestId)}/review`,
        body({
          status,
          customDays: whenGiven(customDays != null && customDays > 0 ? customDays : null),
          rejectionReason: whenNonEmpty(rejectionReason),
        }),
        withActionKey(actionKey),
      );
    });
  }

  /** Today's cash report; which day and transactions count is the service's decision. */
  async getShiftSummary(): Promise<ShiftSummaryModel> {
    return guarded('Failed to load shift summary', async () => {
      const response = await this.api.httpClient.get('/analytics/shift-summary');
      // A missing payload, a list or a text rejects with a type failure; no empty report is made
      // up in its place.
      return ShiftSummaryModel.fromJson(objectPayload(response.data));
    });
  }
}
