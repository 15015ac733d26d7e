/** The nutrition tab's figures: the ring's share, the macro bars, the week's columns and the number texts. */

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The decimal text of a whole number, its thousands grouped by commas: 1000000 gives 1,000,000. */
export function formatNumber(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.abs(Math.trunc(value)));
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The share of the calorie target reached, 0 to 1; 0 without a target. */
export function calorieRatio(consumed: number, target: number): number {
  if (target <= 0) return 0;
  return clamp(consumed / target, 0, 1);
}

/** How much of the ring is drawn: even at nothing a short cap shows at the top. */
export function ringProgress(share: number): number {
  return clamp(share, 0.005, 1);
}

/** The filled share of a macro's track; none without a target. */
export function macroFraction(consumed: number, target: number): number {
  if (target <= 0) return 0;
  return clamp(consumed / target, 0, 1);
}

/** The committed percentage of the week's pill, halves away from zero. */
export function commitmentPercent(ratio: number): number {
  return Math.round(ratio * 100);
}

export const WEEK_BAR_MAX = 100;

/** A week column's bar height: its share of the target, an empty day still 8 px, a full one 100 px. */
export function weekBarHeight(calories: number, target: number): number {
  const ratio = target <= 0 ? 0 : calories / target;
  return WEEK_BAR_MAX * clamp(ratio, 0.08, 1);
}

/** A week column's label: thousands of kilocalories to one decimal ("1.9k"), "-" for an empty day. */
export function kiloLabel(calories: number): string {
  if (calories <= 0) return '-';
  return `${(calories / 1000).toFixed(1)}k`;
}
