import { useCallback, useState } from 'react';
import type { RecordingMutation } from '../../core/query/useRecordingMutation';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { MemberModel } from '../../data/models/MemberModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { OpenMemberSheet } from './useMemberSheet';
import type { CardPayment } from './useMemberWrites';

/** The balance a card's "سداد القسط" collects: the member's, or a class enrolment's the card shows instead. */
export type PayTarget = { member: MemberModel; classBalance?: MemberDebtModel };

/**
 * The quick payment from a member's card. A class balance is collected from its enrolment; a
 * subscription's needs the subscription, and without one the member's sheet opens instead.
 * The dialog closes after the answer, and keeps what was typed after a refusal.
 */
export function useQuickPay(
  collect: RecordingMutation<CardPayment>,
  classBalances: ReadonlyMap<number, MemberDebtModel>,
  openSheet: OpenMemberSheet,
) {
  const [target, setTarget] = useState<PayTarget | null>(null);

  const show = useCallback(
    (member: MemberModel) => {
      const classBalance = classBalances.get(member.id);
      if (classBalance) setTarget({ member, classBalance });
      else if (member.currentSubscriptionId == null || member.currentSubscriptionId < 1) openSheet(member.id);
      else setTarget({ member });
    },
    [classBalances, openSheet],
  );

  const pay = async (amount: number, paymentMethod: PaymentMethod): Promise<boolean> => {
    if (target === null) return false;
    const paid = await collect.send({ ...target, amount, paymentMethod });
    if (paid) setTarget((current) => (current === target ? null : current));
    return paid;
  };

  return { target, show, pay, dismiss: () => setTarget(null) };
}
