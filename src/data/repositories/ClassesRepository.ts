import { withActionKey } from '../../core/network/actionKey';
import { lenientList, objectPayload } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded } from '../../core/network/failures';
import { body, idSegment, query, whenNonEmpty } from '../../core/network/request';
import { ClassEnrollmentModel } from '../models/ClassEnrollmentModel';
import { GymClassModel } from '../models/GymClassModel';
import type { BalancePayment, PaymentMethod } from '../models/PaymentMethod';

/** A class as it is created or edited; no trainer leaves it without one. */
export type ClassFields = {
  name: string;
  description?: string | null;
  category: string;
  price: number;
  capacity: number;
  trainerId?: number | null;
};

/** A member's enrolment in a class with what it costs and what is paid now. */
export type ClassEnrolment = {
  userId: number;
  totalSessions: number;
  totalPrice: number;
  paidAmount: number;
  paymentMethod: PaymentMethod;
};

/** The gym's group classes, the members' enrolments in them and the collection of their balances. */
export class ClassesRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /**
   * The classes, optionally of one category, each with its enrolled members. `asListed`: the
   * classes as the list gives them, for a member, who is shown no one else's enrolment anyway.
   */
  async getClasses(options: { category?: string | null; asListed?: boolean } = {}): Promise<GymClassModel[]> {
    return guarded('Failed to load classes', async () => {
      const response = await this.api.httpClient.get('/classes', {
        params: query({ category: whenNonEmpty(options.category) }),
      });
      const classes = lenientList(response.data, GymClassModel.fromJson);
      if (options.asListed) return classes;
      return Promise.all(classes.map((listed) => this.withEnrollments(listed)));
    });
  }

  /**
   * The list may report enrolments by count only; such a class is fetched on its own so
   * its members can be listed. A failed fetch keeps the listed class.
   */
  private async withEnrollments(listed: GymClassModel): Promise<GymClassModel> {
    if (listed.activeEnrolledCount < 1 || listed.enrollments.length > 0) return listed;
    try {
      return await this.getClassById(listed.id);
    } catch {
      return listed;
    }
  }

  async getClassById(id: number): Promise<GymClassModel> {
    return guarded('Failed to load class details', async () => {
      const response = await this.api.httpClient.get(`/classes/${idSegment(id)}`);
      return GymClassModel.fromJson(objectPayload(response.data));
    });
  }

  /** The signed-in trainer's classes, as listed (their trainees are not fetched). */
  async getTrainerClasses(): Promise<GymClassModel[]> {
    return guarded('Failed to load trainer classes', async () => {
      const response = await this.api.httpClient.get('/classes/trainer-classes');
      return lenientList(response.data, GymClassModel.fromJson);
    });
  }

  /** The signed-in member's own enrolments. */
  async getMyEnrollments(): Promise<ClassEnrollmentModel[]> {
    return guarded('Failed to load enrollments', async () => {
      const response = await this.api.httpClient.get('/classes/my-enrollments');
      return lenientList(response.data, ClassEnrollmentModel.fromJson);
    });
  }

  /** The app offers no way to enter weekly slots, so a new class starts without any. */
  async createClass(cls: ClassFields, actionKey?: string): Promise<void> {
    const { name, description, category, price, capacity, trainerId } = cls;
    return guarded('Failed to create class', async () => {
      await this.api.httpClient.post(
        '/classes',
        body({ name, description, category, price, capacity, trainerId, schedules: [] }),
        withActionKey(actionKey),
      );
    });
  }

  /** Leaves `schedules` out, so the slots the class already has are kept. */
  async updateClass(id: number, cls: ClassFields, actionKey?: string): Promise<void> {
    const { name, description, category, price, capacity, trainerId } = cls;
    return guarded('Failed to update class', async () => {
      await this.api.httpClient.put(
        `/classes/${idSegment(id)}`,
        body({ name, description, category, price, capacity, trainerId }),
        withActionKey(actionKey),
      );
    });
  }

  async deleteClass(id: number, actionKey?: string): Promise<void> {
    return guarded('Failed to delete class', async () => {
      await this.api.httpClient.delete(`/classes/${idSegment(id)}`, withActionKey(actionKey));
    });
  }

  /** The service dates the enrolment itself. */
  async enrollMember(classId: number, enrolment: ClassEnrolment, actionKey?: string): Promise<void> {
    const { userId, totalSessions, totalPrice, paidAmount, paymentMethod } = enrolment;
    return guarded('Failed to enroll member', async () => {
      const path = `/classes/${idSegment(classId)}/enroll`;
      idSegment(userId); // the member's id is checked like a path id
      await this.api.httpClient.post(
        path,
        body({ userId, startDate: null, endDate: null, totalSessions, totalPrice, paidAmount, paymentMethod }),
        withActionKey(actionKey),
      );
    });
  }

  /** Collects what an enrolment still owes; the id is the enrolment's. */
  async payRemainingClassDebt(
    enrollmentId: number,
    { amount, paymentMethod }: BalancePayment,
    actionKey?: string,
  ): Promise<void> {
    return guarded('Failed to pay remaining class debt', async () => {
      await this.api.httpClient.post(
        `/classes/enrollments/${idSegment(enrollmentId)}/pay-remaining`,
        body({ amount, paymentMethod }),
        withActionKey(actionKey),
      );
    });
  }
}
