/*
 * Checks what the app's snack bar shows, its colour and time, and where it is drawn. Messages are
 * sent with showSnack from outside the component tree and read back from what the mounted
 * AppSnackbarHost renders, so a host is rendered before any message, and each send is wrapped in
 * act to let the render finish. The placement tests put the host beside a sheet, a dialog or a
 * muting component, then rerender to see the bar move or vanish.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider, Snackbar } from 'react-native-paper';
import { useMutedSnacks } from '../hooks/useMutedSnacks';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { AppSnackbarHost, clearSnacks, showSnack } from './AppSnackbar';
import { BottomSheet } from './BottomSheet';
import { FormDialog } from './FormDialog';

function renderHost() {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AppSnackbarHost />
    </PaperProvider>,
  );
}

/**
 * Finds the colour that wins once nested style arrays are merged, since the rendered prop may
 * still hold them unflattened.
 */
const backgroundOf = (testID: string) => {
  const styles = [screen.getByTestId(testID).props.style].flat(Infinity) as (
    { backgroundColor?: string } | undefined
  )[];
  // Later entries override earlier ones, as in React Native; an entry that is undefined or sets no
  // background keeps the colour found so far.
  return styles.reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined);
};

/**
 * Looked up by component type because duration and visible are props, not rendered text. It is a
 * function so that each call reads the current tree.
 */
const snackbar = () => screen.UNSAFE_getByType(Snackbar);

describe('the app snack bar', () => {
  // "as const" keeps the kinds as literal types instead of widening them to string.
  it.each([
    ['success', AppColors.primaryStrong],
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
    // The kind still names the test ID, but the given colour replaces the strong green a success
    // would have.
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
    // The bar is hidden through its prop and stays mounted, so the lookup by type still finds it.
    expect(snackbar().props.visible).toBe(false);
  });

  it('replaces the snack on screen with a new one, shown afresh', () => {
    renderHost();
    act(() => showSnack('الأول'));
    // Held from before the second message so the two instances can be compared by identity; a mere
    // change of props would leave the same one.
    const first = snackbar();
    act(() => showSnack('الثاني', { kind: 'success' }));
    expect(screen.queryByText('الأول')).toBeNull();
    expect(screen.getByTestId('snack-success')).toBeTruthy();
    // A new element, so Paper starts the time on screen again.
    expect(snackbar()).not.toBe(first);
    expect(snackbar().props.visible).toBe(true);
  });
});

/**
 * The sheet is opened and closed by the prop alone; its own dismiss request does nothing here.
 */
function Sheet({ open }: { open: boolean }) {
  return (
    <BottomSheet visible={open} onDismiss={() => undefined} form testID="sheet">
      <Text>الحقول</Text>
    </BottomSheet>
  );
}

function renderWithSheet(open: boolean) {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <Sheet open={open} />
      <AppSnackbarHost />
    </PaperProvider>,
  );
}

describe('where the one snack bar is drawn', () => {
  it('is drawn once, inside an open sheet at the top, and at the foot of the screen again once the sheet has closed', () => {
    const view = renderWithSheet(true);
    act(() => showSnack('تعذر الحفظ'));
    // Exactly one copy: a host that drew the bar both in the sheet and at the foot of the screen
    // would fail here.
    expect(screen.getAllByText('تعذر الحفظ')).toHaveLength(1);
    expect(within(screen.getByTestId('sheet')).getByTestId('snack-error')).toBeTruthy();
    expect(within(screen.getByTestId('sheet')).getByTestId('snack-at-top')).toBeTruthy();

    // The same components in the same order as the first render, so React updates the mounted
    // tree. The message is not sent again; the one already showing has to move.
    view.rerender(
      <PaperProvider theme={AppTheme.lightTheme}>
        <Sheet open={false} />
        <AppSnackbarHost />
      </PaperProvider>,
    );
    expect(screen.getAllByText('تعذر الحفظ')).toHaveLength(1);
    expect(screen.getByTestId('snack-at-bottom')).toBeTruthy();
  });

  it('moves to the top of the screen while a dialog is open, clear of its buttons', () => {
    // The dialog is present from the first render, so the message arrives with it open; removing
    // it must bring the same bar back to the foot.
    const view = render(<Harness dialog />);
    act(() => showSnack('كلمة المرور الحالية غير صحيحة'));
    expect(screen.getByTestId('snack-at-top')).toBeTruthy();
    view.rerender(<Harness />);
    expect(screen.getByTestId('snack-at-bottom')).toBeTruthy();
  });

  it('takes the snack bar away when cleared', () => {
    renderHost();
    act(() => showSnack('خطأ: تعذر تحميل الوردية'));
    act(() => clearSnacks());
    expect(screen.queryByText('خطأ: تعذر تحميل الوردية')).toBeNull();
  });

  // Covers both sides of muting: a message already on screen when it begins, and one sent while it
  // lasts.
  it('shows none while the sign-in is shown, and takes away the one already on screen', () => {
    const view = render(<Harness />);
    act(() => showSnack('خطأ: تعذر تحميل الوردية'));
    expect(screen.getByText('خطأ: تعذر تحميل الوردية')).toBeTruthy();
    view.rerender(<Harness signIn />);
    expect(screen.queryByText('خطأ: تعذر تحميل الوردية')).toBeNull();
    act(() => showSnack('خطأ: وصل متأخراً'));
    expect(screen.queryByText('خطأ: وصل متأخراً')).toBeNull();

    // Taking SignIn out unmounts its hook, which must lift the mute, or later messages would stay
    // hidden.
    view.rerender(<Harness />);
    act(() => showSnack('تم الحفظ', { kind: 'success' }));
    expect(screen.getByText('تم الحفظ')).toBeTruthy();
  });
});

/**
 * Stands in for the sign-in screen with nothing but its hook, so muting lasts as long as this is
 * mounted.
 */
function SignIn() {
  useMutedSnacks();
  return null;
}

/**
 * A flag that is off leaves false in its slot, so the host keeps its place among the children and
 * stays mounted when a flag changes between renders.
 */
function Harness({ dialog = false, signIn = false }: { dialog?: boolean; signIn?: boolean }) {
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      {dialog && (
        <FormDialog
          title="تغيير كلمة المرور"
          confirmLabel="حفظ"
          onConfirm={() => undefined}
          onDismiss={() => undefined}
        />
      )}
      {signIn && <SignIn />}
      <AppSnackbarHost />
    </PaperProvider>
  );
}
