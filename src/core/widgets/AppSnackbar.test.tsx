/*
 * Drives the snack bar from `showSnack` through the mounted host to the props Paper's `Snackbar`
 * receives. Time on screen is checked through those props and by calling `onDismiss` by hand, so
 * no test waits for a timer. Each test mounts its own host before showing anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider, Snackbar } from 'react-native-paper';

import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { AppSnackbarHost, showSnack } from './AppSnackbar';

/**
 * Mount this before calling `showSnack`: the host subscribes in an effect, and a snack sent with
 * no listener is dropped, not queued.
 */
function renderHost() {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AppSnackbarHost />
    </PaperProvider>,
  );
}

/**
 * Styles may be nested arrays with empty entries, so they are flattened and the last background
 * colour wins, as when React Native merges them.
 */
const backgroundOf = (testID: string) => {
  const styles = [screen.getByTestId(testID).props.style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[];
  return styles.reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined);
};

/**
 * Looks the element up afresh on each call and throws unless exactly one is mounted.
 */
const snackbar = () => screen.UNSAFE_getByType(Snackbar);

describe('the app snack bar', () => {
  it.each([
    ['success', AppColors.primary],
    ['error', AppColors.red],
  ] as const)('shows a %s in its colour, for 4 s unless told otherwise', (kind, colour) => {
    renderHost();
    act(() => showSnack('تم الحفظ', { kind }));
    expect(screen.getByText('تم الحفظ')).toBeTruthy();
    expect(backgroundOf(`snack-${kind}`)).toBe(colour);
    expect(snackbar().props.duration).toBe(4_000);
    expect(snackbar().props.visible).toBe(true);
  });

  it('keeps the toolkit colours for a plain notice and takes a colour of its own where given', () => {
    renderHost();
    act(() => showSnack('جاري الرفع...', { kind: 'plain' }));
    expect(backgroundOf('snack-plain')).toBe(AppColors.darkSlate);
    // The kind still sets the test ID, while the given colour overrides the green of a success.
    act(() => showSnack('تم التجميد', { kind: 'success', color: '#448AFF' }));
    expect(backgroundOf('snack-success')).toBe('#448AFF');
  });

  it('is a failure unless told otherwise, for the time asked, and goes when its time is up', () => {
    renderHost();
    act(() => showSnack('تعذر الحفظ', { durationMs: 8_000 }));
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    expect(snackbar().props.duration).toBe(8_000);
    // Paper's snack bar reports the end of its time through onDismiss.
    act(() => snackbar().props.onDismiss());
    // Dismissal only clears `visible`; the host keeps the snack, so the element can still be found
    // here.
    expect(snackbar().props.visible).toBe(false);
  });

  it('replaces the snack on screen with a new one, shown afresh', () => {
    renderHost();
    act(() => showSnack('الأول'));
    // Held from before the second call, to compare identities: the host keys the element by snack
    // id, and each call raises that id.
    const first = snackbar();
    act(() => showSnack('الثاني', { kind: 'success' }));
    expect(screen.queryByText('الأول')).toBeNull();
    expect(screen.getByTestId('snack-success')).toBeTruthy();
    // A new element, so Paper starts the time on screen again.
    expect(snackbar()).not.toBe(first);
    expect(snackbar().props.visible).toBe(true);
  });
});
