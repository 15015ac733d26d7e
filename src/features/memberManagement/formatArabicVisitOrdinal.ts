/** The Arabic words for the first ten visits of a day. */
const ORDINALS = [
  'أول مرة',
  'ثاني مرة',
  'ثالث مرة',
  'رابع مرة',
  'خامس مرة',
  'سادس مرة',
  'سابع مرة',
  'ثامن مرة',
  'تاسع مرة',
  'عاشر مرة',
];

/**
 * The n-th visit of a member's day in Arabic words ("first time", "second time" and so
 * on); past the tenth, and for numbers that are no visit at all, the numbered form.
 */
export function formatArabicVisitOrdinal(n: number): string {
  if (Number.isInteger(n) && n >= 1 && n <= ORDINALS.length) return ORDINALS[n - 1];
  return `المرة رقم (${n})`;
}
