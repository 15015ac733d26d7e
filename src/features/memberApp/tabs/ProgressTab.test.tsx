/*
 * Checks what the progress tab shows as its two reads succeed or fail, against a recorded server.
 * Each test sets the answers for both addresses before rendering, then looks elements up by test
 * ID. Answers given with `on` stay until replaced, so a test changes them first and only then
 * pulls or presses retry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RecordingServer } from '../../../testing/RecordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { ProgressTab } from './ProgressTab';

const server = RecordingServer.forSuite();
const MEASUREMENTS = '/api/fitness/my-measurements';
const PROGRESS = '/api/attendance/my-progress';

/**
 * Weights are listed newest first. Every entry carries the same date, so it is the position in the
 * list that decides which one counts as the latest.
 */
const measurements = (...weights: number[]) => ({
  json: {
    data: {
      totalRecords: weights.length,
      measurements: weights.map((weight) => ({ weight, height: 170, recorded_at: '2026-03-05T09:00:00' })),
    },
  },
});
/**
 * The commitment is fixed at 3 of 12 days, hence the 25% expected below; `visits` does not affect
 * it.
 */
const progress = (visits: number) => ({
  json: { data: { stats: { totalVisitsCount: visits, uniqueDaysThisMonth: 3, monthlyTargetDays: 12 } } },
});

/** Pulls the tab's scroll view down, as the refresh control reports it. */
async function pull(testID: string) {
  const scroll = screen.getByTestId(testID);
  // Calls the handler directly, as no real gesture happens here, and awaits `act` so that the
  // resulting updates are applied before the test goes on.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

describe('ProgressTab', () => {
  it('shows the latest measurement and the month, then keeps both under the retry line when a refresh fails', async () => {
    server.on('GET', MEASUREMENTS, measurements(80.5, 82));
    server.on('GET', PROGRESS, progress(7));
    renderWithProviders(<ProgressTab />);
    expect((await screen.findByTestId('measurement-count')).props.children).toBe('2 قياسات');
    // 80.5 is the first of the two weights, so it is the one taken as current.
    expect(screen.getByTestId('mini-weight').props.accessibilityLabel).toBe('الوزن: 80.5 كجم');
    expect(screen.getByTestId('commitment-percent').props.children).toBe('25%');

    server.on('GET', MEASUREMENTS, { status: 500, json: {} });
    server.on('GET', PROGRESS, { status: 500, json: {} });
    await pull('progress-tab-scroll');
    await waitFor(() => expect(screen.getByTestId('progress-stale')).toBeTruthy());
    // Old data is still there, so the failure must appear as the stale line and not replace the
    // figures.
    expect(screen.queryByTestId('progress-failed')).toBeNull();
    expect(screen.getByTestId('measurement-count').props.children).toBe('2 قياسات');
    expect(screen.getByTestId('commitment-percent').props.children).toBe('25%');

    server.on('GET', MEASUREMENTS, measurements(78, 80.5, 82));
    server.on('GET', PROGRESS, progress(9));
    fireEvent.press(screen.getByTestId('progress-stale'));
    // Going from 2 to 3 proves that the press fetched new data and did not merely hide the line.
    await waitFor(() => expect(screen.getByTestId('measurement-count').props.children).toBe('3 قياسات'));
    expect(screen.queryByTestId('progress-stale')).toBeNull();
  });

  it('shows a failed first load as a failure with a retry, never as figures of 0', async () => {
    server.once('GET', MEASUREMENTS, { status: 500, json: {} });
    server.once('GET', PROGRESS, { status: 500, json: {} });
    renderWithProviders(<ProgressTab />);
    const failure = await screen.findByTestId('progress-failed');
    expect(within(failure).getByText('تعذر تحميل التقدم')).toBeTruthy();
    expect(within(failure).getByText('إعادة المحاولة')).toBeTruthy();
    // The figures and the empty chart must both be absent, since either would pass a failure off
    // as a real result.
    expect(screen.queryByTestId('commitment-percent')).toBeNull();
    expect(screen.queryByTestId('weight-chart-empty')).toBeNull();
    expect(screen.queryByTestId('progress-stale')).toBeNull();
  });

  it('shows the failure while only one part of the first load answered', async () => {
    server.once('GET', MEASUREMENTS, measurements(79));
    server.once('GET', PROGRESS, { status: 500, json: {} });
    renderWithProviders(<ProgressTab />);
    // The measurements did arrive, yet one failed read is enough to hold back the whole block.
    expect(await screen.findByTestId('progress-failed')).toBeTruthy();
    expect(screen.queryByTestId('commitment-percent')).toBeNull();
  });

  it('loads the figures when the failed first load is retried', async () => {
    server.once('GET', MEASUREMENTS, { status: 500, json: {} });
    server.once('GET', PROGRESS, { status: 500, json: {} });
    renderWithProviders(<ProgressTab />);
    const failure = await screen.findByTestId('progress-failed');

    server.on('GET', MEASUREMENTS, measurements(79));
    server.on('GET', PROGRESS, progress(2));
    fireEvent.press(within(failure).getByText('إعادة المحاولة'));
    await waitFor(() => expect(screen.getByTestId('weight-chart')).toBeTruthy());
    // A whole number gains one decimal: 79 is shown as 79.0.
    expect(screen.getByTestId('mini-weight').props.accessibilityLabel).toBe('الوزن: 79.0 كجم');
    expect(screen.getByTestId('commitment-percent').props.children).toBe('25%');
    expect(screen.queryByTestId('progress-failed')).toBeNull();
    expect(screen.queryByTestId('progress-stale')).toBeNull();
  });
});
