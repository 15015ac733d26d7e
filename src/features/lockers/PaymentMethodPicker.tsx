/*
 * Lets one payment method be picked from a fixed list. The parent owns the chosen value and hears
 * of a new one through onChange; only whether the list is open is kept here.
 */
import { useState } from 'react';

import { LockerDropdown, LockerDropdownChoice } from './LockerDropdown';

/** The ways a fee is paid at the desk, as the service names them, with their labels. */
export const LOCKER_PAYMENT_METHODS = [
  { key: 'cash', label: 'كاش' },
  { key: 'card', label: 'فيزا / بطاقة' },
  { key: 'vodafone_cash', label: 'فودافون كاش' },
] as const;

/**
 * Derived from the list, giving 'cash' | 'card' | 'vodafone_cash', so a new entry widens it by
 * itself. Without `as const` it would be plain string.
 */
export type LockerPaymentMethod = (typeof LOCKER_PAYMENT_METHODS)[number]['key'];

type Props = { value: LockerPaymentMethod; onChange: (method: LockerPaymentMethod) => void };

/** A drop-down of the payment methods. */
export function PaymentMethodPicker({ value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  // A value not in the list would show the first label, though no choice would be marked selected.
  const shown = (LOCKER_PAYMENT_METHODS.find((method) => method.key === value) ?? LOCKER_PAYMENT_METHODS[0]).label;
  return (
    <LockerDropdown
      icon="credit-card-outline"
      shown={shown}
      accessibilityLabel={shown}
      open={open}
      onToggle={() => setOpen((was) => !was)}
      testID="locker-payment-method"
    >
      {LOCKER_PAYMENT_METHODS.map((method) => (
        <LockerDropdownChoice
          key={method.key}
          label={method.label}
          selected={method.key === value}
          onPress={() => {
            setOpen(false);
            onChange(method.key);
          }}
        />
      ))}
    </LockerDropdown>
  );
}
