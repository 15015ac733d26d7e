/** The ways a member pays at the desk, as the service names them. */
export const PAYMENT_METHODS = ['cash', 'card', 'vodafone_cash'] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const DEFAULT_PAYMENT_METHOD: PaymentMethod = 'cash';

/** A sum collected against an open balance, and how it was paid. */
export type BalancePayment = { amount: number; paymentMethod: PaymentMethod };

/** The desk's own names of the methods. */
export const PAYMENT_METHOD_LABELS: Readonly<Record<PaymentMethod, string>> = {
  cash: 'كاش',
  card: 'فيزا / بطاقة',
  vodafone_cash: 'فودافون كاش',
};

/** A method with its label, as a choice field lists it. */
export type PaymentMethodOption = { key: PaymentMethod; label: string };

/** The methods as choices, in the service's order; a dialog that words a method its own way overrides its label. */
export function paymentMethodOptions(
  labels: Partial<Record<PaymentMethod, string>> = {},
): readonly PaymentMethodOption[] {
  return PAYMENT_METHODS.map((key) => ({ key, label: labels[key] ?? PAYMENT_METHOD_LABELS[key] }));
}

/** Whether a text is one of the methods. */
export function isPaymentMethod(value: unknown): value is PaymentMethod {
  return typeof value === 'string' && (PAYMENT_METHODS as readonly string[]).includes(value);
}
