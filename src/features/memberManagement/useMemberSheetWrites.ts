import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { displayText, failureText, OutcomeUnknownFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import { AppColors } from '../../core/theme/AppColors';
import { isolated } from '../../core/utils/bidi';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { analyticsKeys } from '../../data/queries/analytics';
import { debtKeys } from '../../data/queries/debts';
import { memberKeys, refreshMemberRow } from '../../data/queries/members';
import { shiftKeys } from '../../data/queries/shift';
import { ClassesRepository } from '../../data/repositories/ClassesRepository';
import type { UploadFile } from '../../data/repositories/formDataFile';
import {
  MemberManagementRepository,
  type SubscriptionChanges,
} from '../../data/repositories/MemberManagementRepository';
import { MemberRepository } from '../../data/repositories/MemberRepository';
import { StaffRepository } from '../../data/repositories/StaffRepository';
import type { SubscriptionSale } from './AssignSubscriptionDialog';
import type { ProfileChanges } from './EditProfileDialog';
import { subscriptionIdOf, type QuickAdjustment } from './memberDetailFigures';
import { amountText } from './memberTexts';

/** A quick button's change, with the button's own words for the snack bar. */
export type QuickChange = { subscription: JsonObject; adjustment: QuickAdjustment; label: string };

type SheetEvents = {
  /** The sheet is up (not slid away): its snack bars show only then. */
  isShown: () => boolean;
  onCheckedIn: (answer: CheckInResultModel) => void;
  onCheckInRefused: (text: string) => void;
};

/** Money taken into the drawer, and the balance it came from. */
const MONEY_TAKEN: readonly QueryKey[] = [debtKeys.all, shiftKeys.summary(), analyticsKeys.all];

/**
 * The member sheet's writes. Each touches the member's record, which the sheet reads again (and
 * with it mends the member's row in the list), and a payment or a sale the money taken too; when
 * the sheet has gone meanwhile, the row is read again by itself. A new QR token is the record's
 * alone. Snack bars show only while the sheet is up; a refused check-in is told in its banner.
 */
export function useMemberSheetWrites(memberId: number, events: SheetEvents) {
  const client = useQueryClient();
  const [repos] = useState(() => ({
    memberManagement: new MemberManagementRepository(),
    attendance: new MemberRepository(),
    staff: new StaffRepository(),
    classes: new ClassesRepository(),
  }));
  const member = memberKeys.detail(memberId);
  const rowFollows = () => void refreshMemberRow(client, memberId);
  const whileShown = (text: string | null) => (events.isShown() ? text : null);
  const refused = (error: unknown) => whileShown(failureText(error));

  const checkIn = useRecordingMutation({
    send: async (token: string, actionKey) => {
      const answer = await repos.attendance.checkInMember(token, actionKey);
      events.onCheckedIn(answer);
      return answer;
    },
    touches: () => [member],
    slot: () => 'checkIn',
    failure: (error) => {
      events.onCheckInRefused(displayText(error));
      return null;
    },
    afterReload: rowFollows,
  });

  const quickAdjust = useRecordingMutation({
    send: ({ subscription, adjustment }: QuickChange, actionKey) =>
      repos.memberManagement.updateSubscription(
        subscriptionIdOf(subscription),
        adjustment.kind === 'sessions'
          ? { remainingSessions: adjustment.remainingSessions }
          : { endDate: adjustment.endDate },
        { actionKey },
      ),
    touches: () => [member],
    slot: ({ label }) => label,
    same: ({ subscription, adjustment }) => [subscriptionIdOf(subscription), adjustment],
    success: ({ adjustment, label }) =>
      whileShown(
        adjustment.kind === 'sessions'
          ? `تم تعديل الأيام/الحصص المتبقية إلى: ${adjustment.remainingSessions} يوم`
          : `تم تعديل تاريخ انتهاء الاشتراك (${label}) إلى: ${isolated(adjustment.endDate)}`,
      ),
    successLook: { durationMs: 2_000 },
    failure: refused,
    afterReload: rowFollows,
  });

  const adjust = useRecordingMutation({
    send: ({ subscription, changes }: { subscription: JsonObject; changes: SubscriptionChanges }, actionKey) =>
      repos.memberManagement.updateSubscription(subscriptionIdOf(subscription), changes, { actionKey }),
    touches: () => [member],
    slot: () => 'adjust',
    same: ({ subscription, changes }) => [subscriptionIdOf(subscription), changes],
    success: () => whileShown('تم تحديث الاشتراك بنجاح!'),
    failure: refused,
    afterReload: rowFollows,
  });

  const freeze = useRecordingMutation({
    send: (subscription: JsonObject, actionKey) =>
      repos.memberManagement.freezeSubscription(subscriptionIdOf(subscription), { actionKey }),
    touches: () => [member],
    slot: () => 'freeze',
    same: (subscription) => subscriptionIdOf(subscription),
    success: () => whileShown('تم تجميد الاشتراك بنجاح!'),
    // A freeze is told in its own blue.
    successLook: { color: AppColors.fillShade(AppColors.frozenBlue) },
    failure: refused,
    afterReload: rowFollows,
  });

  const unfreeze = useRecordingMutation({
    send: (subscription: JsonObject, actionKey) =>
      repos.memberManagement.unfreezeSubscription(subscriptionIdOf(subscription), { actionKey }),
    touches: () => [member],
    slot: () => 'freeze',
    same: (subscription) => subscriptionIdOf(subscription),
    success: () => whileShown('تم فك التجميد وتمديد فترة الاشتراك بنجاح!'),
    failure: refused,
    afterReload: rowFollows,
  });

  const pay = useRecordingMutation({
    send: (
      {
        subscription,
        amount,
        paymentMethod,
      }: { subscription: JsonObject; amount: number; paymentMethod: PaymentMethod },
      actionKey,
    ) => repos.staff.payRemainingDebt(subscriptionIdOf(subscription), { amount, paymentMethod }, actionKey),
    touches: () => [member, ...MONEY_TAKEN],
    slot: () => 'pay',
    same: ({ subscription, amount, paymentMethod }) => [subscriptionIdOf(subscription), amount, paymentMethod],
    success: ({ amount }) => whileShown(`تم تحصيل ${amountText(amount)} بنجاح!`),
    failure: refused,
    afterReload: rowFollows,
  });

  const payClass = useRecordingMutation({
    send: (
      { balance, amount, paymentMethod }: { balance: MemberDebtModel; amount: number; paymentMethod: PaymentMethod },
      actionKey,
    ) => repos.classes.payRemainingClassDebt(balance.subscriptionId, { amount, paymentMethod }, actionKey),
    touches: () => [member, ...MONEY_TAKEN],
    slot: () => 'payClass',
    same: ({ balance, amount, paymentMethod }) => [balance.subscriptionId, amount, paymentMethod],
    success: ({ amount }) => whileShown(`تم تحصيل ${amountText(amount)} بنجاح!`),
    failure: refused,
  });

  const assign = useRecordingMutation({
    send: (sale: SubscriptionSale, actionKey) =>
      repos.memberManagement.assignSubscription({ userId: memberId, ...sale }, { actionKey }),
    touches: () => [member, ...MONEY_TAKEN],
    slot: () => 'assign',
    success: () => whileShown('تم تفعيل الاشتراك بنجاح!'),
    failure: refused,
    afterReload: rowFollows,
  });

  const profile = useRecordingMutation({
    send: async (changes: ProfileChanges, actionKey) => {
      const { photo, ...fields } = changes;
      let photoChanged = false;
      try {
        if (photo) {
          // Two requests of one action: each with its own key, the same again on a retry.
          await repos.memberManagement.uploadAvatar(memberId, photo, { actionKey: `${actionKey}.photo` });
          photoChanged = true;
        }
        await repos.memberManagement.updateMember(memberId, fields, { actionKey: `${actionKey}.profile` });
      } catch (error) {
        // The new photo is on the service even though the profile was refused: show it (an answer that never came reads it again anyway).
        if (photoChanged && !(error instanceof OutcomeUnknownFailure)) {
          void client.invalidateQueries({ queryKey: member }).then(rowFollows);
        }
        throw error;
      }
    },
    touches: () => [member],
    slot: () => 'profile',
    same: (changes) => ({ ...changes, photo: changes.photo?.uri ?? null }),
    success: () => whileShown('تم تحديث البيانات بنجاح!'),
    failure: refused,
    afterReload: rowFollows,
  });

  const photo = useRecordingMutation({
    send: (file: UploadFile, actionKey) => repos.memberManagement.uploadAvatar(memberId, file, { actionKey }),
    touches: () => [member],
    slot: () => 'photo',
    same: (file) => file.uri,
    success: () => whileShown('تم تحديث صورة المتدرب بنجاح!'),
    failure: (error) => whileShown(`خطأ أثناء رفع الصورة: ${displayText(error)}`),
    afterReload: rowFollows,
  });

  const regenerateQr = useRecordingMutation({
    send: (_: void, actionKey) => repos.memberManagement.regenerateQrCode(memberId, { actionKey }),
    // The new token arrives with the member; the list has nothing to show for it.
    touches: () => [member],
    slot: () => 'regenerate',
    same: () => memberId,
    success: () => whileShown('تم إعادة توليد QR كود بنجاح!'),
    failure: refused,
  });

  const all = [checkIn, quickAdjust, adjust, freeze, unfreeze, pay, payClass, assign, profile, photo, regenerateQr];
  return {
    checkIn,
    quickAdjust,
    adjust,
    freeze,
    unfreeze,
    pay,
    payClass,
    assign,
    profile,
    photo,
    regenerateQr,
    /** Some write of the sheet is under way: its buttons wait. */
    busy: all.some((write) => write.busy),
  };
}
