/*
 * Runs useQueryLoad against a recording server, through a real query cache and a small view that
 * shows a count, a reload button and the list. Each test sets the server's answer first, then
 * draws the view, and holds an answer back where it must look at the state in between. The cache
 * is new for each test, so the number of recorded requests tells whether a read went out or was
 * served from the cache.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { RecordingServer } from '../../testing/RecordingServer';
import { ApiClient } from '../network/ApiClient';
import { guarded } from '../network/failures';
import { AppTheme } from '../theme/AppTheme';
import { LoadState } from '../widgets/LoadState';
import { createQueryClient } from './queryClient';
import { figureText, useQueryLoad } from './useQueryLoad';

const server = RecordingServer.forSuite();
let client: QueryClient;
beforeEach(() => {
  client = createQueryClient();
});
// Clearing drops the cached answers together with their clean-up timers, which would otherwise
// stay pending for minutes after a test.
afterEach(() => client.clear());

const ITEMS = '/api/items';
const readItems = () =>
  guarded(
    'Failed to load items',
    async () => ((await ApiClient.instance.httpClient.get('/items')).data as { data: string[] }).data,
  );
const loads = () => server.requests.filter((request) => request.path === ITEMS);
const answer = (items: string[]) => ({ json: { data: items } });

/** A section of one cached read, as a view shows it. */
function Items({ onDraw }: { onDraw?: () => void }) {
  // Called while rendering, so a test can count draws and notice one that happens after the view
  // has gone.
  onDraw?.();
  const read = useQuery({ queryKey: ['items'], queryFn: readItems });
  const load = useQueryLoad([read]);
  // The null stands for "no answer yet" and leaves figureText to choose between "…" and "-". An
  // empty list has length 0, which is not null, and shows as "0".
  return (
    <>
      <Text testID="count">{figureText(read.data?.length ?? null, load)}</Text>
      <Pressable onPress={() => void load.reload()} testID="reload">
        <Text>reload</Text>
      </Pressable>
      <LoadState {...load.state} empty={!load.ready} errorText="تعذر التحميل" staleText="تعذر التحديث" testID="items">
        <Text testID="items">{(read.data ?? []).join(' ')}</Text>
      </LoadState>
    </>
  );
}

const show = () =>
  render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <Items />
      </PaperProvider>
    </QueryClientProvider>,
  );
const shown = () => screen.getByTestId('items').props.children;

describe('useQueryLoad', () => {
  it('says a figure is still loading, then shows the answer', async () => {
    const first = RecordingServer.hold();
    server.on('GET', ITEMS, { ...answer(['a', 'b']), heldUntil: first.held });
    show();
    expect(screen.getByTestId('count').props.children).toBe('…');
    expect(screen.getByTestId('items-loading')).toBeTruthy();
    await first.answered();
    expect(shown()).toBe('a b');
    expect(screen.getByTestId('count').props.children).toBe('2');
  });

  // The second reload does not join the read already under way: refetch cancels that one by
  // default and starts another, so the older answer has nowhere to land.
  it('applies only the latest of overlapping reads of a key, even when an older one answers after it', async () => {
    server.on('GET', ITEMS, answer(['a']));
    show();
    await waitFor(() => expect(shown()).toBe('a'));
    const older = RecordingServer.hold();
    server.once('GET', ITEMS, { ...answer(['old']), heldUntil: older.held });
    fireEvent.press(screen.getByTestId('reload'));
    // The held request must have reached the server before the answer is changed, so that the two
    // reloads get different answers.
    await waitFor(() => expect(loads()).toHaveLength(2));
    server.on('GET', ITEMS, answer(['new']));
    fireEvent.press(screen.getByTestId('reload'));
    await waitFor(() => expect(shown()).toBe('new'));
    await older.answered();
    expect(shown()).toBe('new');
    expect(screen.queryByTestId('items-loading')).toBeNull();
  });

  it('applies an answer that comes after its screen has gone to nothing but the cache, where the next screen finds it', async () => {
    const late = RecordingServer.hold();
    server.on('GET', ITEMS, { ...answer(['a']), heldUntil: late.held });
    let draws = 0;
    const view = render(
      <QueryClientProvider client={client}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <Items onDraw={() => (draws += 1)} />
        </PaperProvider>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(loads()).toHaveLength(1));
    view.unmount();
    const drawn = draws;
    // The query belongs to the cache and not to the view, so its answer is still stored after the
    // unmount.
    await late.answered();
    expect(draws).toBe(drawn);
    show();
    expect(shown()).toBe('a');
    await server.settled();
    // The stored answer is younger than FRESH_FOR_MS, so mounting the view again sends no second
    // request.
    expect(loads()).toHaveLength(1);
  });

  it('keeps what it showed after a failed read again, with the retry line, until a read succeeds', async () => {
    server.on('GET', ITEMS, answer(['a']));
    show();
    await waitFor(() => expect(shown()).toBe('a'));
    // With retry turned off in the client, a single 500 is enough to put the query in its error
    // state, while its earlier data stays.
    server.on('GET', ITEMS, { status: 500 });
    fireEvent.press(screen.getByTestId('reload'));
    expect(await screen.findByText('تعذر التحديث')).toBeTruthy();
    expect(shown()).toBe('a');
    server.on('GET', ITEMS, answer(['a', 'b']));
    fireEvent.press(screen.getByText('تعذر التحديث'));
    await waitFor(() => expect(shown()).toBe('a b'));
    expect(screen.queryByText('تعذر التحديث')).toBeNull();
  });

  it('shows a failed first read as a failure with a retry, and its figure as unknown', async () => {
    server.on('GET', ITEMS, { status: 500 });
    show();
    expect(await screen.findByText('تعذر التحميل')).toBeTruthy();
    // The count is null and nothing is being fetched any more, so the figure changes from "…" to
    // "-".
    expect(screen.getByTestId('count').props.children).toBe('-');
    server.on('GET', ITEMS, answer(['a']));
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(shown()).toBe('a'));
  });

  it('turns the pull-to-refresh indicator until the read again has answered', async () => {
    server.on('GET', ITEMS, answer(['a']));
    const { result } = renderHook(() => useQueryLoad([useQuery({ queryKey: ['items'], queryFn: readItems })]).pull, {
      wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    });
    await waitFor(() => expect(loads()).toHaveLength(1));
    const again = RecordingServer.hold();
    server.on('GET', ITEMS, { ...answer(['b']), heldUntil: again.held });
    // The promise is dropped on purpose: awaiting it here would wait for the held answer, and the
    // refreshing state in between could not be seen.
    act(() => void result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await again.answered();
    expect(result.current.refreshing).toBe(false);
    // One request came from mounting and one from the pull.
    expect(loads()).toHaveLength(2);
  });
});
