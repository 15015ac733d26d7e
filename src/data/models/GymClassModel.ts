import { readItems } from '../../core/network/answers';
import { isJsonObject, type JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { ClassEnrollmentModel } from './ClassEnrollmentModel';
import { ClassScheduleModel } from './ClassScheduleModel';

export type GymClassFields = {
  id: number;
  trainerId: number | null;
  name: string;
  description: string | null;
  category: string;
  price: number;
  capacity: number;
  trainerName: string | null;
  activeEnrolledCount: number;
  schedules: readonly ClassScheduleModel[];
  enrollmentsRaw: readonly unknown[];
  enrollments: readonly ClassEnrollmentModel[];
};

const CATEGORY_LABELS: Readonly<Record<string, string>> = {
  boxing: 'ملاكمة وقتال',
  yoga: 'يوجا ومرونة',
  crossfit: 'كروس فيت',
  pt: 'تدريب خاص (PT)',
  zumba: 'زومبا ورقص',
};
const GENERAL_LABEL = 'كلاس عام';

/** One group class of the gym, with its weekly slots and its members' enrolments. */
export class GymClassModel {
  readonly id: number;
  readonly trainerId: number | null;
  readonly name: string;
  readonly description: string | null;
  /** "boxing", "yoga", "crossfit", "pt", "zumba" or "general". */
  readonly category: string;
  /** The price of a month of the class. */
  readonly price: number;
  readonly capacity: number;
  readonly trainerName: string | null;
  readonly activeEnrolledCount: number;
  readonly schedules: readonly ClassScheduleModel[];
  /** The enrolment (or trainee) objects as received; the trainer's dashboard reads their own keys. */
  readonly enrollmentsRaw: readonly unknown[];
  readonly enrollments: readonly ClassEnrollmentModel[];

  constructor(fields: GymClassFields) {
    this.id = fields.id;
    this.trainerId = fields.trainerId;
    this.name = fields.name;
    this.description = fields.description;
    this.category = fields.category;
    this.price = fields.price;
    this.capacity = fields.capacity;
    this.trainerName = fields.trainerName;
    this.activeEnrolledCount = fields.activeEnrolledCount;
    this.schedules = fields.schedules;
    this.enrollmentsRaw = fields.enrollmentsRaw;
    this.enrollments = fields.enrollments;
  }

  get categoryArabic(): string {
    return CATEGORY_LABELS[this.category.toLowerCase()] ?? GENERAL_LABEL;
  }

  static fromJson(json: JsonObject): GymClassModel {
    const price = read.tolerantDecimal(json, 'price', 0);
    const enrollmentsRaw = read.strictArray(json, ['enrollments', 'trainees']);
    const enrollments = enrollmentsRaw.filter(isJsonObject).map((item) => {
      // An enrolment listed inside its class costs the class's price unless it says otherwise.
      const copy: JsonObject = { ...item };
      if (copy.class_price === null || copy.class_price === undefined) copy.class_price = price;
      return ClassEnrollmentModel.fromJson(copy);
    });

    return new GymClassModel({
      id: read.tolerantInt(json, 'id', 0),
      trainerId: read.tolerantIntOrNull(json, 'trainer_id'),
      name: read.text(json, 'name', ''),
      description: read.textOrNull(json, 'description'),
      category: read.text(json, 'category', 'general'),
      price,
      capacity: read.tolerantInt(json, 'capacity', 20),
      trainerName: read.textOrNull(json, 'trainer_name'),
      // A count that does not parse is replaced by the enrolments actually listed.
      activeEnrolledCount:
        read.pick(json, 'active_enrolled_count') === undefined
          ? 0
          : read.tolerantInt(json, 'active_enrolled_count', enrollments.length),
      schedules: readItems(read.strictArray(json, 'schedules'), ClassScheduleModel.fromJson),
      enrollmentsRaw,
      enrollments,
    });
  }
}
