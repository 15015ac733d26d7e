/*
 * Drives the footer the way a visitor would: it presses the about chip, waits for the sheet, then
 * closes it or taps the support row. The launcher below stands in for the device's link handling
 * and lists the attempts in order, so the tests can compare the whole fallback chain and not just
 * its outcome. The support number and the installed backend are shared state, so a test sets what
 * it needs before rendering. The snackbar host is drawn beside the footer, where refusals are
 * looked for.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { OnDemandCodeProvider } from '../../testing/OnDemandCodeProvider';
import { until } from '../../testing/until';
import { AppSettings } from '../constants/AppSettings';
import { AppTheme } from '../theme/AppTheme';
import { UrlLauncher } from '../utils/UrlLauncher';
import type { UrlLauncherBackend } from '../utils/UrlLauncherBackend';
import { AppSnackbarHost } from './AppSnackbar';
import { MovaraFooter } from './MovaraFooter';

// The icon font arrives before the first render, so no late re-render escapes the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Encoded as in a query string, because the expected links are compared character by character.
 */
const GREETING = encodeURIComponent('مرحباً، أود التواصل بخصوص منصة Movara');

/** Notes the links it is asked to open; `fails` makes every call fail with an error. */
function launcher(behaviour: { fails?: boolean; externalFails?: boolean } = {}) {
  // The same array is handed back to the test and filled later, so it is read after the presses.
  const calls: string[] = [];
  const answer = async (call: string, failing: boolean | undefined) => {
    // Noted before it may throw, so a failed attempt still shows in the order of calls.
    calls.push(call);
    if (failing) throw new Error('no handler');
    return true;
  };
  const backend: UrlLauncherBackend = {
    // `externalFails` breaks this first step only, which leaves the plain link able to succeed;
    // `fails` breaks both.
    openExternal: (url) => answer(`external ${url}`, behaviour.fails || behaviour.externalFails),
    canOpen: async (url) => {
      calls.push(`canOpen ${url}`);
      return false;
    },
    openDefault: (url) => answer(`default ${url}`, behaviour.fails),
  };
  UrlLauncher.install(backend);
  return calls;
}

/**
 * The on-demand provider supplies the code the about sheet is drawn from, and without the host no
 * snackbar text could be found on the page.
 */
function renderFooter() {
  return render(
    <OnDemandCodeProvider>
      <PaperProvider theme={AppTheme.lightTheme}>
        <MovaraFooter />
        <AppSnackbarHost />
      </PaperProvider>
    </OnDemandCodeProvider>,
  );
}

/** The sheet has slid away and gone. */
const closed = () => until(() => expect(screen.queryByTestId('about-sheet')).toBeNull());

/**
 * Finds the sheet by waiting rather than at once, since it is drawn only when its on-demand code
 * is there. The chip must be on screen, so call this after renderFooter.
 */
async function openAbout() {
  fireEvent.press(screen.getByRole('button', { name: 'عن المنصة وفريق العمل' }));
  return screen.findByTestId('about-sheet');
}

/**
 * Read once as the file loads, before a test overwrites it, and put back after each test so that
 * one number does not leak into the next.
 */
const support = AppSettings.supportWhatsApp;
afterEach(() => {
  AppSettings.supportWhatsApp = support;
});

