import type { LockerModel } from '../../data/models/LockerModel';
import { renterName } from './lockerRules';

/** The messages of the lockers view that are put together from a locker's details. */
export const LockerTexts = {
  booked: (number: string) => `تم حجز اللوكر #${number} بنجاح وتسجيل الدخل!`,
  released: 'تم إخلاء اللوكر وأصبح متاحاً',
  deleted: (number: string) => `تم حذف اللوكر #${number} بنجاح!`,
  edited: (number: string) => `تم تعديل اللوكر ${number} بنجاح!`,
  added: (number: string) => `تمت إضافة اللوكر ${number} بنجاح!`,

  loadFailed: 'تعذر تحميل اللوكرز',

  releaseTitle: (locker: LockerModel) => `إخلاء لوكر #${locker.lockerNumber}`,
  releaseQuestion: (locker: LockerModel) =>
    `هل أنت متأكد من إنهاء حجز اللوكر #${locker.lockerNumber} المحجوز لـ "${renterName(locker)}"؟`,
  deleteQuestion: (locker: LockerModel) => `هل أنت متأكد من حذف لوكر #${locker.lockerNumber} نهائياً؟`,
  bookedNotice: (locker: LockerModel) =>
    `لا يمكن حذف لوكر #${locker.lockerNumber} لأنه محجوز حالياً لـ "${renterName(locker)}". يرجى إخلاء اللوكر أولاً قبل الحذف.`,
  assignTitle: (locker: LockerModel) => `حجز لوكر #${locker.lockerNumber}`,

  /** Names of the tiles' icon buttons, told apart by the locker's number. */
  editLabel: (locker: LockerModel) => `تعديل بيانات اللوكر #${locker.lockerNumber}`,
  deleteLabel: (locker: LockerModel) => `حذف لوكر #${locker.lockerNumber}`,
} as const;
