/*
 * Feeds raw answers through `CheckInResultModel.fromJson` into the rendered dialog and reads the
 * result off the screen, so parsing and drawing are checked together. The first group ties the
 * day's visit number to a tier, its wording and its headline colour; the second covers member
 * data, figures, balance, defaults and closing. Each case renders afresh through `show`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../../core/network/json';
import { CheckInResultModel } from '../../data/models/CheckInResultModel';
import { ltr } from '../../testing/ltr';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CheckInResultDialog } from './CheckInResultDialog';

// With the fonts loaded up front, the icons draw at once instead of re-rendering later.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

/**
 * Returns the dismiss callback so that a test can assert on it after pressing; a fresh `jest.fn()`
 * is made per call, so call counts never carry over between cases.
 */
function show(answer: JsonObject, onDismiss = jest.fn()) {
  renderWithProviders(<CheckInResultDialog result={CheckInResultModel.fromJson(answer)} onDismiss={onDismiss} />);
  return onDismiss;
}

const member = { name: 'سارة أحمد', phone: '01012345678' };

describe('CheckInResultDialog tiers', () => {
  // The tier is not a plain "higher is worse" scale: a missing number counts as the first visit,
  // while an explicit 0 lands in the repeated tier beside 3 and 11.
  it.each<[string, number | undefined, string, string, string]>([
    [
      'no visit number: first visit',
      undefined,
      'first',
      'هذه أول مرة يحضر اليوم',
      'علامة خضراء • أول حضور للعضو اليوم (دخول نظامي)',
    ],
    ['visit 1: first visit', 1, 'first', 'هذه أول مرة يحضر اليوم', 'علامة خضراء • أول حضور للعضو اليوم (دخول نظامي)'],
    [
      'visit 2: second visit',
      2,
      'second',
      'تنبيه: هذه ثاني مرة يحضر اليوم!',
      'علامة صفراء • هذا الدخول الثاني لنفس العضو اليوم!',
    ],
    [
      'visit 3: repeated visit',
      3,
      'repeated',
      'تحذير: هذه ثالث مرة يحضر اليوم!',
      'علامة حمراء • هذا الدخول رقم (3) لنفس العضو اليوم!',
    ],
    [
      'visit 11: the numbered ordinal',
      11,
      'repeated',
      'تحذير: هذه المرة رقم (11) يحضر اليوم!',
      'علامة حمراء • هذا الدخول رقم (11) لنفس العضو اليوم!',
    ],
    [
      'visit 0: red',
      0,
      'repeated',
      'تحذير: هذه المرة رقم (0) يحضر اليوم!',
      'علامة حمراء • هذا الدخول رقم (0) لنفس العضو اليوم!',
    ],
  ])('%s', (_name, visitNumberToday, tier, headline, note) => {
    // `undefined` leaves the key present but without a value, which has to read the same as no
    // number at all.
    show({ data: { visitNumberToday, member } });
    expect(screen.getByTestId(`check-in-result-${tier}`)).toBeTruthy();
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it.each([
    [1, '#15803D'],
    [2, '#92400E'],
    [3, '#DC2626'],
  ])('visit %p draws its headline in %p', (visitNumberToday, colour) => {
    // The number sits at the top level here, not under `data` as above, so these cases also hold
    // the model to reading an unwrapped answer.
    show({ visitNumberToday });
    // The phrase occurs in the headlines but not in the notes; `getByText` throws on two matches,
    // so a note that reused it would break this lookup.
    const headline = screen.getByText(/يحضر اليوم/);
    expect(headline).toHaveStyle({ color: colour });
  });
});

describe('CheckInResultDialog content', () => {
  it('shows the member, plan, figures and balance', () => {
    show({
      data: {
        visitNumberToday: 1,
        member,
        subscription: { planName: 'باقة 12 حصة', totalSessions: 12, remainingSessions: 4, remainingDebt: 150.75 },
      },
    });
    expect(screen.getByText('سارة أحمد')).toBeTruthy();
    expect(screen.getByText(ltr('01012345678'))).toBeTruthy();
    expect(screen.getByText('الباقة: باقة 12 حصة')).toBeTruthy();
    // Attended is total minus remaining: 12 - 4 = 8.
    expect(screen.getByText('8 يوم')).toBeTruthy();
    expect(screen.getByText('حضر حتى الآن')).toBeTruthy();
    expect(screen.getByText('4 يوم')).toBeTruthy();
    expect(screen.getByText('فاضل له')).toBeTruthy();
    // The fraction is dropped, not rounded: 150.75 shows as 150, not 151.
    expect(screen.getByText('متبقي على العضو: 150 ج.م')).toBeTruthy();
    expect(screen.getByLabelText('واتساب')).toBeTruthy();
    expect(screen.getByLabelText('تواصل عبر واتساب (سارة أحمد)')).toBeTruthy();
  });

  it.each([0, -20])('shows no balance box for a balance of %p', (remainingDebt) => {
    show({ subscription: { remainingDebt } });
    expect(screen.queryByText(/متبقي على العضو/)).toBeNull();
  });

  it('shows neither phone nor WhatsApp for a member without phone, and the defaults', () => {
    // A null name and a null plan must fall back to the default wording instead of being printed.
    show({ data: { member: { name: null }, subscription: { planName: null } } });
    expect(screen.getByText('عضو الجيم')).toBeTruthy();
    expect(screen.getByText('الباقة: اشتراك الجيم')).toBeTruthy();
    expect(screen.queryByLabelText('واتساب')).toBeNull();
    expect(screen.queryByLabelText(/تواصل عبر واتساب/)).toBeNull();
  });

  it('closes on "تم / إغلاق"', () => {
    // An empty answer must still give a dialog that can be closed.
    const onDismiss = show({});
    fireEvent.press(screen.getByText('تم / إغلاق'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