describe('MovaraFooter', () => {
  it('shows the tagline, the about chip and the rights line', () => {
    renderFooter();
    expect(screen.getByText('منصة إدارة الصالات الرياضية الذكية')).toBeTruthy();
    expect(screen.getByText('عن المنصة وفريق العمل')).toBeTruthy();
    expect(screen.getByText(/جميع الحقوق محفوظة/)).toBeTruthy();
  });

  it('falls back to the transparent logo, then to a dumbbell beside the word', () => {
    renderFooter();
    const first = screen.getByTestId('movara-logo').props.source;
    fireEvent(screen.getByTestId('movara-logo'), 'error');
    const second = screen.getByTestId('movara-logo').props.source;
    expect(second).not.toEqual(first);
    expect(screen.queryByTestId('movara-logo-fallback')).toBeNull();
    fireEvent(screen.getByTestId('movara-logo'), 'error');
    expect(screen.queryByTestId('movara-logo')).toBeNull();
    expect(screen.getByTestId('movara-logo-fallback')).toBeTruthy();
    expect(screen.getByText('Movara')).toBeTruthy();
  });

  it('opens the about sheet with its three rows and closes it with its button', async () => {
    renderFooter();
    await openAbout();
    expect(screen.getByText('GYM MANAGEMENT PLATFORM')).toBeTruthy();
    expect(screen.getByText('عن المنصة')).toBeTruthy();
    expect(screen.getByText('نظام سحابي متكامل وذكي لإدارة الجيم والاشتراكات ومتابعة الأعضاء والتدريب.')).toBeTruthy();
    expect(screen.getByText('فريق العمل والتطوير')).toBeTruthy();
    expect(screen.getByText(`${support} (متاح عبر واتساب)`)).toBeTruthy();
    // Only the support row is tappable.
    expect(screen.queryByRole('button', { name: 'عن المنصة' })).toBeNull();
    expect(screen.getByRole('button', { name: 'للتواصل والدعم الفني' })).toBeTruthy();
    fireEvent.press(screen.getByText('إغلاق'));
    await closed();
  });

  it('closes the sheet on a tap behind it', async () => {
    renderFooter();
    await openAbout();
    // Found by its label, whereas the test above finds the button by its visible text.
    fireEvent.press(screen.getByLabelText('إغلاق', { exact: true }));
    await closed();
  });

  it('opens the support chat with the greeting and keeps the sheet open', async () => {
    // The row shows the number as it is written here, while the link needs the international form:
    // the spaces go and the leading 0 gives way to 20, making 201012345678.
    AppSettings.supportWhatsApp = '010 1234 5678';
    const calls = launcher();
    renderFooter();
    await openAbout();
    expect(screen.getByText('010 1234 5678 (متاح عبر واتساب)')).toBeTruthy();
    // The async act lets the promises of the launch settle, so the calls and any message are there
    // when the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'للتواصل والدعم الفني' })));
    expect(calls).toEqual([`external https://wa.me/201012345678?text=${GREETING}`]);
    expect(screen.getByTestId('about-sheet')).toBeTruthy();
  });

  it('falls back to the web link when WhatsApp is missing', async () => {
    const calls = launcher({ externalFails: true });
    AppSettings.supportWhatsApp = '01012345678';
    renderFooter();
    await openAbout();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'للتواصل والدعم الفني' })));
    // The order matters: the web link outside the app first, then the question whether the app's
    // own link can be opened, and after its false the same web link by the default way.
    expect(calls).toEqual([
      `external https://wa.me/201012345678?text=${GREETING}`,
      `canOpen whatsapp://send?phone=201012345678&text=${GREETING}`,
      `default https://wa.me/201012345678?text=${GREETING}`,
    ]);
    // A later step that succeeds hides the earlier failure from the user.
    expect(screen.queryByTestId('snack-error')).toBeNull();
  });

  it('tells on the page when neither link can be opened', async () => {
    // Both ways of opening throw and canOpen still answers false, so the chain runs out and the
    // message is due.
    launcher({ fails: true });
    renderFooter();
    await openAbout();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'للتواصل والدعم الفني' })));
    expect(screen.getByText('تعذر فتح تطبيق واتساب. تأكد من تثبيته على هاتفك.')).toBeTruthy();
  });

  it('with no support number shows only the note, and a tap says the number is missing', async () => {
    AppSettings.supportWhatsApp = '';
    const calls = launcher();
    renderFooter();
    await openAbout();
    expect(screen.getByText(' (متاح عبر واتساب)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'للتواصل والدعم الفني' })));
    expect(screen.getByText('رقم الهاتف غير مسجل أو غير صالح للتواصل')).toBeTruthy();
    // The number is checked before any link is tried, so the backend hears nothing.
    expect(calls).toEqual([]);
  });
});
