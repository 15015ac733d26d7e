import { withActionKey } from '../../core/network/actionKey';
import { nestedList, objectPayload, payload } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded } from '../../core/network/failures';
import { isJsonObject, type JsonObject } from '../../core/network/json';
import { strictObjectOrNull, tolerantIntOrNull } from '../../core/network/read';
import { body, idSegment, query, textSegment, whenDefined, whenGiven, whenNonEmpty } from '../../core/network/request';
import { textForm } from '../../core/network/textForm';
import { MemberDetailModel } from '../models/MemberDetailModel';
import { MemberModel } from '../models/MemberModel';
import type { PaymentMethod } from '../models/PaymentMethod';
import { appendFile, type UploadFile } from './formDataFile';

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

/** A plan sold to a member, as `assignSubscription` sends it. */
export type SubscriptionSale = {
  userId: number;
  planId: number;
  /** Year-month-day; the service's today when empty. */
  startDate?: string | null;
  paidAmount: number;
  paymentMethod: PaymentMethod;
  notes?: string | null;
};

/** What `updateSubscription` changes: only what is given (a text only when not empty) is sent. */
export type SubscriptionChanges = {
  remainingSessions?: number | null;
  totalSessions?: number | null;
  /** Year-month-day. */
  endDate?: string | null;
  status?: string | null;
  notes?: string | null;
};

/** A write's options: its action key, the `Idempotency-Key` a retry of the same action sends again. */
export type WriteOptions = { actionKey?: string };

/** One page of the member list as the service answers it. */
export type MemberPage = {
  members: MemberModel[];
  /** How many pages the list has, when the service says (`pagination.totalPages`). */
  totalPages: number | null;
  /** How many members the list holds in all, when the service says (`pagination.total`). */
  total: number | null;
};

const FREEZE_REASON = 'تجميد بواسطة الإدارة / الاستقبال';

/** How many members a page of the member list holds at most; a shorter page is the last. */
export const MEMBERS_PAGE_SIZE = 50;

/** The paging figures of a member list answer: `pagination` beside `members` in the payload. */
function paginationOf(answer: unknown): { totalPages: number | null; total: number | null } {
  const data = payload(answer);
  const pagination = isJsonObject(data) ? strictObjectOrNull(data, 'pagination') : null;
  if (pagination === null) return { totalPages: null, total: null };
  return { totalPages: tolerantIntOrNull(pagination, 'totalPages'), total: tolerantIntOrNull(pagination, 'total') };
}

/**
 * The front desk's member records: listing and finding members, creating and editing them,
 * their photos and QR codes, and selling, adjusting and freezing subscriptions.
 */
export class MemberManagementRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** One page (the first unless told) of up to MEMBERS_PAGE_SIZE members, optionally matching a search text. */
  async getMembers(options: { search?: string | null; page?: number } = {}): Promise<MemberPage> {
    return guarded('Failed to load members', async () => {
      const response = await this.api.httpClient.get('/members', {
        params: query({ search: whenNonEmpty(options.search), page: options.page ?? 1, limit: MEMBERS_PAGE_SIZE }),
      });
      return { members: nestedList(response.data, ['members'], MemberModel.fromJson), ...paginationOf(response.data) };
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

  async updateMember(id: number, changes: MemberChanges, options: WriteOptions = {}): Promise<void> {
    return guarded('Failed to update member', async () => {
      const fields = body({
        name: whenDefined(changes.name),
        phone: whenDefined(changes.phone),
        email: whenDefined(changes.email),
        password: whenNonEmpty(changes.password),
      });
      await this.api.httpClient.put(`/members/${idSegment(id)}`, fields, withActionKey(options.actionKey));
    });
  }

  async uploadAvatar(id: number, file: UploadFile, options: WriteOptions = {}): Promise<JsonObject> {
    return guarded('فشل في رفع الصورة الشخصية', async () => {
      const response = await this.postForm(`/members/${idSegment(id)}/avatar`, {}, file, options.actionKey);
      return writePayload(response.data);
    });
  }

  async regenerateQrCode(id: number, options: WriteOptions = {}): Promise<JsonObject> {
    return guarded('Failed to regenerate QR code', async () => {
      const response = await this.api.httpClient.post(
        `/members/${idSegment(id)}/regenerate-qr`,
        undefined,
        withActionKey(options.actionKey),
      );
      return writePayload(response.data);
    });
  }

  /** Sells a plan to a member. */
  async assignSubscription(sale: SubscriptionSale, options: WriteOptions = {}): Promise<JsonObject> {
    return guarded('Failed to assign subscription', async () => {
      // The member's and the plan's ids are checked like path ids.
      idSegment(sale.userId);
      idSegment(sale.planId);
      const response = await this.api.httpClient.post(
        '/subscriptions/assign',
        body({
          userId: sale.userId,
          planId: sale.planId,
          startDate: whenNonEmpty(sale.startDate),
          paidAmount: sale.paidAmount,
          paymentMethod: sale.paymentMethod,
          notes: whenNonEmpty(sale.notes),
        }),
        withActionKey(options.actionKey),
      );
      return writePayload(response.data);
    });
  }

  /** Changes only what is given; the id is the subscription's. */
  async updateSubscription(id: number, changes: SubscriptionChanges, options: WriteOptions = {}): Promise<void> {
    return guarded('Failed to update subscription', async () => {
      await this.api.httpClient.put(
        `/subscriptions/${idSegment(id)}`,
        body({
          remainingSessions: whenGiven(changes.remainingSessions),
          totalSessions: whenGiven(changes.totalSessions),
          endDate: whenNonEmpty(changes.endDate),
          status: whenNonEmpty(changes.status),
          notes: whenNonEmpty(changes.notes),
        }),
        withActionKey(options.actionKey),
      );
    });
  }

  async freezeSubscription(id: number, options: WriteOptions = {}): Promise<void> {
    return guarded('Failed to freeze subscription', async () => {
      await this.api.httpClient.post(
        `/subscriptions/${idSegment(id)}/freeze`,
        body({ reason: FREEZE_REASON }),
        withActionKey(options.actionKey),
      );
    });
  }

  async unfreezeSubscription(id: number, options: WriteOptions = {}): Promise<void> {
    return guarded('Failed to unfreeze subscription', async () => {
      await this.api.httpClient.post(
        `/subscriptions/${idSegment(id)}/unfreeze`,
        undefined,
        withActionKey(options.actionKey),
      );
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
