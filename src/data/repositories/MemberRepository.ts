import { withActionKey } from '../../core/network/actionKey';
import { lenientList, objectPayload, wholeBody } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded } from '../../core/network/failures';
import { body } from '../../core/network/request';
import { AttendanceProgressModel } from '../models/AttendanceProgressModel';
import { CheckInResultModel } from '../models/CheckInResultModel';
import { FreezeRequestModel } from '../models/FreezeRequestModel';

/** The QR check-in, and a member's own attendance progress and freeze requests. */
export class MemberRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /**
   * Checks a member in by the text of the QR code. A repeated check-in on the same day is
   * accepted (`force`); the answer is read from the whole body, since the service may or may
   * not nest the result under `data`.
   */
  async checkInMember(qrToken: string, actionKey?: string): Promise<CheckInResultModel> {
    return guarded('Failed to process check-in', async () => {
      const response = await this.api.httpClient.post(
        '/attendance/check-in',
        body({ qrToken, force: true }),
        withActionKey(actionKey),
      );
      return CheckInResultModel.fromJson(wholeBody(response.data));
    });
  }

  async getMyFreezeRequests(): Promise<FreezeRequestModel[]> {
    return guarded('Failed to load freeze requests', async () => {
      const response = await this.api.httpClient.get('/subscriptions/my-freeze-requests');
      return lenientList(response.data, FreezeRequestModel.fromJson);
    });
  }

  async submitFreezeRequest(reason: string, requestedDays: number, actionKey?: string): Promise<void> {
    return guarded('Failed to submit freeze request', async () => {
      await this.api.httpClient.post(
        '/subscriptions/freeze-request',
        body({ reason, requestedDays }),
        withActionKey(actionKey),
      );
    });
  }

  async getMyAttendanceProgress(): Promise<AttendanceProgressModel> {
    return guarded('Failed to load attendance progress', async () => {
      const response = await this.api.httpClient.get('/attendance/my-progress');
      return AttendanceProgressModel.fromJson(objectPayload(response.data));
    });
  }
}
