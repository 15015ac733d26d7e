import { isolated } from '../../core/utils/bidi';
import { exactAmountText, withPoundSign } from '../../core/utils/money';
import type { MemberModel } from '../../data/models/MemberModel';

/** An amount as a snack bar reports it: its piastres kept, "149.99 ج.م". */
export function amountText(amount: number): string {
  return withPoundSign(exactAmountText(amount));
}

/** How a member is reached: the phone, or the e-mail without one. */
function contactOf(member: MemberModel): string {
  return member.phone !== null && member.phone !== '' ? member.phone : member.email;
}

/** A member as the pickers name it, to be read out: the name, then the phone (or the e-mail without one). */
export function memberChoiceLabel(member: MemberModel): string {
  return `${member.name} (${contactOf(member)})`;
}

/** The same as drawn: the name and the contact each isolated, so "+20…" is not turned around by the name beside it. */
export function memberChoiceText(member: MemberModel): string {
  return `${isolated(member.name)} (${isolated(contactOf(member))})`;
}

/** What the list's search and notices say while pages are still on their way, or some never came. */
export const MemberListTexts = {
  noMatch: 'لا يوجد أعضاء مطابقين للبحث',
  noMatchYet: 'لا يوجد مطابق فيما وصل حتى الآن، جاري تحميل باقي الأعضاء...',
  noMatchInPart: 'لا يوجد مطابق فيما وصل من الأعضاء، وتعذر تحميل الباقين',
  partFailed: 'تعذر تحميل باقي الأعضاء، اضغط لإعادة المحاولة',
  loadingMore: (read: number, total: number | null) =>
    total !== null && total > read ? `جاري تحميل الأعضاء (${read} من ${total})...` : 'جاري تحميل باقي الأعضاء...',
};
