/*
 * Feeds raw JSON through ShiftSummaryModel.fromJson into the card and checks the drawn text, so
 * parsing and drawing are tested as one path. The cases cover sums with fractions, a negative net,
 * the limit on listed rows, and entries that are malformed or lack fields. No server or query is
 * involved: showReport renders the card directly inside the app's providers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen, within } from '@testing-library/react-native';
import type { JsonObject } from '../../core/network/json';
import { ShiftSummaryModel } from '../../data/models/ShiftSummaryModel';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ShiftReportCard } from './ShiftReportCard';

// An icon draws an empty text until its font has loaded, so without this wait the arrow's
// accessibility label might not be there to find.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

const showReport = (json: JsonObject) =>
  renderWithProviders(<ShiftReportCard summary={ShiftSummaryModel.fromJson(json)} />);

describe('ShiftReportCard', () => {
  it('shows the net, the methods and the departments to the piastre', () => {
    // The net is derived, not given: 650.9 - 100 = 550.9. Cash arrives as the text '250.75' and
    // must be read as a number like the others.
    showReport({
      summary: {
        totalIncome: 650.9,
        totalExpenses: 100,
        byMethod: { cash: '250.75', visa: 200, vodafone_cash: 200.15 },
      },
      transactions: [
        { type: 'income', category: 'subscription', amount: 300.5 },
        { type: 'income', category: 'locker', amount: 50 },
        { type: 'income', category: 'store', amount: 99.99 },
        { type: 'income', category: 'class_remaining_payment', amount: 200 },
      ],
    });
    expect(screen.getByTestId('shift-net-total')).toHaveTextContent('550.9 ج.م');
    for (const [amount, label] of [
      ['250.75 ج.م', 'كاش'],
      ['200 ج.م', 'فيزا'],
      ['200.15 ج.م', 'فودافون كاش'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // More than one match is allowed because 200 is drawn twice: once for the card takings and
      // once for the class payments.
      expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('الاشتراكات والأقساط')).toBeTruthy();
    expect(screen.getByText('300.5 ج.م')).toBeTruthy();
    expect(screen.getByText('تأجير اللوكرز')).toBeTruthy();
    expect(screen.getByText('مبيعات المتجر (POS)')).toBeTruthy();
    expect(screen.getByText('99.99 ج.م')).toBeTruthy();
    expect(screen.getByText('اشتراكات الكلاسات')).toBeTruthy();
  });

  it('reports a net of 3,019.99 as it is, not as 3,019', () => {
    // 3170 - 150.01 leaves 3019.99, which would lose 99 piastres if the net were cut to whole
    // pounds.
    showReport({ summary: { totalIncome: 3170, totalExpenses: 150.01 } });
    expect(screen.getByTestId('shift-net-total')).toHaveTextContent('3019.99 ج.م');
  });

  it('shows a negative net with its minus sign', () => {
    // The expenses sit at the top level here, without a summary object. With no income, the net is
    // 0 - 40.5.
    showReport({ total_expenses: 40.5 });
    expect(screen.getByTestId('shift-net-total')).toHaveTextContent('-40.5 ج.م');
  });

  it('lists the first 8 of 12 transactions under a heading that counts all 12', () => {
    const transactions = Array.from({ length: 12 }, (_, i) => ({
      type: 'income',
      description: `حركة ${i + 1}`,
      amount: 10,
    }));
    showReport({ transactions });
    expect(screen.getByText('حركات الدرج اليوم (12):')).toBeTruthy();
    expect(screen.getAllByTestId('shift-transaction')).toHaveLength(8);
    expect(screen.getByText('حركة 8')).toBeTruthy();
    expect(screen.queryByText('حركة 9')).toBeNull();
  });

  it('shows neither heading nor rows without transactions', () => {
    // Neither entry is an object, so the model keeps none of them and the card gets an empty list.
    showReport({ transactions: [3, 'x'] });
    expect(screen.queryByText(/حركات الدرج اليوم/)).toBeNull();
    expect(screen.queryAllByTestId('shift-transaction')).toHaveLength(0);
  });

  // After its name, each row gives the transaction, then the expected label, signed figure and
  // arrow label. The last one has an amount as text and no type, which counts as income.
  it.each<[string, JsonObject, string, string, string]>([
    ['an expense', { type: 'expense', description: 'كهرباء', amount: 120.9 }, 'كهرباء', '-120.9 ج.م', 'مصروف'],
    [
      'an income labelled by its category',
      { type: 'income', category: 'store', amount: 35 },
      'store',
      '+35 ج.م',
      'دخل',
    ],
    ['a transaction without type or label', { amount: '15' }, 'عملية مالية', '+15 ج.م', 'دخل'],
  ])('draws %s', (_name, transaction, label, figure, arrow) => {
    showReport({ transactions: [transaction] });
    const row = screen.getByTestId('shift-transaction');
    expect(within(row).getByText(label)).toBeTruthy();
    expect(within(row).getByText(figure)).toBeTruthy();
    expect(within(row).getByLabelText(arrow)).toBeTruthy();
  });
});
