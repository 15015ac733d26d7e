/*
 * Checks how a member is named in the pickers and how amounts are written in snack bars. Each
 * member case compares two forms of the same name and contact: a plain label, and a drawn text
 * with invisible direction characters.
 */
import { MemberModel } from '../../data/models/MemberModel';
import { amountText, memberChoiceLabel, memberChoiceText } from './memberTexts';

const member = (name: string, phone: string | null, email = 'm@movara.test') =>
  new MemberModel({
    id: 3,
    name,
    email,
    phone,
    isActive: true,
    totalAttendanceCount: 0,
    paidAmount: 0,
    remainingAmount: 0,
  });

describe('how the pickers name a member', () => {
  it.each<[string, string, string | null, string, string]>([
    ['a phone', 'سارة علي', '01011112222', 'سارة علي (01011112222)', '\u2068سارة علي\u2069 (\u206801011112222\u2069)'],
    [
      'a phone with "+", kept in its own order',
      'منى الشريف',
      '+201001234567',
      'منى الشريف (+201001234567)',
      '\u2068منى الشريف\u2069 (\u2068+201001234567\u2069)',
    ],
    [
      'the e-mail without a phone',
      'كريم',
      null,
      'كريم (m@movara.test)',
      '\u2068كريم\u2069 (\u2068m@movara.test\u2069)',
    ],
    [
      'a name carrying a direction mark, which ends with it',
      '\u202Eسامي',
      '0100',
      '\u202Eسامي (0100)',
      '\u2068\u202Eسامي\u2069 (\u20680100\u2069)',
    ],
  ])('with %s: read out plain, drawn isolated', (_case, name, phone, spoken, drawn) => {
    expect(memberChoiceLabel(member(name, phone))).toBe(spoken);
    expect(memberChoiceText(member(name, phone))).toBe(drawn);
  });
});

describe('amounts in snack bars', () => {
  it.each([
    [149.99, '149.99\u00a0ج.م'],
    [150, '150\u00a0ج.م'],
    [200.5, '200.5\u00a0ج.م'],
  ])('tells %p with its piastres', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
