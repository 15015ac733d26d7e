import { useState } from 'react';
import { useIsPresent } from '../../core/hooks/useIsPresent';
import { displayText } from '../../core/network/failures';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import { showSnack } from '../../core/widgets/AppSnackbar';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { analyticsKeys } from '../../data/queries/analytics';
import { classKeys } from '../../data/queries/classes';
import { debtKeys } from '../../data/queries/debts';
import { memberKeys } from '../../data/queries/members';
import { shiftKeys } from '../../data/queries/shift';
import { ClassesRepository } from '../../data/repositories/ClassesRepository';
import { MemberRepository } from '../../data/repositories/MemberRepository';
import { StaffRepository } from '../../data/repositories/StaffRepository';

export type DebtCollection = { debt: MemberDebtModel; amount: number; paymentMethod: PaymentMethod };

const REJECTED_TEXT = 'تم رفض طلب التجميد';

/**
 * The shift tab's writes: the QR check-in, the review of a freeze request and the collection of
 * a balance. The desk reports these failures in the service's own words, without a prefix.
 *
 * A check-in records a visit: the member's visits and sessions and the administrator's
 * attendance change, not the drawer. A review changes the requests (and the administrator's
 * count of pending ones); an approval also freezes the member's subscription. A collection
 * takes money into the drawer against a balance: of a subscription (the member's own balance)
 * or of a class enrolment (the class's list of who owes what).
 */
export function useShiftWrites(onCheckedIn: (result: CheckInResultModel) => void) {
  const [repos] = useState(() => ({
    member: new MemberRepository(),
    staff: new StaffRepository(),
    classes: new ClassesRepository(),
  }));
  const isPresent = useIsPresent();

  const checkIn = useRecordingMutation({
    send: (token: string, actionKey) => repos.member.checkInMember(token, actionKey),
    touches: () => [memberKeys.all, analyticsKeys.all],
    // A scan of the same pass after an answer that never came is the same visit.
    slot: () => 'check-in',
    same: (token) => token,
    // The result dialog is its report.
    success: (_token, result) => {
      if (isPresent()) onCheckedIn(result);
      return null;
    },
    failure: displayText,
  });

  const approve = useRecordingMutation({
    send: ({ request, days }: { request: FreezeRequestModel; days: number }, actionKey) =>
      repos.staff.reviewFreezeRequest(request.id, { status: 'approved', customDays: days }, actionKey),
    touches: () => [shiftKeys.freezeRequests(), memberKeys.all, analyticsKeys.all],
    slot: ({ request }) => String(request.id),
    same: ({ days }) => days,
    success: ({ days }) => `تم قبول التجميد لمدة ${days} يوم`,
    failure: displayText,
  });

  const reject = useRecordingMutation({
    send: ({ request, reason }: { request: FreezeRequestModel; reason: string }, actionKey) =>
      repos.staff.reviewFreezeRequest(request.id, { status: 'rejected', rejectionReason: reason }, actionKey),
    touches: () => [shiftKeys.freezeRequests(), analyticsKeys.all],
    slot: ({ request }) => String(request.id),
    same: ({ reason }) => reason,
    // A refusal done is told in red.
    success: () => {
      if (isPresent()) showSnack(REJECTED_TEXT, { kind: 'error' });
      return null;
    },
    failure: displayText,
  });

  const collect = useRecordingMutation({
    send: ({ debt, amount, paymentMethod }: DebtCollection, actionKey) =>
      debt.isClassBalance
        ? repos.classes.payRemainingClassDebt(debt.subscriptionId, { amount, paymentMethod }, actionKey)
        : repos.staff.payRemainingDebt(debt.subscriptionId, { amount, paymentMethod }, actionKey),
    touches: ({ debt }) => [
      debtKeys.all,
      shiftKeys.summary(),
      analyticsKeys.all,
      debt.isClassBalance ? classKeys.all : memberKeys.all,
    ],
    slot: () => 'collect',
    same: ({ debt, amount, paymentMethod }) => [debt.isClassBalance, debt.subscriptionId, amount, paymentMethod],
    success: () => 'تم تحصيل المبلغ بنجاح وتسجيل الدخل في الدرج',
    failure: displayText,
  });

  return { checkIn, approve, reject, collect };
}
