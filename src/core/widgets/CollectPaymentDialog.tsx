import { useState, type ReactNode } from 'react';
import { TextInput } from 'react-native-paper';

import { useSingleFlight } from '../hooks/useSingleFlight';
import { toleratedDecimal } from '../network/read';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { DEFAULT_PAYMENT_METHOD, paymentMethodOptions, type PaymentMethod, type PaymentMethodOption } from '../../data/models/PaymentMethod';
import { FormDialog } from './FormDialog';
import { SelectField } from './SelectField';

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
   * Sends the payment of an amount above 0 (an unreadable or non-positive one is not taken);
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
  const flight = useSingleFlight();
  const busy = flight.busy || !!props.busy;

  const collect = () => {
    if (busy) return;
    const amount = toleratedDecimal(amountText.trim());
    if (amount === null || amount <= 0) return;
    // The owner reports its own failure; the dialog only stops being busy.
    flight.run(async () => props.onCollect(amount, method)).catch(() => {});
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
      <TextInput
        {...AppTheme.props.textInput}
        label={props.amountLabel}
        accessibilityLabel={props.amountLabel}
        value={amountText}
        onChangeText={setAmountText}
        keyboardType="decimal-pad"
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
