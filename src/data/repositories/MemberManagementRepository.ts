import { withActionKey } from '../../core/network/actionKey';
import { ApiClient } from '../../core/network/ApiClient';
import { nestedList, objectPayload } from '../../core/network/answers';
import type { JsonObject } from '../../core/network/json';
import { guarded } from '../../core/network/failures';
import { body, idSegment, query, textSegment, whenDefined, whenGiven, whenNonEmpty } from '../../core/network/request';
import { textForm } from '../../core/network/textForm';
import { MemberDetailModel } from '../models/MemberDetailModel';
import { MemberModel } from '../models/MemberModel';
import { appendFile, type UploadFile } from './formDataFile';
import type { PaymentMethod } from '../models/PaymentMethod';

export type { UploadFile } from './formDataFile';

/** Sending a picture has no time limit of its own; the 15 s of JSON calls would cut slow uploads. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * The payload of a write, which no caller reads: an answer without one must not turn a
 * member created or a plan sold into a failure that the desk would simply try again.
 */
function writePayload(answer: unknown): JsonObject {
  return objectPayload(answer, { missingAsEmpty: true });
}

/** A new member as `createMember` sends it: absent or empty optional fields are left out. */
export type NewMember = {
  name: string;
  phone: string;
  email?: string | null;
  password?: string | null;
  /** A first subscription of this plan. */
  planId?: number | null;
  /** Year-month-day. */
  startDate?: string | null;
  paidAmount?: number | null;
  paymentMethod?: PaymentMethod | null;
  /** With a photo, the same fields go out as a multipart form with the picture as the file part `avatar`. */
  avatar?: UploadFile | null;
};

/** What `updateMember` changes: only the fields given are sent. */
export type MemberChanges = {
  name?: string;
  phone?: string;
  /** A null e-mail clears it. */
  email?: string | null;
  /** Sent only when not empty, so an empty field keeps the member's password. */
  password?: string | null;
};

const FREEZE_REASON = 'تجميد بواسطة الإدارة / الاستقبال';

/**
 * The front desk's member records: listing and finding members, creating and editing them,
 * their photos and QR codes, and selling, adjusting, freezing and settling subscriptions.
 */
/** How many members a page of the member list holds at most; a shorter page is the last. */
export const MEMBERS_PAGE_SIZE = 50;

