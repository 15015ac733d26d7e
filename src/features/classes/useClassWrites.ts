import type { QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import { exactAmountText, withPoundSign } from '../../core/utils/money';
import type { ClassEnrollmentModel } from '../../data/models/ClassEnrollmentModel';
import type { GymClassModel } from '../../data/models/GymClassModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { analyticsKeys } from '../../data/queries/analytics';
import { classKeys } from '../../data/queries/classes';
import { debtKeys } from '../../data/queries/debts';
import { shiftKeys } from '../../data/queries/shift';
import { ClassesRepository } from '../../data/repositories/ClassesRepository';
import type { ClassFormEntry } from './classForm';
import type { EnrollEntry } from './EnrollDialog';

/** The slot of a new class's save; a class's own writes go in slots named after its id. */
const NEW_CLASS_SLOT = 'new';

export const enrollSlot = (cls: GymClassModel) => `enroll:${cls.id}`;
export const editSlot = (cls: GymClassModel) => `edit:${cls.id}`;
export const deleteSlot = (cls: GymClassModel) => `delete:${cls.id}`;
export const collectSlot = (enrollment: ClassEnrollmentModel) => `collect:${enrollment.id}`;

/** Money into the drawer: the day's cash report and the administrator's income. */
const DRAWER: readonly QueryKey[] = [shiftKeys.summary(), analyticsKeys.all];

/** An amount as a snack bar reports it, with its piastres. */
const pounds = (amount: number) => withPoundSign(exactAmountText(amount));

export type Enrolment = { cls: GymClassModel; entry: EnrollEntry };
export type Collection = { enrollment: ClassEnrollmentModel; amount: number; paymentMethod: PaymentMethod };
export type ClassSave = { cls: GymClassModel | null; entry: ClassFormEntry };

/**
 * The classes view's writes. Each changes the classes; what an enrolment leaves owed is an
 * open balance, what is paid goes into the drawer, and a class's name is the item of its
 * members' balances.
 */
export function useClassWrites() {
  const [repository] = useState(() => new ClassesRepository());

  const enroll = useRecordingMutation({
    send: ({ cls, entry }: Enrolment, actionKey) =>
      repository.enrollMember(
        cls.id,
        {
          userId: entry.member.id,
          totalSessions: entry.totalSessions,
          totalPrice: entry.totalPrice,
          paidAmount: entry.paidAmount,
          paymentMethod: entry.paymentMethod,
        },
        actionKey,
      ),
    touches: ({ entry }) => [
      classKeys.all,
      ...(entry.remaining > 0 ? [debtKeys.all] : []),
      ...(entry.paidAmount > 0 ? DRAWER : []),
    ],
    slot: ({ cls }) => enrollSlot(cls),
    same: ({ entry }) => [
      entry.member.id,
      entry.totalSessions,
      entry.totalPrice,
      entry.paidAmount,
      entry.paymentMethod,
    ],
    success: ({ entry }) =>
      entry.remaining > 0
        ? `تم تسجيل ${entry.member.name} (المدفوع: ${pounds(entry.paidAmount)} | متبقي مديونية: ${pounds(entry.remaining)})`
        : `تم تسجيل ${entry.member.name} في الكلاس بنجاح!`,
  });

  const collect = useRecordingMutation({
    send: ({ enrollment, amount, paymentMethod }: Collection, actionKey) =>
      repository.payRemainingClassDebt(enrollment.id, { amount, paymentMethod }, actionKey),
    touches: () => [classKeys.all, debtKeys.all, ...DRAWER],
    slot: ({ enrollment }) => collectSlot(enrollment),
    same: ({ amount, paymentMethod }) => [amount, paymentMethod],
    success: ({ amount }) => `تم تحصيل ${pounds(amount)} بنجاح وإضافتها للخزينة!`,
  });

  const save = useRecordingMutation({
    send: ({ cls, entry }: ClassSave, actionKey) =>
      cls === null ? repository.createClass(entry, actionKey) : repository.updateClass(cls.id, entry, actionKey),
    // A new class has no balances yet; a renamed one changes the item its balances are listed under.
    touches: ({ cls }) => (cls === null ? [classKeys.all] : [classKeys.all, debtKeys.all]),
    slot: ({ cls }) => (cls === null ? NEW_CLASS_SLOT : editSlot(cls)),
    same: ({ entry }) => entry,
    success: ({ cls, entry }) =>
      cls === null ? `تم إنشاء كلاس ${entry.name} بنجاح!` : `تم تحديث كلاس ${entry.name} بنجاح!`,
  });

  // The service keeps a deleted class's enrolments and their balances.
  const remove = useRecordingMutation({
    send: (cls: GymClassModel, actionKey) => repository.deleteClass(cls.id, actionKey),
    touches: () => [classKeys.all],
    slot: deleteSlot,
    same: (cls) => cls.id,
    success: () => 'تم حذف الكلاس بنجاح',
  });

  return { enroll, collect, save, remove, isAdding: () => save.isSending(NEW_CLASS_SLOT) };
}
