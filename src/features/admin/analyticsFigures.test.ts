/*
 * Pins the arithmetic, date range and wording of the analytics figures with worked cases, most of
 * them chosen at a boundary: halves, zero income, the first and last moment of a range, and
 * missing fields. Each case calls a pure function directly, so no setup or order of tests is
 * needed.
 */
import {
  amountText,
  categoryLabel,
  methodLabel,
  profitMargin,
  sourcePercent,
  transactionRow,
  transactionsInRange,
} from './analyticsFigures';

describe('the margin and the source shares', () => {
  // The halves matter here: 33.5 becomes 34 and -33.5 becomes -34, whereas Math.round alone would
  // give -33 for the loss. Without income the margin is 0 rather than a division by zero.
  it.each([
    [0, 0, 0],
    [1000, 333, 33],
    [1000, 335, 34],
    [1000, -335, -34],
    [200, -150.7, -75],
  ])('income %d, net %d: margin %d', (income, net, margin) => {
    expect(profitMargin(income, net)).toBe(margin);
  });

  // The divisor is never below 1, so 0.5 of 0.5 gives 50 and not 100. With no income, 300 is
  // divided by 1 and the resulting 30000 is held to 100.
  it.each([
    [700, 1000, 70],
    [200, 1000, 20],
    [0, 1000, 0],
    [0.5, 0.5, 50],
    [300, 0, 100],
    [0, 0, 0],
  ])('source %d of income %d: %d%%', (amount, income, percent) => {
    expect(sourcePercent(amount, income)).toBe(percent);
  });
});

describe('sums of money', () => {
  it.each([
    [3170, '3170'],
    [449.99, '449.99'],
    // 3170 − 449.99 in floating point is 2720.0099999999998.
    [3170 - 449.99, '2720.01'],
    [5699.99, '5699.99'],
    [0.1 + 0.2, '0.3'],
    [-150.7, '-150.7'],
    [0, '0'],
  ])('writes %d as %s pounds, piastres kept', (amount, figure) => {
    expect(amountText(amount)).toBe(`${figure}\u00a0ج.م`);
  });
});

describe('the transactions in range', () => {
  // The hours of the range's dates, 15 and 9, must not matter. Entry 1 lies exactly on the start,
  // entry 4 is cut to 23:59:59 and stays in, and entries 2 and 5 fall just outside. An unreadable
  // date and a bare string are skipped without an error. Entry 3 is found only when the tests run
  // in a time zone where it falls on 2 May; in UTC it would drop out.
  it('keeps objects dated from local midnight to the end of the last day, in their order', () => {
    const list = [
      { id: 1, transaction_date: '2025-05-02T00:00:00' },
      { id: 2, created_at: '2025-05-01T23:59:59.999' },
      // 23:30 UTC on 1 May is 02:30 on 2 May in Cairo.
      { id: 3, transactionDate: '2025-05-01T23:30:00Z' },
      { id: 4, transaction_date: '2025-05-03T23:59:59.999' },
      { id: 5, transaction_date: '2025-05-04T00:00:00' },
      { id: 6, transaction_date: 'soon' },
      'text',
    ];
    const found = transactionsInRange(list, new Date(2025, 4, 2, 15), new Date(2025, 4, 3, 9));
    expect(found.map((t) => t.id)).toEqual([1, 3, 4]);
  });
});

describe('a transaction row', () => {
  // Exact names are case-sensitive, so "Store" gets the general label, while "class_subscription"
  // is caught by the word "class" inside it.
  it.each([
    ['subscription', 'اشتراك باقة'],
    ['remaining_payment', 'سداد قسط / مديونية'],
    ['store', 'مبيعات المتجر (POS)'],
    ['Store', 'حركة مالية'],
    ['class_subscription', 'اشتراك كلاس / PT'],
    ['locker', 'تأجير لوكر'],
    ['maintenance', 'مصروف صيانة'],
    ['rent', 'إيجار ومرافق'],
    ['salaries', 'رواتب'],
  ])('labels the category %s', (category, label) => {
    expect(categoryLabel(category)).toBe(label);
  });

  // The last case contains "cash" but must not be labelled as cash, since methods are compared
  // whole.
  it.each([
    ['visa', 'فيزا'],
    ['card', 'فيزا'],
    ['cash', 'كاش'],
    ['vodafone_cash', 'محفظة/تحويل'],
  ])('labels the method %s', (method, label) => {
    expect(methodLabel(method)).toBe(label);
  });

  // Without notes the category serves as the title, and the amount arrives as text but comes out
  // as a number.
  it('reads its title, subtitle, sign and amount', () => {
    expect(
      transactionRow({
        type: 'expense',
        amount: '300.5',
        category: 'rent',
        payment_method: 'card',
        recorded_by_name: 'منى',
        transaction_date: '2025-05-01T10:00:00',
      }),
    ).toEqual({
      income: false,
      amount: 300.5,
      title: 'إيجار ومرافق',
      subtitle: 'إيجار ومرافق • فيزا • بواسطة: \u2068منى\u2069',
      date: '2025-05-01',
    });
    // A missing type counts as income, a missing amount as 0 and a missing method as cash. The
    // date stays empty because a row reads transaction_date only, not created_at.
    expect(transactionRow({ notes: 'بيع مياه', created_at: '2025-05-01T10:00:00' })).toEqual({
      income: true,
      amount: 0,
      title: 'بيع مياه',
      subtitle: 'حركة مالية • كاش',
      date: '',
    });
  });
});