export class MemberManagementRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** One page (the first unless told) of up to MEMBERS_PAGE_SIZE members, optionally matching a search text. */
  async getMembers(options: { search?: string | null; page?: number } = {}): Promise<MemberModel[]> {
    return guarded('Failed to load members', async () => {
      const response = await this.api.httpClient.get('/members', {
        params: query({ search: whenNonEmpty(options.search), page: options.page ?? 1, limit: MEMBERS_PAGE_SIZE }),
      });
      return nestedList(response.data, ['members'], MemberModel.fromJson);
    });
  }

  async getMemberById(id: number): Promise<MemberDetailModel> {
    return guarded('Failed to load member details', async () => {
      const response = await this.api.httpClient.get(`/members/${idSegment(id)}`);
      return MemberDetailModel.fromJson(objectPayload(response.data));
    });
  }

  /** The token is whatever a QR code held, so it travels as one encoded path segment. */
  async getMemberByQrToken(token: string): Promise<MemberDetailModel> {
    return guarded('Failed to find member with this QR code', async () => {
      const response = await this.api.httpClient.get(`/members/by-token/${textSegment(token)}`);
      return MemberDetailModel.fromJson(objectPayload(response.data));
    });
  }

  /**
   * Creates a member, with a first subscription when a plan is given. With a photo the
   * same fields go out as a multipart form with the picture as the file part `avatar`.
   */
  async createMember(member: NewMember, options: { actionKey?: string } = {}): Promise<JsonObject> {
    return guarded('Failed to create member', async () => {
      const fields = body({
        name: member.name.trim(),
        phone: member.phone.trim(),
        email: whenNonEmpty(member.email, { trim: true }),
        password: whenNonEmpty(member.password),
        planId: whenGiven(member.planId),
        startDate: whenNonEmpty(member.startDate),
        paidAmount: whenGiven(member.paidAmount),
        paymentMethod: whenNonEmpty(member.paymentMethod),
      });
      const photo = member.avatar;
      const response =
        photo && (photo.uri !== '' || photo.blob)
          ? await this.postForm('/members', fields, photo, options.actionKey)
          : await this.api.httpClient.post('/members', fields, withActionKey(options.actionKey));
      return writePayload(response.data);
    });
  }

  async updateMember(id: number, changes: MemberChanges): Promise<void> {
    return guarded('Failed to update member', async () => {
      const fields = body({
        name: whenDefined(changes.name),
        phone: whenDefined(changes.phone),
        email: whenDefined(changes.email),
        password: whenNonEmpty(changes.password),
      });
      await this.api.httpClient.put(`/members/${idSegment(id)}`, fields);
    });
  }

  async uploadAvatar(id: number, file: UploadFile): Promise<JsonObject> {
    return guarded('فشل في رفع الصورة الشخصية', async () => {
      const response = await this.postForm(`/members/${idSegment(id)}/avatar`, {}, file);
      return writePayload(response.data);
    });
  }

  async regenerateQrCode(id: number): Promise<JsonObject> {
    return guarded('Failed to regenerate QR code', async () => {
      const response = await this.api.httpClient.post(`/members/${idSegment(id)}/regenerate-qr`);
      return writePayload(response.data);
    });
  }

  /** Sells a plan to a member; `startDate` is year-month-day, the service's today when left empty. */
  async assignSubscription(
    userId: number,
    planId: number,
    startDate: string | null | undefined,
    paidAmount: number,
    paymentMethod: PaymentMethod,
    notes?: string | null,
    actionKey?: string,
  ): Promise<JsonObject> {
    return guarded('Failed to assign subscription', async () => {
      // The member's and the plan's ids are checked like path ids.
      idSegment(userId);
      idSegment(planId);
      const response = await this.api.httpClient.post(
        '/subscriptions/assign',
        body({
          userId,
          planId,
          startDate: whenNonEmpty(startDate),
          paidAmount,
          paymentMethod,
          notes: whenNonEmpty(notes),
        }),
        withActionKey(actionKey),
      );
      return writePayload(response.data);
    });
  }

  /** Changes only what is given; the id is the subscription's. */
  async updateSubscription(
    id: number,
    remainingSessions?: number | null,
    options: { totalSessions?: number | null; endDate?: string | null; status?: string | null; notes?: string | null } = {},
  ): Promise<void> {
    return guarded('Failed to update subscription', async () => {
      await this.api.httpClient.put(
        `/subscriptions/${idSegment(id)}`,
        body({
          remainingSessions: whenGiven(remainingSessions),
          totalSessions: whenGiven(options.totalSessions),
          endDate: whenNonEmpty(options.endDate),
          status: whenNonEmpty(options.status),
          notes: whenNonEmpty(options.notes),
        }),
      );
    });
  }

  async freezeSubscription(id: number): Promise<void> {
    return guarded('Failed to freeze subscription', async () => {
      await this.api.httpClient.post(`/subscriptions/${idSegment(id)}/freeze`, body({ reason: FREEZE_REASON }));
    });
  }

  async unfreezeSubscription(id: number): Promise<void> {
    return guarded('Failed to unfreeze subscription', async () => {
      await this.api.httpClient.post(`/subscriptions/${idSegment(id)}/unfreeze`);
    });
  }

  /** Collects a subscription's open balance; the id is the subscription's. */
  async payRemainingDebt(id: number, paymentMethod: PaymentMethod, amount: number, actionKey?: string): Promise<void> {
    return guarded('Failed to pay debt', async () => {
      await this.api.httpClient.post(`/subscriptions/${idSegment(id)}/pay-remaining`, body({ amount, paymentMethod }), withActionKey(actionKey));
    });
  }

  /**
   * A multipart form of text fields and the picture as the file part `avatar`, with the
   * longer time limit of uploads.
   */
  private async postForm(path: string, fields: JsonObject, file: UploadFile, actionKey?: string) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, textForm(value));
    await appendFile(form, 'avatar', file);
    return this.api.httpClient.post(path, form, { ...withActionKey(actionKey), timeoutMs: UPLOAD_TIMEOUT_MS });
  }
}
