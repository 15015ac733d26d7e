/*
 * Renders the plans screen against a recording server and checks what a gym owner reads and can
 * press. Every test starts with `show`, which registers the two service answers, swaps the link
 * opener for one that records, renders, and waits for the spinner to go. Tests of a retry then
 * register a new answer for the same path before pressing the button. The assertions are mostly on
 * visible Arabic text, looked up inside one card or pill so that equal texts elsewhere do not
 * interfere.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppSettings } from '../../core/constants/AppSettings';
import { AppColors } from '../../core/theme/AppColors';
import { UrlLauncher } from '../../core/utils/UrlLauncher';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SaasPlansScreen, type SaasPlansScreenProps } from './SaasPlansScreen';

const server = RecordingServer.forSuite();

type Json = Record<string, unknown>;

/**
 * Builds a plan in the service's JSON shape. `fields` is spread last, so it overrides any default;
 * the price of 499.99 is there to show whether the screen cuts or rounds.
 */
const plan = (id: string, fields: Json = {}): Json => ({
  id,
  name: `${id} Plan`,
  nameArabic: `باقة ${id}`,
  taglineArabic: '',
  maxMembers: 50,
  priceMonthly: 499.99,
  isPopular: false,
  badgeColor: '#3B82F6',
  includedFeatures: ['ميزة أولى'],
  excludedFeatures: [],
  ...fields,
});
/**
 * The capacities 50, 0 and -1 cover a normal limit, a zero that must still read as a limit, and
 * the unlimited case. Two plans are popular, so one can be current while the other keeps its star
 * ribbon.
 */
const plans = [
  plan('starter'),
  plan('pro', { isPopular: true, maxMembers: 0 }),
  plan('enterprise', { maxMembers: -1, isPopular: true, excludedFeatures: ['بلا شيء'] }),
];

/**
 * URLs handed to the link opener, in order; `show` empties it, so no test sees another's links.
 */
let opened: string[];

