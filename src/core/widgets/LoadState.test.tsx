import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { LoadState } from './LoadState';

describe('LoadState', () => {
  // Each row gives the state and the suffixed id it must produce. The failure row needs loading
  // off, because a running load wins over an earlier failure.
  it.each([
    ['the spinner while the first load runs', { loading: true, empty: true }, 'list-loading'],
    ['the empty text after a load brought nothing', { loading: false, empty: true }, 'list-empty'],
    ['the failure after the first load failed', { loading: false, empty: true, failed: true }, 'list-failed'],
  ])('shows %s', (_, state, testID) => {
    renderWithProviders(
      <LoadState {...state} emptyText="لا شيء" testID="list">
        <Text>المحتوى</Text>
      </LoadState>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('المحتوى')).toBeNull();
  });

  // Both flags are set in one render, since content that is not empty is decided before either is
  // looked at.
  it('keeps what is shown while a reload runs or after it failed', () => {
    renderWithProviders(
      <LoadState loading failed empty={false}>
        <Text>المحتوى</Text>
      </LoadState>,
    );
    expect(screen.getByText('المحتوى')).toBeTruthy();
  });

  it('marks kept content after a failed reload with a line that retries, only when given its text', () => {
    const onRetry = jest.fn();
    const view = renderWithProviders(
      <LoadState loading={false} failed empty={false} onRetry={onRetry} staleText="تعذر التحديث" testID="list">
        <Text>المحتوى</Text>
      </LoadState>,
    );
    expect(screen.getByText('المحتوى')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-stale'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Only `failed` changes; the retry and its text stay, so the line must go because of the flag
    // alone.
    view.rerender(
      <LoadState loading={false} failed={false} empty={false} onRetry={onRetry} staleText="تعذر التحديث" testID="list">
        <Text>المحتوى</Text>
      </LoadState>,
    );
    expect(screen.queryByTestId('list-stale')).toBeNull();
  });

  it('offers a retry after a failure', () => {
    const onRetry = jest.fn();
    renderWithProviders(<LoadState loading={false} failed empty onRetry={onRetry} errorText="تعذر التحميل" />);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalled();
  });
});
