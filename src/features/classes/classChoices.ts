import type { SelectOption } from '../../core/widgets/SelectField';
import { paymentMethodOptions } from '../../data/models/PaymentMethod';

export type ChoiceOption = SelectOption;

/** The category chips above the list; "all" is labelled with the count at hand. */
export const CATEGORY_CHIPS: readonly ChoiceOption[] = [
  { key: 'all', label: 'الكل' },
  { key: 'boxing', label: 'ملاكمة وقتال' },
  { key: 'yoga', label: 'يوجا ومرونة' },
  { key: 'crossfit', label: 'كروس فيت' },
  { key: 'pt', label: 'تدريب خاص PT' },
];

export const ALL_CATEGORIES = 'all';

/** The categories a class can be given in its dialog, as the service names them. */
export const CLASS_CATEGORIES: readonly ChoiceOption[] = [
  { key: 'boxing', label: 'ملاكمة وقتال' },
  { key: 'yoga', label: 'يوجا ومرونة' },
  { key: 'crossfit', label: 'كروس فيت' },
  { key: 'pt', label: 'تدريب خاص PT' },
  { key: 'general', label: 'عام / لياقة' },
];

/** How an enrolment or a balance is paid at the desk, in the classes' wording. */
export const CLASS_PAYMENT_METHODS = paymentMethodOptions({ cash: 'كاش (نقدي في الدرج)' });

/** Staff accounts that may lead a class. */
export const TRAINER_ROLES: readonly string[] = ['trainer', 'staff', 'admin'];
