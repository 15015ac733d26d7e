import { NOTES_MAX_LENGTH, PRICE_RULE, TITLE_MAX_LENGTH } from '../../core/constants/inputLimits';
import { readTypedNumber, type NumberRule } from '../../core/utils/typedNumbers';
import type { GymClassModel } from '../../data/models/GymClassModel';
import type { StaffModel } from '../../data/models/StaffModel';
import type { ClassFields } from '../../data/repositories/ClassesRepository';
import { CLASS_CATEGORIES, type ChoiceOption } from './classChoices';

/** What the class dialogs take: a monthly price up to a million pounds, 1 to 1000 places. */
export const CLASS_LIMITS = {
  nameLength: TITLE_MAX_LENGTH,
  descriptionLength: NOTES_MAX_LENGTH,
  price: PRICE_RULE,
  capacity: { whole: true, min: 1, max: 1000 },
} as const satisfies Record<string, NumberRule | number>;

/** The trainer choice of a class that has none. */
export const NO_TRAINER = 'none';
export const NO_TRAINER_LABEL = 'بدون مدرب';

/** What the add or edit dialog opens with, and what it falls back on. */
export type ClassFormSetup = {
  title: string;
  nameLabel: string;
  saveLabel: string;
  name: string;
  description: string;
  priceText: string;
  capacityText: string;
  category: string;
  categoryOptions: readonly ChoiceOption[];
  /** The chosen trainer's id as text, NO_TRAINER, or null when there is nobody to choose. */
  trainerKey: string | null;
  trainerOptions: readonly ChoiceOption[];
  priceFallback: number;
  capacityFallback: number;
};

/** The dialog's fields as they stand when saving. */
export type ClassFormValues = {
  name: string;
  description: string;
  priceText: string;
  capacityText: string;
  category: string;
  trainerKey: string | null;
};

/** A class as it is sent to the service, every field given (null for none). */
export type ClassFormEntry = Required<ClassFields>;

const trainerOption = (trainer: StaffModel): ChoiceOption => ({ key: String(trainer.id), label: trainer.name });

export function addClassForm(trainers: readonly StaffModel[]): ClassFormSetup {
  return {
    title: 'إضافة كلاس / تدريب جديد',
    nameLabel: 'اسم الكلاس (مثال: كيك بوكسينغ)',
    saveLabel: 'إضافة الكلاس',
    name: '',
    description: '',
    priceText: '500',
    capacityText: '15',
    category: 'boxing',
    categoryOptions: CLASS_CATEGORIES,
    trainerKey: trainers.length > 0 ? String(trainers[0].id) : null,
    trainerOptions: trainers.map(trainerOption),
    priceFallback: 0,
    capacityFallback: 15,
  };
}

/**
 * Opens on the class exactly as it is, so saving without touching a field changes
 * nothing: the exact price, a category or trainer outside the pickers' lists (offered
 * as the current value), and no trainer for a class that has none.
 */
export function editClassForm(cls: GymClassModel, trainers: readonly StaffModel[]): ClassFormSetup {
  const listed = CLASS_CATEGORIES.some((option) => option.key === cls.category);
  const categoryOptions = listed
    ? CLASS_CATEGORIES
    : [{ key: cls.category, label: currentCategoryLabel(cls) }, ...CLASS_CATEGORIES];

  let trainerOptions = trainers.map(trainerOption);
  let trainerKey: string;
  if (cls.trainerId === null) {
    trainerOptions = [{ key: NO_TRAINER, label: NO_TRAINER_LABEL }, ...trainerOptions];
    trainerKey = NO_TRAINER;
  } else {
    trainerKey = String(cls.trainerId);
    if (!trainers.some((trainer) => trainer.id === cls.trainerId)) {
      trainerOptions = [{ key: trainerKey, label: cls.trainerName ?? `#${cls.trainerId}` }, ...trainerOptions];
    }
  }

  return {
    title: 'تعديل بيانات الكلاس',
    nameLabel: 'اسم الكلاس',
    saveLabel: 'حفظ التعديلات',
    name: cls.name,
    description: cls.description ?? '',
    priceText: String(cls.price),
    capacityText: String(cls.capacity),
    category: cls.category,
    categoryOptions,
    trainerKey,
    trainerOptions,
    priceFallback: cls.price,
    capacityFallback: cls.capacity,
  };
}

/** The Arabic name where the app knows one, else the category as the service wrote it. */
function currentCategoryLabel(cls: GymClassModel): string {
  const arabic = cls.categoryArabic;
  if (arabic !== 'كلاس عام' || cls.category.toLowerCase() === 'general') return arabic;
  return cls.category.trim() || arabic;
}

/**
 * The class to send, or null while the name is empty or a figure is refused (the dialog
 * then stays open, its fields saying why). An empty price or capacity takes its fallback.
 */
export function classFormEntry(setup: ClassFormSetup, values: ClassFormValues): ClassFormEntry | null {
  const name = values.name.trim();
  const description = values.description.trim();
  const price = readTypedNumber(values.priceText, CLASS_LIMITS.price);
  const capacity = readTypedNumber(values.capacityText, CLASS_LIMITS.capacity);
  if (name === '' || name.length > CLASS_LIMITS.nameLength || description.length > CLASS_LIMITS.descriptionLength)
    return null;
  if (price.kind === 'refused' || capacity.kind === 'refused') return null;
  const trainerId = values.trainerKey === null || values.trainerKey === NO_TRAINER ? null : Number(values.trainerKey);
  return {
    name,
    description: description === '' ? null : description,
    category: values.category,
    price: price.kind === 'number' ? price.value : setup.priceFallback,
    capacity: capacity.kind === 'number' ? capacity.value : setup.capacityFallback,
    trainerId,
  };
}
