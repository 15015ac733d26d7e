import {
  MOST_DAYS,
  MOST_FREEZE_DAYS,
  MOST_SESSIONS,
  NOTES_MAX_LENGTH,
  PRICE_RULE,
  TITLE_MAX_LENGTH,
  tooLongText,
} from '../../core/constants/inputLimits';
import { decimalText } from '../../core/utils/money';
import { readTypedNumber, type NumberRule, type TypedNumber } from '../../core/utils/typedNumbers';
import type { PlanModel } from '../../data/models/PlanModel';

/** The plan dialogs' texts, as typed. */
export type PlanFormTexts = {
  name: string;
  price: string;
  durationInDays: string;
  totalSessions: string;
  freezeDaysAllowed: string;
  description: string;
};

/** What a plan save sends. */
export type PlanInput = {
  name: string;
  price: number;
  durationInDays: number;
  totalSessions: number | null;
  freezeDaysAllowed: number;
  description: string | null;
};

/**
 * A read of the dialog: `incomplete` sends nothing and says nothing (a required field is
 * empty), `invalid` sends nothing and shows its message, `ready` is sent.
 */
export type PlanFormRead =
  { kind: 'incomplete' } | { kind: 'invalid'; message: string } | { kind: 'ready'; input: PlanInput };

export const INVALID_PRICE = 'السعر غير صالح، أدخل رقماً مثل 150 أو 149.5';
export const INVALID_DURATION = 'المدة بالأيام غير صالحة، أدخل عدداً صحيحاً من الأيام';

/** What the plan dialogs take: no negative figure, a duration of at most ten years, sensible counts. */
export const PLAN_LIMITS = {
  nameLength: TITLE_MAX_LENGTH,
  descriptionLength: NOTES_MAX_LENGTH,
  price: { ...PRICE_RULE, reasons: { notNumber: INVALID_PRICE } },
  durationInDays: {
    whole: true,
    min: 1,
    max: MOST_DAYS,
    required: true,
    reasons: { required: INVALID_DURATION, notNumber: INVALID_DURATION, notWhole: INVALID_DURATION },
  },
  totalSessions: { whole: true, min: 1, max: MOST_SESSIONS },
  freezeDaysAllowed: { whole: true, min: 0, max: MOST_FREEZE_DAYS },
} as const satisfies Record<string, NumberRule | number>;

export const NEW_PLAN_TEXTS: PlanFormTexts = {
  name: '',
  price: '',
  durationInDays: '30',
  totalSessions: '12',
  freezeDaysAllowed: '7',
  description: '',
};

/** The edit dialog opens with the plan as stored: its exact price, so an untouched save changes nothing. */
export function planFormTexts(plan: PlanModel): PlanFormTexts {
  return {
    name: plan.name,
    price: decimalText(plan.price),
    durationInDays: String(plan.durationInDays),
    totalSessions: plan.totalSessions === null ? '' : String(plan.totalSessions),
    freezeDaysAllowed: String(plan.freezeDaysAllowed),
    description: plan.description ?? '',
  };
}

/**
 * Reads the plan dialogs. A name of blanks counts as empty. Adding needs a name and a
 * price; editing a duration too. Empty sessions leave the plan open, empty freeze days are
 * 0; a figure that cannot be read, or is out of its bounds, is refused with its reason.
 */
export function readPlanForm(texts: PlanFormTexts, editing: boolean): PlanFormRead {
  const name = texts.name.trim();
  const priceText = texts.price.trim();
  const durationText = texts.durationInDays.trim();
  if (name === '' || priceText === '' || (editing && durationText === '')) return { kind: 'incomplete' };
  const description = texts.description.trim();
  if (name.length > PLAN_LIMITS.nameLength || description.length > PLAN_LIMITS.descriptionLength) {
    return {
      kind: 'invalid',
      message: tooLongText(
        name.length > PLAN_LIMITS.nameLength ? PLAN_LIMITS.nameLength : PLAN_LIMITS.descriptionLength,
      ),
    };
  }
  const price = readTypedNumber(priceText, PLAN_LIMITS.price);
  const durationInDays = readTypedNumber(durationText, PLAN_LIMITS.durationInDays);
  const totalSessions = readTypedNumber(texts.totalSessions, PLAN_LIMITS.totalSessions);
  const freezeDaysAllowed = readTypedNumber(texts.freezeDaysAllowed, PLAN_LIMITS.freezeDaysAllowed);
  const refused = [price, durationInDays, totalSessions, freezeDaysAllowed].find((read) => read.kind === 'refused');
  if (refused?.kind === 'refused') return { kind: 'invalid', message: refused.reason };
  return {
    kind: 'ready',
    input: {
      name,
      price: valueOf(price, 0),
      durationInDays: valueOf(durationInDays, 0),
      totalSessions: totalSessions.kind === 'number' ? totalSessions.value : null,
      freezeDaysAllowed: valueOf(freezeDaysAllowed, 0),
      description: editing && description !== '' ? description : null,
    },
  };
}

const valueOf = (read: TypedNumber, empty: number): number => (read.kind === 'number' ? read.value : empty);
