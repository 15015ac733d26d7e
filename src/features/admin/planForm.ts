import { toleratedDecimal, toleratedInt } from '../../core/network/read';
import { decimalText } from '../../core/utils/money';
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
export type PlanFormRead = { kind: 'incomplete' } | { kind: 'invalid'; message: string } | { kind: 'ready'; input: PlanInput };

export const INVALID_PRICE = 'السعر غير صالح، أدخل رقماً مثل 150 أو 149.5';
export const INVALID_DURATION = 'المدة بالأيام غير صالحة، أدخل عدداً صحيحاً من الأيام';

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
 * price; editing a duration too. Sessions that cannot be read leave the plan open, freeze
 * days that cannot be read are 0.
 */
export function readPlanForm(texts: PlanFormTexts, editing: boolean): PlanFormRead {
  const name = texts.name.trim();
  const priceText = texts.price.trim();
  const durationText = texts.durationInDays.trim();
  if (name === '' || priceText === '' || (editing && durationText === '')) return { kind: 'incomplete' };
  const price = toleratedDecimal(priceText);
  if (price === null) return { kind: 'invalid', message: INVALID_PRICE };
  const durationInDays = toleratedInt(durationText);
  if (durationInDays === null) return { kind: 'invalid', message: INVALID_DURATION };
  const description = texts.description.trim();
  return {
    kind: 'ready',
    input: {
      name,
      price,
      durationInDays,
      totalSessions: toleratedInt(texts.totalSessions.trim()),
      freezeDaysAllowed: toleratedInt(texts.freezeDaysAllowed.trim()) ?? 0,
      description: editing && description !== '' ? description : null,
    },
  };
}
