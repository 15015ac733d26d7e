import { useState, type ReactNode } from 'react';
import { PAYMENT_RULE } from '../../core/constants/inputLimits';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { AppColors } from '../../core/theme/AppColors';
import { readTypedNumber } from '../../core/utils/typedNumbers';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { SelectField } from '../../core/widgets/SelectField';
import {
  DEFAULT_PAYMENT_METHOD,
  paymentMethodOptions,
  type PaymentMethod,
  type PaymentMethodOption,
} from '../../data/models/PaymentMethod';

type Props = {
  title: string;
  icon?: string;
  iconColor?: string;
  /** What is owed, shown above the amount. */
  summary?: ReactNode;
  /** The amount offered, as typed text: usually the whole balance, exactly (`exactAmountText`), never rounded up past it. */
  initialAmount: string;
  amountLabel: string;
  /** The methods with this dialog's wording of them. */
  methods?: readonly PaymentMethodOption[];
  /** The caption of the method field. */
  methodLabel?: string;
  /** The methods open as a modal list rather than under the field. */
  modalMethods?: boolean;
  confirmLabel: string;
  confirmColor?: string;
  /**
   * Sends the payment of an amount above 0 (an empty one is not taken, an unreadable,
   * non-positive or too large one says why under the field);
   * the dialog is busy until it settles, and the owner closes it after a success.
   */
  onCollect: (amount: number, method: PaymentMethod) => Promise<unknown> | void;
  onDismiss: () => void;
  /** The owner's own request is under way. */
  busy?: boolean;
  testID?: string;
  amountTestID?: string;
  methodTestID?: string;
  confirmTestID?: string;
};

/** Collects a payment towards a balance: the amount, the method and one busy confirm. */
export function CollectPaymentDialog(props: Props) {
  const [amountText, setAmountText] = useState(props.initialAmount);
  const [method, setMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  const [checked, setChecked] = useState(false);
  const flight = useSingleFlight();
  const busy = flight.busy || !!props.busy;

  const collect = () => {
    if (busy) return;
    const amount = readTypedNumber(amountText, PAYMENT_RULE);
    if (amount.kind === 'refused') setChecked(true);
    if (amount.kind !== 'number') return;
    // The owner reports its own failure; the dialog only stops being busy.
    flight.run(async () => props.onCollect(amount.value, method)).catch(() => {});
  };

  return (
    <FormDialog
      title={props.title}
      icon={props.icon ?? 'cash-multiple'}
      iconColor={props.iconColor ?? AppColors.red}
      confirmLabel={props.confirmLabel}
      confirmColor={props.confirmColor}
      onConfirm={collect}
      onDismiss={props.onDismiss}
      busy={busy}
      testID={props.testID}
      confirmTestID={props.confirmTestID}
    >
      {props.summary}
      <NumberField
        label={props.amountLabel}
        value={amountText}
        onChangeText={setAmountText}
        rule={PAYMENT_RULE}
        checked={checked}
        disabled={busy}
        testID={props.amountTestID}
      />
      <SelectField
        label={props.methodLabel}
        icon="credit-card-outline"
        options={props.methods ?? paymentMethodOptions()}
        selectedKey={method}
        onSelect={setMethod}
        modal={props.modalMethods}
        disabled={busy}
        testID={props.methodTestID}
      />
    </FormDialog>
  );
}