async function show(props: SaasPlansScreenProps, answers: { mine?: Json | null; offered?: Json[] | null } = {}) {
  // The defaults apply only to a key left out: `null` passes through them and stands for a failed
  // read, 403 for the subscription and 500 for the plans on offer.
  const { mine = { remainingDays: 20, currentPlan: plans[1], availablePlans: plans }, offered = plans } = answers;
  server.on(
    'GET',
    '/api/gyms/my-subscription',
    mine === null ? { status: 403, json: { message: 'ممنوع' } } : { json: { data: mine } },
  );
  server.on('GET', '/api/gyms/saas-plans', offered === null ? { status: 500, json: {} } : { json: { data: offered } });
  opened = [];
  UrlLauncher.install({
    openExternal: async (url) => {
      opened.push(url);
      return true;
    },
    canOpen: async () => false,
    openDefault: async () => true,
  });
  renderWithProviders(<SaasPlansScreen {...props} />);
  // Without this wait the assertions would run against the spinner, before either answer has
  // arrived.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

const ribbonOf = (id: string) => within(screen.getByTestId(`saas-plan-${id}`));

describe('SaasPlansScreen', () => {
  it('takes the plan and days it is given over the service, and marks that plan current', async () => {
    // Both values differ from the default subscription, which says pro and 20 days, so a pass
    // proves that the props won.
    await show({ currentPlan: 'enterprise', remainingDays: 365 });

    expect(screen.getByText('الباقة الشاملة (Ultimate Plan)')).toBeTruthy();
    expect(screen.getByText('متبقي 365 يوماً')).toBeTruthy();
    expect(ribbonOf('enterprise').getByText('باقتك الحالية المفعلة')).toBeTruthy();
    expect(ribbonOf('enterprise').queryByText('الباقة الأكثر طلباً واختياراً')).toBeNull();
    expect(ribbonOf('pro').getByText('الباقة الأكثر طلباً واختياراً')).toBeTruthy();
    expect(ribbonOf('starter').getByText('طلب الترقية إلى باقة starter')).toBeTruthy();
  });

  it("falls back to the gym's own subscription", async () => {
    await show({});

    expect(screen.getByText('الباقة الاحترافية (Pro Plan)')).toBeTruthy();
    expect(screen.getByText('متبقي 20 يوماً')).toBeTruthy();
    expect(ribbonOf('pro').getByText('باقتك المفعلة حالياً')).toBeTruthy();
  });

  // The rows sit on the boundaries: 5 days is the last red count and 6 the first green one, while
  // 0 and a negative count both read as expired.
  it.each([
    [5, 'متبقي 5 يوماً', AppColors.red],
    [6, 'متبقي 6 يوماً', AppColors.emeraldText],
    [0, 'منتهي الصلاحية', AppColors.red],
    [-3, 'منتهي الصلاحية', AppColors.red],
  ])('shows %d days left as "%s"', async (days, text, color) => {
    await show({ remainingDays: days });

    const pill = screen.getByTestId('days-left-pill');
    expect(within(pill).getByText(text)).toBeTruthy();
    // The pill's style is an array, so it is flattened before its background can be compared.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: color });
  });

  it('shows prices cut to whole pounds and the capacity texts', async () => {
    await show({});

    // 499.99 is cut to 499; rounding would have given 500.
    expect(ribbonOf('starter').getByText('499 ج.م')).toBeTruthy();
    expect(ribbonOf('starter').getByText('سعة المشتركين: حتى 50 عضو نشط')).toBeTruthy();
    expect(ribbonOf('pro').getByText('سعة المشتركين: حتى 0 عضو نشط')).toBeTruthy();
    expect(ribbonOf('enterprise').getByText('عدد أعضاء غير محدود (Unlimited)')).toBeTruthy();
    expect(ribbonOf('enterprise').getByText('غير مشمول في هذه الباقة:')).toBeTruthy();
    expect(ribbonOf('starter').queryByText('غير مشمول في هذه الباقة:')).toBeNull();
  });

  it("lists the plans alone when the subscription fails, without guessing the gym's plan, and its retry reads it", async () => {
    await show({}, { mine: null });

    const failed = within(screen.getByTestId('gym-subscription-failed'));
    expect(failed.getByText('تعذر تحميل اشتراك الجيم')).toBeTruthy();
    // This title and the 30 days below must stay absent: neither comes from an answer, so seeing
    // them would mean the screen had made up a subscription.
    expect(screen.queryByText('الباقة الأساسية (Starter Plan)')).toBeNull();
    expect(screen.queryByText('متبقي 30 يوماً')).toBeNull();
    expect(screen.queryByText('باقتك الحالية المفعلة')).toBeNull();
    expect(screen.queryByText('باقتك المفعلة حالياً')).toBeNull();
    expect(ribbonOf('starter').getByText('طلب الترقية إلى باقة starter')).toBeTruthy();

    server.on('GET', '/api/gyms/my-subscription', {
      json: { data: { remainingDays: 20, currentPlan: plans[1], availablePlans: plans } },
    });
    fireEvent.press(failed.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(screen.getByText('الباقة الاحترافية (Pro Plan)')).toBeTruthy());
    expect(screen.getByText('متبقي 20 يوماً')).toBeTruthy();
    expect(ribbonOf('pro').getByText('باقتك الحالية المفعلة')).toBeTruthy();
  });

  it('takes the plan and days its opener gave when the subscription fails', async () => {
    await show({ currentPlan: 'pro', remainingDays: 12 }, { mine: null });

    expect(screen.queryByTestId('gym-subscription-failed')).toBeNull();
    expect(screen.getByText('الباقة الاحترافية (Pro Plan)')).toBeTruthy();
    expect(screen.getByText('متبقي 12 يوماً')).toBeTruthy();
    expect(ribbonOf('pro').getByText('باقتك الحالية المفعلة')).toBeTruthy();
  });

  it('shows the second failure with a retry that loads again', async () => {
    await show({}, { mine: null, offered: null });

    expect(screen.getByText('فشل تحميل باقات المنصة')).toBeTruthy();
    // Only the plans are mended, so the retry has to fail on the subscription again before it
    // reaches them. That gives two subscription requests in all: the first load and the retry.
    server.on('GET', '/api/gyms/saas-plans', { json: { data: plans } });
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));

    await waitFor(() => expect(screen.getByTestId('saas-plan-enterprise')).toBeTruthy());
    expect(server.requests.filter((r) => r.path === '/api/gyms/my-subscription')).toHaveLength(2);
  });

  it('asks for an upgrade and the general enquiry on WhatsApp, and sends nothing to the service', async () => {
    await show({});
    // Taken after loading, so the final comparison covers the two presses alone.
    const before = server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'طلب الترقية إلى باقة enterprise' }));
    fireEvent.press(screen.getByRole('button', { name: 'واتساب' }));

    await waitFor(() => expect(opened).toHaveLength(2));
    // The leading digit of the configured number is replaced by the prefix 20, the form expected
    // in the link.
    const number = `20${AppSettings.upgradeWhatsApp.slice(1)}`;
    expect(opened[0]).toBe(
      `https://wa.me/${number}?text=${encodeURIComponent('مرحباً فريق الدعم، أود ترقية باقة الجيم الخاصة بي إلى (باقة enterprise - enterprise Plan). يرجى تزويدي بطرق السداد والتفعيل.')}`,
    );
    expect(opened[1]).toBe(
      `https://wa.me/${number}?text=${encodeURIComponent('مرحباً، أود الاستفسار عن باقات وترقية نظام الجيم.')}`,
    );
    expect(server.requests.length).toBe(before);
  });
});
