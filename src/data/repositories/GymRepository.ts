/*
 * Turns each platform-level operation on gyms, users and plans into one HTTP request and reads the
 * answer into models. Each method runs inside `guarded` with its own Arabic text, which the caller
 * sees when the service gives no message. Ids go through `idSegment` before the request is made,
 * so a bad one stops the call there. Lists are read with `strictList` and single objects with
 * `objectPayload`, and both reject a wrong shape. Methods that change something accept an action
 * key and pass it on with the request.
 */
import { withActionKey } from '../../core/network/actionKey';
import { objectPayload, strictList } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { body, idSegment, query, whenGiven } from '../../core/network/request';
import { GymAccountModel } from '../models/GymAccountModel';
import { GymSubscriptionModel } from '../models/GymSubscriptionModel';
import { PlatformStatsModel } from '../models/PlatformStatsModel';
import { PlatformUserModel } from '../models/PlatformUserModel';
import { SaasPlanModel } from '../models/SaasPlanModel';

/**
 * Lets callers hand over form values without first sorting out null and undefined; each method
 * decides what an absent value becomes on the wire.
 */
type Text = string | null | undefined;

/** A new gym and its first administrator; every value is sent as given, null when absent. */
export type NewGymWithAdmin = {
  gymName?: Text;
  adminName?: Text;
  adminEmail?: Text;
  adminPassword?: Text;
  /** "starter", "pro" or "enterprise". */
  saasPlan?: Text;
  adminPhone?: Text;
  phone?: Text;
  address?: Text;
  /** Year-month-day. */
  subscriptionEndDate?: Text;
};

/** Only the values given are changed. */
export type GymStatusChange = {
  /** "active", "trial", "suspended" or "expired". */
  status?: Text;
  /**
   * An empty text counts as given and is sent as `""`; only null and undefined leave the field
   * out.
   */
  saasPlan?: Text;
  /** Year-month-day. */
  subscriptionEndDate?: Text;
};

/** The platform level: registered gyms, the platform's users and figures, and the plans offered to gyms. */
export class GymRepository {
  /**
   * Uses the shared client unless another one is passed in.
   */
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  async getAllGyms(): Promise<GymAccountModel[]> {
    return guarded('فشل تحميل قائمة الجيمات المسجلة', async () => {
      const response = await this.api.httpClient.get('/gyms');
      // A null or missing payload gives an empty list, but a single item that is not an object
      // fails the whole list.
      return strictList(response.data, GymAccountModel.fromJson);
    });
  }

  /**
   * The values skip `whenGiven` on purpose of the format: all nine keys go out, so `{ gymName:
   * 'Iron' }` is sent with eight nulls. Wrapping them in it would drop those keys from the body.
   */
  async createGymWithAdmin(gym: NewGymWithAdmin, actionKey?: string): Promise<void> {
    return guarded('فشل إنشاء حساب الجيم والمدير', async () => {
      await this.api.httpClient.post(
        '/gyms',
        body({
          gymName: gym.gymName,
          adminName: gym.adminName,
          adminEmail: gym.adminEmail,
          adminPassword: gym.adminPassword,
          saasPlan: gym.saasPlan,
          adminPhone: gym.adminPhone,
          phone: gym.phone,
          address: gym.address,
          subscriptionEndDate: gym.subscriptionEndDate,
        }),
        withActionKey(actionKey),
      );
    });
  }

  /** Sends the caller's changes as they are. */
  async updateGym(id: number, changes: JsonObject, actionKey?: string): Promise<void> {
    // The id is checked inside the guarded block, so an invalid one rejects the promise like any
    // other failure, with the id message in place of this text.
    return guarded('فشل تحديث بيانات الجيم', async () => {
      // `changes` is passed straight on, so a null in it is sent as null and its keys are neither
      // checked nor reordered.
      await this.api.httpClient.put(`/gyms/${idSegment(id)}`, changes, withActionKey(actionKey));
    });
  }

  /**
   * Absent values are left out here, not sent as null: `{ saasPlan: '', status: null }` goes out
   * as `{"saasPlan":""}`, and with no change given the body is `{}`.
   */
  async updateGymStatus(id: number, change: GymStatusChange = {}, actionKey?: string): Promise<void> {
    return guarded('فشل تحديث باقة وحالة الجيم', async () => {
      await this.api.httpClient.patch(
        `/gyms/${idSegment(id)}/status`,
        body({
          status: whenGiven(change.status),
          saasPlan: whenGiven(change.saasPlan),
          subscriptionEndDate: whenGiven(change.subscriptionEndDate),
        }),
        withActionKey(actionKey),
      );
    });
  }

  async deleteGym(id: number, actionKey?: string): Promise<void> {
    return guarded('فشل حذف الجيم', async () => {
      await this.api.httpClient.delete(`/gyms/${idSegment(id)}`, withActionKey(actionKey));
    });
  }

  async getGymUsers(gymId: number): Promise<PlatformUserModel[]> {
    return guarded('فشل تحميل مستخدمي الجيم', async () => {
      // The answer is read with the same user model as the platform-wide list, so both lists
      // accept and refuse the same shapes.
      const response = await this.api.httpClient.get(`/gyms/${idSegment(gymId)}/users`);
      return strictList(response.data, PlatformUserModel.fromJson);
    });
  }

  async getAllPlatformUsers(): Promise<PlatformUserModel[]> {
    return guarded('فشل تحميل مستخدمي المنصة', async () => {
      // The empty query adds nothing to the address.
      const response = await this.api.httpClient.get('/gyms/platform/users', { params: query({}) });
      return strictList(response.data, PlatformUserModel.fromJson);
    });
  }

  /**
   * `isActive` is the state to set, not a flip of the current one, so the caller passes the state
   * it wants to end up with.
   */
  async toggleUserStatus(userId: number, isActive: boolean, actionKey?: string): Promise<void> {
    return guarded('فشل تغيير حالة المستخدم', async () => {
      await this.api.httpClient.patch(
        `/gyms/platform/users/${idSegment(userId)}/status`,
        body({ isActive }),
        withActionKey(actionKey),
      );
    });
  }

  async getPlatformStats(): Promise<PlatformStatsModel> {
    return guarded('فشل تحميل إحصائيات المنصة', async () => {
      const response = await this.api.httpClient.get('/gyms/platform/stats');
      // A null, missing or list payload is a failure here, as there is no empty form of the
      // figures to return.
      return PlatformStatsModel.fromJson(objectPayload(response.data));
    });
  }

  async getSaasPlans(): Promise<SaasPlanModel[]> {
    return guarded('فشل تحميل باقات المنصة', async () => {
      const response = await this.api.httpClient.get('/gyms/saas-plans');
      return strictList(response.data, SaasPlanModel.fromJson);
    });
  }

  /** The signed-in administrator's gym and its platform subscription. */
  async getMySubscription(): Promise<GymSubscriptionModel> {
    return guarded('فشل تحميل بيانات اشتراك الجيم', async () => {
      const response = await this.api.httpClient.get('/gyms/my-subscription');
      // Needs an object payload too, so an answer without one rejects; it never resolves to null.
      return GymSubscriptionModel.fromJson(objectPayload(response.data));
    });
  }
}
