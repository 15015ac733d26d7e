import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { JsonObject } from '../../core/network/json';
import { toleratedInt } from '../../core/network/read';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import { isolated } from '../../core/utils/bidi';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { MemberModel } from '../../data/models/MemberModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import { analyticsKeys } from '../../data/queries/analytics';
import { debtKeys } from '../../data/queries/debts';
import { memberKeys, refreshMemberRow } from '../../data/queries/members';
import { shiftKeys } from '../../data/queries/shift';
import { ClassesRepository } from '../../data/repositories/ClassesRepository';
import { MemberManagementRepository } from '../../data/repositories/MemberManagementRepository';
import { StaffRepository } from '../../data/repositories/StaffRepository';
import type { NewMemberInput } from './AddMemberDialog';
import { amountText } from './memberTexts';

/** A payment towards the balance a member's card shows: a class enrolment's, or else the subscription's. */
export type CardPayment = {
  member: MemberModel;
  classBalance?: MemberDebtModel;
  amount: number;
  paymentMethod: PaymentMethod;
};

/** Money taken into the drawer: the day's cash report and the administrator's income. */
const MONEY_TAKEN = [shiftKeys.summary(), analyticsKeys.all] as const;

/**
 * The members view's own writes: a payment from a card and a new member. A payment touches the
 * open balances, the member's record and the money taken, and mends the member's row alone;
 * a new member is read by itself and put at the head of the list. Neither reads the list again.
 */
export function useMemberWrites() {
  const client = useQueryClient();
  const [repos] = useState(() => ({
    memberManagement: new MemberManagementRepository(),
    staff: new StaffRepository(),
    classes: new ClassesRepository(),
  }));

  const collect = useRecordingMutation({
    send: ({ member, classBalance, amount, paymentMethod }: CardPayment, actionKey) =>
      classBalance
        ? repos.classes.payRemainingClassDebt(classBalance.subscriptionId, { amount, paymentMethod }, actionKey)
        : repos.staff.payRemainingDebt(member.currentSubscriptionId ?? 0, { amount, paymentMethod }, actionKey),
    touches: ({ member }) => [debtKeys.all, memberKeys.detail(member.id), ...MONEY_TAKEN],
    slot: () => 'pay',
    same: ({ member, classBalance, amount, paymentMethod }) => [
      member.id,
      classBalance?.subscriptionId ?? null,
      amount,
      paymentMethod,
    ],
    success: ({ member, amount }) => `تم تحصيل ${amountText(amount)} من ${isolated(member.name)} بنجاح!`,
    // A class balance is not the row's own; the open balances laid over the rows show it paid.
    afterReload: ({ member, classBalance }) => {
      if (!classBalance) void refreshMemberRow(client, member.id);
    },
  });

  const create = useRecordingMutation({
    send: (input: NewMemberInput, actionKey) => repos.memberManagement.createMember(input, { actionKey }),
    // A first subscription sold with the member takes its money, and may leave a balance.
    touches: (input) => (input.planId === null ? [] : [debtKeys.all, ...MONEY_TAKEN]),
    slot: () => 'new',
    same: (input) => ({ ...input, avatar: input.avatar?.uri ?? null }),
    success: (input) => `تم إنشاء حساب المتدرب ${isolated(input.name)} بنجاح!`,
    // The new member is read by itself and put first; after an answer that never came, the search says whether it was created.
    afterReload: (input, answer: JsonObject | undefined) =>
      void refreshMemberRow(client, toleratedInt(answer?.id) ?? null, {
        added: { phone: input.phone, email: input.email ?? '', name: input.name },
      }),
  });

  return { collect, create };
}
