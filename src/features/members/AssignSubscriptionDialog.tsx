/*
 * Gathers what is needed to sell a plan to a member and reports it to the parent as one sale. The
 * chosen plan is a position in the plans list, and choosing one also resets the amount to that
 * plan's price. Confirming checks the start date, fills in a missing amount and calls onAssign;
 * the parent does the sending and controls the busy flag.
 */
import { useState } from 'react';
import { HelperText, TextInput } from 'react-native-paper';

import { toleratedDecimal } from '../../core/network/read';
import { AppTheme } from '../../core/theme/AppTheme';
import { formatYmd, parseYmd } from '../../core/utils/isoDate';
import type { PlanModel } from '../../data/models/PlanModel';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions } from '../../data/models/PaymentMethod';
import { SelectField, type SelectOption } from '../../core/widgets/SelectField';
import { FormDialog } from '../../core/widgets/FormDialog';
import { formatPounds } from '../../core/utils/money';
import type { PaymentMethod } from '../../data/models/PaymentMethod';

export const INVALID_START_DATE = 'تاريخ البدء غير صالح، استخدم الصيغة YYYY-MM-DD';

export type SubscriptionSale = {
  planId: number;
  /** Year-month-day; null leaves the day to the service. */
  startDate: string | null;
  /**
   * Never null: when the typed text gives no number, the plan's price takes its place.
   */
  paidAmount: number;
  paymentMethod: PaymentMethod;
  notes: string | null;
};

type Props = {
  plans: readonly PlanModel[];
  busy: boolean;
  onAssign: (sale: SubscriptionSale) => void;
  onDismiss: () => void;
};

/**
 * Rounds to a whole number, so 250.75 becomes "251". An undefined plan, as plans[0] is for an
 * empty list, gives "0".
 */
const priceText = (plan: PlanModel | undefined) => (plan ? String(Math.round(plan.price)) : '0');

/** Sells the member a plan: a renewal, or the first subscription. */
export function AssignSubscriptionDialog({ plans, busy, onAssign, onDismiss }: Props) {
  // The first plan is preselected. With an empty list this is null, and confirm then does nothing.
  const [planIndex, setPlanIndex] = useState<number | null>(plans.length > 0 ? 0 : null);
  const plan = planIndex === null ? undefined : plans[planIndex];
  // Has to describe the same plan as the initial planIndex, which is why both start from position
  // 0.
  const [amountText, setAmountText] = useState(() => priceText(plans[0]));
  const [startText, setStartText] = useState(() => formatYmd(new Date()));
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const [notes, setNotes] = useState('');
  const [dateError, setDateError] = useState(false);

  const planOptions: SelectOption[] = plans.map((each, index) => ({
    key: String(index),
    label: `${each.name} (${formatPounds(each.price)})`,
  }));

  // The keys are list positions as text, so "2" selects plans[2].
  const choosePlan = (key: string) => {
    const index = Number(key);
    setPlanIndex(index);
    // A new plan brings its own price, whatever was typed.
    setAmountText(priceText(plans[index]));
  };

  const confirm = () => {
    // Without a plan there is no id or fallback price to send, so the press is ignored.
    if (!plan) return;
    const startDate = startText.trim();
    // A blank date is allowed and becomes null below. Other text must parse, or the error is shown
    // and onAssign is not called.
    if (startDate !== '' && parseYmd(startDate) === null) {
      setDateError(true);
      return;
    }
    const trimmedNotes = notes.trim();
    // The fallback applies only when the parser gives no value, so a parsed 0 stays 0 and records
    // a sale with nothing paid. For a plan priced 250.75, an emptied amount field falls back to
    // the exact 250.75, not to the rounded prefill.
    onAssign({
      planId: plan.id,
      startDate: startDate === '' ? null : startDate,
      paidAmount: toleratedDecimal(amountText.trim()) ?? plan.price,
      paymentMethod: method,
      notes: trimmedNotes === '' ? null : trimmedNotes,
    });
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
      <SelectField modal
        icon="card-account-details-outline"
        options={planOptions}
        selectedKey={planIndex === null ? null : String(planIndex)}
        onSelect={choosePlan}
        disabled={busy}
        testID="assign-plan"
      />
      <TextInput
        {...AppTheme.props.textInput}
        label="تاريخ البدء (YYYY-MM-DD)"
        accessibilityLabel="تاريخ البدء (YYYY-MM-DD)"
        value={startText}
        onChangeText={(text) => {
          // Removes the error as soon as the date is edited; confirm checks the new text.
          setStartText(text);
          setDateError(false);
        }}
        error={dateError}
        disabled={busy}
      />
      {dateError && (
        <HelperText type="error" visible>
          {INVALID_START_DATE}
        </HelperText>
      )}
      <TextInput
        {...AppTheme.props.textInput}
        label="المبلغ المدفوع الآن (ج.م)"
        accessibilityLabel="المبلغ المدفوع الآن (ج.م)"
        value={amountText}
        onChangeText={setAmountText}
        keyboardType="numeric"
        disabled={busy}
      />
      <SelectField modal
        icon="credit-card-outline"
        options={paymentMethodOptions()}
        selectedKey={method}
        onSelect={setMethod}
        disabled={busy}
        testID="assign-method"
      />
      <TextInput {...AppTheme.props.textInput} label="ملاحظات" accessibilityLabel="ملاحظات" value={notes} onChangeText={setNotes} disabled={busy} />
    </FormDialog>
  );
}
