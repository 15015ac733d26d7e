/*
 * Collects a plan, start date, paid amount, payment method and notes, and turns them into one
 * `SubscriptionSale`. The chosen plan is held as an index into `plans`, and choosing one also
 * rewrites the amount text. On confirm the texts are checked, errors are shown, and a valid sale
 * goes to `onAssign` through `useDialogSend`, whose `busy` flag disables the inputs. With no plans
 * to offer, confirming does nothing.
 */
import { useState } from 'react';
import { useDialogSend } from '../../core/query/useDialogSend';
import { formatYmd, parseYmd } from '../../core/utils/isoDate';
import { formatPounds } from '../../core/utils/money';
import { readTypedNumber, westernDigits } from '../../core/utils/typedNumbers';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { SelectField, type SelectOption } from '../../core/widgets/SelectField';
import { TextField } from '../../core/widgets/TextField';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions } from '../../data/models/PaymentMethod';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { PlanModel } from '../../data/models/PlanModel';
import { MEMBER_LIMITS } from './memberForms';

export const INVALID_START_DATE = 'تاريخ البدء غير صالح، استخدم الصيغة YYYY-MM-DD';

export type SubscriptionSale = {
  planId: number;
  /** Year-month-day; null leaves the day to the service. */
  startDate: string | null;
  /**
   * What is paid now, which may differ from the plan's price when another amount is typed.
   */
  paidAmount: number;
  paymentMethod: PaymentMethod;
  notes: string | null;
};

type Props = {
  plans: readonly PlanModel[];
  /** Sends the sale and settles with whether it was made; the dialog is busy until then (and after it, until it has gone). */
  onAssign: (sale: SubscriptionSale) => Promise<boolean>;
  onDismiss: () => void;
};

/**
 * Rounds to whole pounds for the amount field, so a price of 249.6 is offered as '250'. With no
 * plan the field starts at '0'.
 */
const priceText = (plan: PlanModel | undefined) => (plan ? String(Math.round(plan.price)) : '0');

/** Sells the member a plan: a renewal, or the first subscription. */
export function AssignSubscriptionDialog({ plans, onAssign, onDismiss }: Props) {
  const { busy, confirm: send } = useDialogSend();
  // The first plan is chosen from the start. Null stands for an empty list, because index 0 would
  // then point at nothing.
  const [planIndex, setPlanIndex] = useState<number | null>(plans.length > 0 ? 0 : null);
  // Looked up on each render rather than stored, so the plan sold is the one at this index in the
  // current `plans`.
  const plan = planIndex === null ? undefined : plans[planIndex];
  const [amountText, setAmountText] = useState(() => priceText(plans[0]));
  // Filled once with the date at mount. The user may empty it, and the sale then carries null.
  const [startText, setStartText] = useState(() => formatYmd(new Date()));
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const [notes, setNotes] = useState('');
  const [dateError, setDateError] = useState(false);
  const [checked, setChecked] = useState(false);

  // The key is the plan's position, not its id: the third plan has key '2', which `choosePlan`
  // turns back into index 2. Two plans with the same name therefore stay distinct.
  const planOptions: SelectOption[] = plans.map((each, index) => ({
    key: String(index),
    label: `${each.name} (${formatPounds(each.price)})`,
  }));

  const choosePlan = (key: string) => {
    const index = Number(key);
    setPlanIndex(index);
    // A new plan brings its own price, whatever was typed.
    setAmountText(priceText(plans[index]));
  };

  const confirm = () => {
    // Leaves before any error flag is set, since without a plan there is neither an id nor a
    // fallback price to send.
    if (!plan) return;
    // Western digits come first, so a date typed in Arabic digits can parse and is sent in the
    // converted form.
    const startDate = westernDigits(startText).trim();
    // A blank date is allowed; only text that fails to parse counts as bad.
    const badDate = startDate !== '' && parseYmd(startDate) === null;
    const paid = readTypedNumber(amountText, MEMBER_LIMITS.paidAmount);
    const trimmedNotes = notes.trim();
    // The flags are set before the return below, otherwise a refused sale would give no sign of
    // which field is at fault.
    setDateError(badDate);
    setChecked(true);
    // A refused amount has to stop here. Further down, whatever is not a number is taken as the
    // full plan price, so a mistyped amount would be sold as paid in full.
    if (badDate || paid.kind === 'refused' || trimmedNotes.length > MEMBER_LIMITS.notesLength) return;
    const sale = {
      planId: plan.id,
      startDate: startDate === '' ? null : startDate,
      // Left empty, the plan is paid in full.
      paidAmount: paid.kind === 'number' ? paid.value : plan.price,
      paymentMethod: method,
      notes: trimmedNotes === '' ? null : trimmedNotes,
    };
    // The sale is complete before the send begins, so it holds the values as they stood when the
    // button was pressed.
    send(() => onAssign(sale));
  };

  return (
    <FormDialog
      title="تجديد / تفعيل اشتراك"
      icon="card-account-details"
      confirmLabel="تأكيد التفعيل"
      onConfirm={confirm}
      onDismiss={onDismiss}
      busy={busy}
      testID="assign-subscription-dialog"
    >
      <SelectField
        modal
        icon="card-account-details-outline"
        options={planOptions}
        selectedKey={planIndex === null ? null : String(planIndex)}
        onSelect={choosePlan}
        disabled={busy}
        testID="assign-plan"
      />
      <TextField
        label="تاريخ البدء (YYYY-MM-DD)"
        value={startText}
        onChangeText={(text) => {
          // The old error goes away with the first edit, and the date is checked again only on
          // confirm.
          setStartText(text);
          setDateError(false);
        }}
        error={dateError ? INVALID_START_DATE : null}
        disabled={busy}
        testID="assign-subscription-start"
      />
      <NumberField
        label="المبلغ المدفوع الآن (ج.م)"
        value={amountText}
        onChangeText={setAmountText}
        rule={MEMBER_LIMITS.paidAmount}
        checked={checked}
        disabled={busy}
        testID="assign-subscription-amount"
      />
      <SelectField
        modal
        icon="credit-card-outline"
        options={paymentMethodOptions()}
        selectedKey={method}
        onSelect={setMethod}
        disabled={busy}
        testID="assign-method"
      />
      <TextField
        label="ملاحظات"
        value={notes}
        onChangeText={setNotes}
        maxLength={MEMBER_LIMITS.notesLength}
        disabled={busy}
        testID="assign-subscription-notes"
      />
    </FormDialog>
  );
}
