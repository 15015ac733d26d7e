import type { PickerOption } from './PickerField';

/** The ways a member can pay at the desk, as the service names them, with their labels. */
export const PAYMENT_METHODS: readonly PickerOption[] = [
  { key: 'cash', label: 'كاش' },
  { key: 'card', label: 'فيزا / بطاقة' },
  { key: 'vodafone_cash', label: 'فودافون كاش' },
];

export const DEFAULT_PAYMENT_METHOD = 'cash';
