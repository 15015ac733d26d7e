/*
 * Drives the lockers board through its rendered screen against a recording HTTP server, so the
 * tests check both what the user sees and which requests leave the app. One server is shared and
 * reset before each test, so a test scripts its answers before it renders. Small builders make the
 * locker rows, helpers open the view and its dialogs, and the snack helper also waits out the
 * reload that follows a success. Tests about reloading count the list requests just before acting,
 * because the first render has already made one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN_TEXT } from '../../core/network/failures';
import { formatYmd } from '../../core/utils/isoDate';
import { ltr } from '../../testing/ltr';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { runsOn } from '../../testing/setClock';
import { LockersManagementView } from './LockersManagementView';

/**
 * The Date constructor rolls a day past the month's end into the next month: on the fixed day, 17
 * March 2027, the sum is day 47 of March, which is 16 April 2027. Counting in calendar days also
 * keeps a clock change from shifting the date, as adding milliseconds could.
 */
function thirtyDaysFromToday(): string {
  const today = new Date();
  return formatYmd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30));
}

/**
 * Filled in by beforeAll, so it may be used inside hooks and tests but not while a describe body
 * is being read.
 */
let server: RecordingServer;

beforeAll(async () => {
  // The icon font is loaded before the first render; otherwise icons would finish loading and
  // update themselves in the middle of a test.
  await MaterialCommunityIcons.loadFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
// Clears what the previous test recorded and scripted, without which the request counts below
// would depend on the order of the tests.
beforeEach(() => server.reset());

// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));

/**
 * Kept loose on purpose of type checking, so a test can send rows the model would not describe,
 * such as one without a price or with an unusual status.
 */
type LockerJson = Record<string, unknown>;

/**
 * The extra fields are spread last, so they can override a default as well as add a field, for
 * example notes set to null.
 */
const free = (id: number, number: string, price: unknown = 100, extra: LockerJson = {}): LockerJson => ({
  id,
  locker_number: number,
  status: 'available',
  price,
  ...extra,
});
/**
 * The end date lies before the fixed day of March 2027. The board goes by the status and not by
 * the date, so this locker still counts and draws as booked.
 */
const booked = (id: number, number: string, extra: LockerJson = {}): LockerJson => ({
  id,
  locker_number: number,
  status: 'occupied',
  price: 100,
  member_name: 'أحمد سمير',
  end_date: '2026-01-20',
  ...extra,
});

/**
 * The first member is the one a booking dialog starts with. The second has no phone, so the picker
 * shows the e-mail in brackets instead.
 */
const MEMBERS = [
  { id: 11, name: 'منى حسن', email: 'mona@movara.test', phone: '01011110000' },
  { id: 12, name: 'كريم عادل', email: 'karim@movara.test', phone: null },
];

/**
 * Scripts the two lists the view loads. A later call replaces the earlier answers, which is how a
 * test changes the board between two loads. Writes are not scripted here: a test that expects a
 * success without scripting one relies on the server's default answer.
 */
function serve(lockers: LockerJson[] | ((req: RecordedRequest) => ScriptedAnswer), members: unknown[] = MEMBERS) {
  server.on('GET', '/api/lockers', typeof lockers === 'function' ? lockers : { json: { data: lockers } });
  server.on('GET', '/api/members', { json: { data: { members } } });
}

/**
 * Matches the exact path, so bookings, releases and the member list do not count as loads of the
 * board.
 */
const lockerLoads = () =>
  server.requests.filter((request) => request.method === 'GET' && request.path === '/api/lockers');
/**
 * Covers whatever is not a GET, on any path, so an empty result proves that nothing at all was
 * sent for a change.
 */
const writes = () => server.requests.filter((request) => request.method !== 'GET');

/**
 * Returns once the ring has gone, which also happens after a failed load, so it serves the failure
 * tests too. A test that wants to see the ring, or that holds the first answer back, has to render
 * the view itself.
 */
async function showView(isAdmin = false) {
  renderWithProviders(<LockersManagementView isAdmin={isAdmin} />);
  await waitFor(() => expect(screen.queryByTestId('lockers-loading')).toBeNull());
}

/**
 * Looks inside one tile, since the same button text appears on several. It throws when the tile is
 * not on the screen, so absence has to be checked with queryByTestId.
 */
const tile = (id: number) => within(screen.getByTestId(`locker-tile-${id}`));
const counter = (testID: string) => within(screen.getByTestId(testID));
/**
 * Waits for the message of the given kind with exactly this text. After an error it returns at
 * once, so a test that expects a reload after a lost answer has to wait for it with reloaded.
 */
async function snack(kind: 'success' | 'error', text: string) {
  expect(within(await screen.findByTestId(`snack-${kind}`)).getByText(text)).toBeTruthy();
  // A success reloads the board (keeping the grid meanwhile); that reload lands before the test goes on.
  if (kind === 'success') {
    // Both waits are needed: the first lets the server finish answering, the second lets the view
    // take the answer in.
    await server.settled();
    await waitFor(() => expect(screen.queryByTestId('lockers-loading')).toBeNull());
  }
}

/** Waits for the reload that follows a successful action. */
async function reloaded(loadsBefore: number) {
  // Expects exactly one load more than before, so loadsBefore has to be read ahead of the action.
  // Called after a success message, when the reload has already landed, it also shows that there
  // was no second one.
  await waitFor(() => expect(lockerLoads().length).toBe(loadsBefore + 1));
  await waitFor(() => expect(screen.queryByTestId('lockers-loading')).toBeNull());
}

describe('LockersManagementView: loading and the board', () => {
  it('counts the lockers, labels the chips and draws each status', async () => {
    // The fourth locker has a status of its own: it counts in the total but neither as available
    // nor as booked, so the figures read 4, 2 and 1 although its tile is drawn as booked.
    serve([
      free(1, 'A-1', 150.9),
      booked(2, 'A-2'),
      free(3, 'A-3', 0),
      { id: 4, locker_number: 'A-4', status: 'maintenance', price: 80 },
    ]);
    await showView();

    expect(counter('lockers-total').getByText('إجمالي اللوكرز')).toBeTruthy();
    expect(counter('lockers-total').getByText('4')).toBeTruthy();
    expect(counter('lockers-available').getByText('2')).toBeTruthy();
    expect(counter('lockers-booked').getByText('1')).toBeTruthy();
    // The chips repeat the counters in their labels, so a test that presses a chip by name has to
    // know the figures on the board at that moment.
    expect(screen.getByRole('button', { name: 'الكل (4)' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'المتاحة (2)' }).props.accessibilityState.selected).toBe(false);
    expect(screen.getByRole('button', { name: 'المحجوزة (1)' })).toBeTruthy();

    expect(tile(1).getByText('لوكر #A-1')).toBeTruthy();
    expect(tile(1).getByText('متاح')).toBeTruthy();
    // A tile cuts the price down to whole pounds, 150.9 to 150, while the forms round it: there
    // 120.5 becomes 121.
    expect(tile(1).getByText('سعر الإيجار: 150 ج.م')).toBeTruthy();
    expect(tile(1).getByText('حجز لعضو')).toBeTruthy();

    expect(tile(2).getByText('محجوز')).toBeTruthy();
    expect(tile(2).getByText('أحمد سمير')).toBeTruthy();
    // The tile renders the date through LtrText, so the expected text needs the same wrapping from
    // ltr to match exactly.
    expect(tile(2).getByText(`ينتهي: ${ltr('2026-01-20')}`)).toBeTruthy();
    expect(tile(2).getByText('إخلاء اللوكر')).toBeTruthy();

    // Any status but "available" is drawn as booked, without renter or end date here.
    expect(tile(4).getByText('محجوز')).toBeTruthy();
    // The tile's fallback for an unnamed renter differs from the shorter word used by the release
    // question and the deletion notice.
    expect(tile(4).getByText('عضو محجوز')).toBeTruthy();
    expect(tile(4).getByText(`ينتهي: ${ltr('-')}`)).toBeTruthy();
    expect(tile(4).getByText('إخلاء اللوكر')).toBeTruthy();
    expect(tile(4).queryByText('حجز لعضو')).toBeNull();

    // With no filter the status is left out of the query altogether rather than sent as some value
    // meaning "all".
    expect(lockerLoads()[0].query).toEqual({});
    expect(server.requests.find((request) => request.path === '/api/members')?.query).toEqual({
      page: '1',
      limit: '50',
    });
  });

  it.each<[string, boolean]>([
    ['reception', false],
    ['the administrator', true],
  ])('gives %s the management controls only when it is the administrator', async (_, isAdmin) => {
    serve([free(1, 'A-1'), booked(2, 'A-2')]);
    await showView(isAdmin);
    // Turns the same three lines into opposite checks: the controls must be there for the
    // administrator and must be absent for reception.
    const present = (query: unknown) => (isAdmin ? expect(query).not.toBeNull() : expect(query).toBeNull());
    present(screen.queryByText('إضافة لوكر'));
    present(screen.queryByRole('button', { name: 'تعديل بيانات اللوكر #A-1' }));
    // The delete button is expected on the booked locker as well; what a tap on it does there is
    // tested further down.
    present(screen.queryByRole('button', { name: 'حذف لوكر #A-2' }));
    // Booking and releasing belong to both roles, so these two hold in either run.
    expect(tile(1).getByText('حجز لعضو')).toBeTruthy();
    expect(tile(2).getByText('إخلاء اللوكر')).toBeTruthy();
  });

  it('shows the ring while loading, then the empty text without pull-to-refresh', async () => {
    // The delay keeps the answer away long enough for the ring to be seen right after the render.
    server.on('GET', '/api/lockers', { json: { data: [] }, delayMs: 150 });
    // Here the members come as a bare array instead of under a members key as serve sends them,
    // and the board loads all the same.
    server.on('GET', '/api/members', { json: { data: [] } });
    renderWithProviders(<LockersManagementView isAdmin={false} />);
    expect(screen.getByTestId('lockers-loading')).toBeTruthy();
    expect(await screen.findByText('لا توجد لوكرز مسجلة')).toBeTruthy();
    // The refresh control hangs on the grid, so without a grid there is nothing to pull.
    expect(screen.queryByTestId('lockers-grid')).toBeNull();
  });

  it('offers pull-to-refresh over the grid, and the refresh loads again', async () => {
    serve([free(1, 'A-1')]);
    await showView();
    // The pull gesture itself cannot be made in this environment, so the test takes the control
    // from the grid's props and calls its handler.
    const refreshControl = screen.getByTestId('lockers-grid').props.refreshControl;
    expect(refreshControl).toBeTruthy();
    // Awaiting act lets the reload started by the handler finish and its state updates settle
    // before the requests are counted.
    await act(() => refreshControl.props.onRefresh());
    expect(lockerLoads()).toHaveLength(2);
  });

  // The chip names carry the counts of the first board, one free and one booked. The last column
  // gives the counters after the tap, worked out from the filtered answer alone: two free lockers
  // give 2, 2 and 0, an empty answer gives three zeros.
  it.each<[string, string, Record<string, string>, LockerJson[], [string, string, string]]>([
    ['المتاحة (1)', 'available', { status: 'available' }, [free(1, 'A-1'), free(3, 'A-3')], ['2', '2', '0']],
    ['المحجوزة (1)', 'occupied', { status: 'occupied' }, [], ['0', '0', '0']],
  ])(
    'tapping "%s" asks the service for %s lockers and counts what it answers',
    async (chip, key, query, answer, [total, available, bookedCount]) => {
      serve([free(1, 'A-1'), booked(2, 'A-2')]);
      await showView();
      // Scripted after the first load and before the tap, so the filtered load is the first to see
      // these rows.
      serve(answer);
      fireEvent.press(screen.getByRole('button', { name: chip }));
      await waitFor(() => expect(lockerLoads()).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('lockers-loading')).toBeNull());
      // Index 1 is the load caused by the tap; index 0 belongs to the first render.
      expect(lockerLoads()[1].query).toEqual(query);
      expect(screen.getByTestId(`lockers-chip-${key}`).props.accessibilityState.selected).toBe(true);
      expect(counter('lockers-total').getByText(total)).toBeTruthy();
      expect(counter('lockers-available').getByText(available)).toBeTruthy();
      expect(counter('lockers-booked').getByText(bookedCount)).toBeTruthy();
      if (answer.length === 0) expect(screen.getByText('لا توجد لوكرز مسجلة')).toBeTruthy();
    },
  );

  // A tap on the selected chip changes no filter, so a reload tied merely to a change of filter
  // would not happen and this test would fail.
  it('reloads when the selected chip is tapped again', async () => {
    serve([free(1, 'A-1')]);
    await showView();
    fireEvent.press(screen.getByRole('button', { name: 'الكل (1)' }));
    await waitFor(() => expect(lockerLoads()).toHaveLength(2));
    expect(lockerLoads()[1].query).toEqual({});
  });

  // The board depends on two calls, and a failure of either one has to keep the old tiles and show
  // the stale line.
  it.each<[string, string]>([
    ['lockers', '/api/lockers'],
    ['members', '/api/members'],
  ])('keeps the board when the %s call fails and says so in a line that loads again', async (_, failingPath) => {
    serve([free(1, 'A-1'), booked(2, 'A-2')]);
    await showView();
    // Only the failing path is scripted anew; the other goes on answering as before, which shows
    // that one failure is enough.
    server.on('GET', failingPath, { status: 500, json: { message: 'خطأ في الخادم' } });
    fireEvent.press(screen.getByRole('button', { name: 'الكل (2)' }));
    await waitFor(() => expect(lockerLoads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('lockers-loading')).toBeNull());
    expect(screen.getByTestId('locker-tile-1')).toBeTruthy();
    expect(screen.getByTestId('locker-tile-2')).toBeTruthy();
    expect(counter('lockers-total').getByText('2')).toBeTruthy();
    // The failure is told in the line on the board, so no error message may pop up as well.
    expect(screen.queryByTestId('snack-error')).toBeNull();

    serve([free(1, 'A-1')]);
    fireEvent.press(screen.getByTestId('lockers-stale'));
    // Two loads have gone by, the first and the failed one, so the tap on the line has to make the
    // third.
    await reloaded(2);
    expect(screen.getByTestId('locker-tile-1')).toBeTruthy();
    // Its disappearance proves that the fresh answer replaced the kept board rather than merely
    // hiding the line.
    expect(screen.queryByTestId('locker-tile-2')).toBeNull();
    expect(screen.queryByTestId('lockers-stale')).toBeNull();
  });

  it('shows a failed first load as a failure with a retry, not as an empty board with zero counts', async () => {
    // There is no earlier board to keep here, unlike in the test above, so the view has to show a
    // failure of its own.
    server.on('GET', '/api/lockers', { status: 500 });
    server.on('GET', '/api/members', { json: { data: [] } });
    await showView();
    expect(screen.getByTestId('lockers-failed')).toBeTruthy();
    expect(screen.getByText('تعذر تحميل اللوكرز')).toBeTruthy();
    expect(screen.queryByText('لا توجد لوكرز مسجلة')).toBeNull();
    // A dash says the figure is unknown; a zero would claim that the gym has no lockers.
    for (const id of ['lockers-total', 'lockers-available', 'lockers-booked'])
      expect(counter(id).getByText('-')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الكل (-)' })).toBeTruthy();
    expect(screen.queryByTestId('snack-error')).toBeNull();

    serve([free(1, 'A-1'), booked(2, 'A-2')]);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('locker-tile-2')).toBeTruthy();
    expect(counter('lockers-total').getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('lockers-failed')).toBeNull();
  });

  it('applies only the latest load, even when an older one answers after it', async () => {
    const older = RecordingServer.hold();
    // The answer depends on the filter: the load of all lockers is held until the test lets it go,
    // while the load of the booked ones is answered at once. That forces the older request to
    // finish last.
    serve((req) =>
      req.query.status === 'occupied'
        ? { json: { data: [booked(2, 'A-2')] } }
        : { json: { data: [free(1, 'A-1'), booked(2, 'A-2')] }, heldUntil: older.held },
    );
    // Rendered directly, because showView would wait for a ring that cannot go away while the
    // first answer is held.
    renderWithProviders(<LockersManagementView isAdmin={false} />);
    // The first load (all lockers) is still on its way when the filter changes; its figures say so.
    fireEvent.press(screen.getByRole('button', { name: 'المحجوزة (…)' }));
    await waitFor(() => expect(screen.getByTestId('locker-tile-2')).toBeTruthy());
    // Releases the held answer and waits until it has been given, so the checks below run after
    // the late rows had their chance to land.
    await older.answered();
    // Locker 1 appears in the late answer alone, so its tile would show if that answer had been
    // applied.
    expect(screen.queryByTestId('locker-tile-1')).toBeNull();
    expect(counter('lockers-total').getByText('1')).toBeTruthy();
    expect(screen.queryByTestId('lockers-loading')).toBeNull();
  });
});

describe('LockersManagementView: booking', () => {
  // Opens the booking dialog of the first locker unless another id is given, and returns queries
  // limited to that dialog, since its texts may also occur on the board behind it.
  const openBooking = async (lockers: LockerJson[], members: unknown[] = MEMBERS, id = lockers[0].id as number) => {
    serve(lockers, members);
    await showView();
    fireEvent.press(tile(id).getByText('حجز لعضو'));
    return within(screen.getByTestId('assign-locker-dialog'));
  };
  // Matches by the end of the path, so a booking sent for the wrong locker would be counted too.
  const assignRequests = () => server.requests.filter((request) => request.path.endsWith('/assign'));

  it('opens with the first member, the price, 30 days ahead and cash', async () => {
    // The half pound shows the rounding: the dialog suggests the price in whole pounds, so 120.5
    // turns into 121.
    const dialog = await openBooking([free(5, 'B-5', 120.5)]);
    expect(dialog.getByText('حجز لوكر #B-5')).toBeTruthy();
    // The name and the phone each in an isolate of its own, so neither turns the other around.
    expect(dialog.getByText('\u2068منى حسن\u2069 (\u206801011110000\u2069)')).toBeTruthy();
    expect(dialog.getByTestId('assign-price').props.value).toBe('121');
    expect(dialog.getByText('تسجل كدخل فوري في وردية الخزينة')).toBeTruthy();
    expect(dialog.getByTestId('assign-end-date').props.value).toBe(thirtyDaysFromToday());
    expect(dialog.getByText('كاش')).toBeTruthy();
    expect(dialog.getByTestId('assign-notes').props.value).toBe('');
  });

  it('reloads nothing for a booking answered after the board has gone', async () => {
    const dialog = await openBooking([free(5, 'B-5', 120)]);
    // Holding the answer keeps the booking under way until the board has been taken down.
    const answer = RecordingServer.hold();
    server.on('POST', '/api/lockers/5/assign', { json: { data: {} }, heldUntil: answer.held });
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    // The request has to reach the server before the unmount, otherwise the test would not be
    // about an answer that comes too late.
    await waitFor(() => expect(assignRequests()).toHaveLength(1));
    screen.unmount();
    await answer.answered();
    // Gives a wrongly started reload time to arrive before the loads are counted.
    await server.settled();
    expect(lockerLoads()).toHaveLength(loads);
  });

  it('offers 150 for a locker without a price', async () => {
    // A price of 0 counts as no price when the dialog opens. That concerns the suggestion alone: a
    // field the user empties is sent as 0, as a later test shows.
    const dialog = await openBooking([free(5, 'B-5', 0)]);
    expect(dialog.getByTestId('assign-price').props.value).toBe('150');
  });

  it('waits busy for the answer, books the locker, then closes and reloads the board', async () => {
    const dialog = await openBooking([free(5, 'B-5', 120)]);
    // The delay leaves a moment in which the dialog can be seen open and busy.
    server.on('POST', '/api/lockers/5/assign', { json: { data: {} }, delayMs: 100 });
    // The spaces around the date and the notes are there to be trimmed; the body checked below
    // carries neither.
    fireEvent.changeText(dialog.getByTestId('assign-end-date'), ' 2026-02-28 ');
    fireEvent.changeText(dialog.getByTestId('assign-notes'), '  مفتاحان ');
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    expect(screen.getByTestId('assign-locker-dialog')).toBeOnTheScreen();
    expect(dialog.getByTestId('assign-price')).toBeDisabled();
    await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
    expect(screen.queryByTestId('assign-locker-dialog')).toBeNull();
    expect(assignRequests()).toHaveLength(1);
    // Compares the whole body, so an additional field would fail as well as a wrong one.
    expect(assignRequests()[0].json).toEqual({
      userId: 11,
      endDate: '2026-02-28',
      price: 120,
      paymentMethod: 'cash',
      notes: 'مفتاحان',
    });
    await reloaded(loads);
  });

  it('books for a member found by search, not only one of the first page', async () => {
    // Exactly 50 members fill the first page, which makes the view ask for a second one. A shorter
    // page ends the reading.
    const firstPage = Array.from({ length: 50 }, (_, index) => ({
      id: 500 + index,
      name: `عضو ${index}`,
      email: `m${index}@movara.test`,
      phone: `0104${String(index).padStart(7, '0')}`,
    }));
    const yasser = { id: 77, name: 'ياسر فؤاد', email: 'yasser@movara.test', phone: '01099990000' };
    serve([free(5, 'B-5')]);
    // Any page after the first brings just the one member, so he can be found only if the view
    // reads on.
    server.on('GET', '/api/members', (req) => ({
      json: { data: { members: req.query.page === '1' ? firstPage : [yasser] } },
    }));
    await showView();
    fireEvent.press(tile(5).getByText('حجز لعضو'));
    const dialog = within(screen.getByTestId('assign-locker-dialog'));
    fireEvent.press(dialog.getByTestId('locker-member-picker'));
    // The typed spaces must not spoil the match.
    fireEvent.changeText(dialog.getByTestId('locker-member-search'), ' ياسر ');
    fireEvent.press(await dialog.findByRole('button', { name: 'ياسر فؤاد (01099990000)' }));
    expect(dialog.getByRole('button', { name: 'اختر العضو: ياسر فؤاد (01099990000)' })).toBeTruthy();
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
    expect(assignRequests()[0].json).toMatchObject({ userId: 77 });
    // Found on the device, in the list the view read page by page.
    expect(
      server.requests.filter((request) => request.path === '/api/members').map((request) => request.query),
    ).toEqual([
      { page: '1', limit: '50' },
      { page: '2', limit: '50' },
    ]);
  });

  it('offers every member of a gym of 120, read page by page, and a search finds every match among them', async () => {
    // Names alternate by index, which gives 60 members of each name, and the ids run from 100 to
    // 219.
    const gym = Array.from({ length: 120 }, (_, index) => ({
      id: 100 + index,
      name: index % 2 === 0 ? `أحمد ${index}` : `منى ${index}`,
      email: `m${index}@movara.test`,
      phone: `0101${String(index).padStart(7, '0')}`,
    }));
    // The service's paging: `limit` rows from page `page`, matching the search when there is one.
    const pageOf = (req: RecordedRequest): ScriptedAnswer => {
      const matching = gym.filter((member) => !req.query.search || member.name.includes(String(req.query.search)));
      const limit = Number(req.query.limit);
      // Page 3 with a limit of 50 starts at row 100, and the slice then ends at the list's end
      // with 20 rows.
      const from = (Number(req.query.page) - 1) * limit;
      return { json: { data: { members: matching.slice(from, from + limit) } } };
    };
    serve([free(5, 'B-5')]);
    server.on('GET', '/api/members', pageOf);
    await showView();
    fireEvent.press(tile(5).getByText('حجز لعضو'));
    const dialog = within(screen.getByTestId('assign-locker-dialog'));
    fireEvent.press(dialog.getByTestId('locker-member-picker'));

    // The last member, on the third page, is offered without typing anything.
    expect(await dialog.findByRole('button', { name: 'منى 119 (01010000119)' })).toBeTruthy();
    // The pattern accepts labels that end in a bracketed phone number of this gym, so other
    // buttons inside the options are not counted as members.
    const offered = () =>
      within(dialog.getByTestId('locker-member-picker-options')).getAllByRole('button', { name: /\(0101\d{7}\)$/ });
    // The list is offered whole, without a cut at the page size.
    expect(offered()).toHaveLength(120);
    const unsearched = server.requests.filter((request) => request.path === '/api/members' && !request.query.search);
    // Pages of 50, 50 and 20 rows: the third is short, so the reading stops there.
    expect(unsearched.map((request) => request.query.page)).toEqual(['1', '2', '3']);

    fireEvent.changeText(dialog.getByTestId('locker-member-search'), 'أحمد');
    const names = () => offered().map((option) => option.props.accessibilityLabel as string);
    // The even indexes from 0 to 118 carry the searched name, which makes 60 matches spread over
    // the three pages.
    await waitFor(() => expect(names()).toHaveLength(60));
    expect(names().every((name) => name.startsWith('أحمد '))).toBe(true);
    expect(names()).toContain('أحمد 118 (01010000118)');
    // The search runs over the whole list the view holds: the service is not asked again.
    expect(
      server.requests.filter((request) => request.path === '/api/members' && request.query.search !== undefined),
    ).toEqual([]);

    fireEvent.press(dialog.getByRole('button', { name: 'أحمد 118 (01010000118)' }));
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
    // The member at index 118 has id 100 + 118 = 218, so the booking went to the one that was
    // picked and not to the one preselected.
    expect(assignRequests()[0].json).toMatchObject({ userId: 218 });
  });

  it('says so when a search finds nobody', async () => {
    const dialog = await openBooking([free(5, 'B-5')]);
    // The typed text matches neither member already held, and a search sent to the service would
    // find nobody either, so the message is right both ways.
    server.on('GET', '/api/members', (req) => ({ json: { data: { members: req.query.search ? [] : MEMBERS } } }));
    fireEvent.press(dialog.getByTestId('locker-member-picker'));
    fireEvent.changeText(dialog.getByTestId('locker-member-search'), 'غير موجود');
    expect(await dialog.findByText('لا يوجد أعضاء مطابقين للبحث')).toBeTruthy();
  });

  it('sends the chosen member, the chosen method and 0 for an emptied price', async () => {
    const dialog = await openBooking([free(5, 'B-5')]);
    fireEvent.press(dialog.getByTestId('locker-member-picker'));
    // This member has no phone, so the option is named with the e-mail instead.
    fireEvent.press(dialog.getByRole('button', { name: 'كريم عادل (karim@movara.test)' }));
    fireEvent.press(dialog.getByTestId('locker-payment-method'));
    // Looked up on the whole screen, so the test does not depend on where the list of methods is
    // drawn.
    fireEvent.press(await screen.findByText('فودافون كاش'));
    fireEvent.changeText(dialog.getByTestId('assign-price'), '');
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
    // Notes left empty do not appear in the body at all, unlike in the bookings that send some.
    // The end date is left open here because other tests pin it down.
    expect(assignRequests()[0].json).toEqual({
      userId: 12,
      endDate: expect.any(String),
      price: 0,
      paymentMethod: 'vodafone_cash',
    });
  });

  // An unreadable price and one below the limit get different reasons, so the user can tell a
  // typing mistake from a value that is too low.
  it.each([
    ['a price that is not a number', 'مجاناً', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['a negative price', '-20', 'القيمة أقل من المسموح: أقل قيمة 0'],
  ])('refuses %s under the field and books nothing', async (_case, typed, reason) => {
    const dialog = await openBooking([free(5, 'B-5')]);
    fireEvent.changeText(dialog.getByTestId('assign-price'), typed);
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    expect(dialog.getByTestId('assign-price-error')).toHaveTextContent(reason);
    // A request takes a moment to arrive, so counting straight after the tap could miss one that
    // was sent by mistake.
    await server.settled();
    expect(assignRequests()).toHaveLength(0);
  });

  it('books with a price and an end date typed in Arabic-Indic digits', async () => {
    const dialog = await openBooking([free(5, 'B-5')]);
    // The digits are turned into 175 before sending, so the body carries a plain number; the date
    // is converted in the same way.
    fireEvent.changeText(dialog.getByTestId('assign-price'), '١٧٥');
    fireEvent.changeText(dialog.getByTestId('assign-end-date'), '٢٠٢٦-٠٣-١٥');
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
    expect(assignRequests()[0].json).toMatchObject({ endDate: '2026-03-15', price: 175 });
  });

  it('does nothing without a member: the hint shows and the dialog stays', async () => {
    // With an empty member list nobody can be preselected, so the field shows its hint and a
    // confirmation has no one to book for.
    const dialog = await openBooking([free(5, 'B-5')], []);
    expect(dialog.getByText('اختر العضو')).toBeTruthy();
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    expect(screen.getByTestId('assign-locker-dialog')).toBeTruthy();
    expect(writes()).toHaveLength(0);
  });

  // Four ways to be wrong: parts in another order, a word, a day February does not have, and a
  // month and day without their leading zeros.
  it.each(['28/02/2026', 'بكرة', '2026-02-30', '2026-2-3'])(
    'keeps the dialog open for the end date %p and sends nothing',
    async (typed) => {
      const dialog = await openBooking([free(5, 'B-5')]);
      fireEvent.changeText(dialog.getByTestId('assign-end-date'), typed);
      fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
      expect(screen.getByTestId('assign-locker-dialog')).toBeTruthy();
      // In the field's own error line, under it.
      expect(dialog.getByTestId('assign-end-date-error')).toHaveTextContent(
        'تاريخ نهاية الحجز غير صالح، استخدم الصيغة YYYY-MM-DD',
      );
      expect(writes()).toHaveLength(0);
      // Once corrected, it books.
      fireEvent.changeText(dialog.getByTestId('assign-end-date'), '2026-03-01');
      fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
      await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
      expect(assignRequests()[0].json).toMatchObject({ endDate: '2026-03-01' });
    },
  );

  // A bare 500 brings no message and falls back to the fixed text, while a message from the
  // service is shown as sent. Both get the same prefix.
  it.each<[string, ScriptedAnswer, string]>([
    ['the fixed text, in Arabic', { status: 500 }, 'خطأ: تعذر حجز اللوكر'],
    ['the service message', { status: 400, json: { message: 'اللوكر محجوز بالفعل' } }, 'خطأ: اللوكر محجوز بالفعل'],
  ])('reports a failed booking with %s and does not reload', async (_, answer, text) => {
    const dialog = await openBooking([free(5, 'B-5')]);
    server.on('POST', '/api/lockers/5/assign', answer);
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('error', text);
    // The service has answered with a refusal, so the board cannot have changed through this
    // booking and is left as it is.
    expect(lockerLoads()).toHaveLength(loads);
  });

  it('stays open with what was typed after a refused booking, and books from it once corrected', async () => {
    const dialog = await openBooking([free(5, 'B-5', 120)]);
    server.on('POST', '/api/lockers/5/assign', { status: 400, json: { message: 'اللوكر محجوز بالفعل' } });
    fireEvent.press(dialog.getByTestId('locker-member-picker'));
    // The member, price, date and notes are moved away from what the dialog opens with, so a form
    // reset by the failure could not pass the checks below.
    fireEvent.press(dialog.getByRole('button', { name: 'كريم عادل (karim@movara.test)' }));
    fireEvent.changeText(dialog.getByTestId('assign-price'), '90');
    fireEvent.changeText(dialog.getByTestId('assign-end-date'), '2026-03-15');
    fireEvent.changeText(dialog.getByTestId('assign-notes'), 'مفتاح واحد');
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('error', 'خطأ: اللوكر محجوز بالفعل');
    expect(screen.getByTestId('assign-locker-dialog')).toBeOnTheScreen();
    expect(dialog.getByRole('button', { name: 'اختر العضو: كريم عادل (karim@movara.test)' })).toBeTruthy();
    expect(dialog.getByTestId('assign-price')).toHaveDisplayValue('90');
    expect(dialog.getByTestId('assign-end-date')).toHaveDisplayValue('2026-03-15');
    expect(dialog.getByTestId('assign-notes')).toHaveDisplayValue('مفتاح واحد');
    // The confirmation stays blocked while the dialog is busy, so the second tap has to wait until
    // the fields are enabled again.
    await waitFor(() => expect(dialog.getByTestId('assign-price')).toBeEnabled());

    server.on('POST', '/api/lockers/5/assign', { json: { data: {} } });
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
    // The two bodies are equal, which shows that the second booking was built from the kept
    // fields.
    expect(assignRequests().map((request) => request.json)).toEqual([
      { userId: 12, endDate: '2026-03-15', price: 90, paymentMethod: 'cash', notes: 'مفتاح واحد' },
      { userId: 12, endDate: '2026-03-15', price: 90, paymentMethod: 'cash', notes: 'مفتاح واحد' },
    ]);
    expect(screen.queryByTestId('assign-locker-dialog')).toBeNull();
  });

  it('sends one booking for two quick taps, and the tile waits until it is done', async () => {
    const dialog = await openBooking([free(5, 'B-5')]);
    // The delay keeps the booking running while the further taps below are made.
    server.on('POST', '/api/lockers/5/assign', { json: { data: {} }, delayMs: 200 });
    const confirm = dialog.getByText('تأكيد الحجز والدفع');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    const button = tile(5).getByRole('button', { name: 'حجز لعضو' });
    expect(button).toBeDisabled();
    // A press on a disabled button reaches no handler, so this one must not open or send anything.
    fireEvent.press(button);
    // Busy, the dialog stays and its confirm waits.
    await waitFor(() => expect(dialog.getByRole('button', { name: 'تأكيد الحجز والدفع' })).toBeDisabled());
    fireEvent.press(dialog.getByRole('button', { name: 'تأكيد الحجز والدفع' }));
    await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
    // Four taps in all, two on the label, one on the tile and one on the disabled button, may
    // leave a single booking.
    expect(assignRequests()).toHaveLength(1);
    expect(screen.queryByTestId('assign-locker-dialog')).toBeNull();
  });

  it('after a booking whose answer was lost, says so and reloads the board; the retry from the dialog goes with the same key', async () => {
    const dialog = await openBooking([free(5, 'B-5', 120)]);
    // The connection ends without an answer, so the app cannot know whether the booking was made.
    // This is why the board is reloaded here although the action reports an error.
    server.on('POST', '/api/lockers/5/assign', { drop: true });
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('error', OUTCOME_UNKNOWN_TEXT);
    await reloaded(loads);
    // The dialog stays, with what was typed, for the retry.
    expect(screen.getByTestId('assign-locker-dialog')).toBeOnTheScreen();
    // Waits until the dialog is no longer busy, since a tap before that would be ignored.
    await waitFor(() => expect(dialog.getByTestId('assign-price')).toBeEnabled());

    server.on('POST', '/api/lockers/5/assign', { json: { data: {} } });
    fireEvent.press(dialog.getByText('تأكيد الحجز والدفع'));
    await snack('success', 'تم حجز اللوكر #B-5 بنجاح وتسجيل الدخل!');
    const keys = assignRequests().map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The repeated key lets the service recognise the retry as the same booking; with a new key,
    // one that had already gone through could be booked and paid twice.
    expect(keys[1]).toBe(keys[0]);
    expect(screen.queryByTestId('assign-locker-dialog')).toBeNull();
  });

  it('closes on "إلغاء" without a request', async () => {
    const dialog = await openBooking([free(5, 'B-5')]);
    fireEvent.press(dialog.getByText('إلغاء'));
    expect(screen.queryByTestId('assign-locker-dialog')).toBeNull();
    expect(writes()).toHaveLength(0);
  });
});

describe('LockersManagementView: release', () => {
  // Serves a board of one locker and opens its release question. It works for any status other
  // than available, because such tiles carry the release button.
  const openRelease = async (locker: LockerJson) => {
    serve([locker]);
    await showView();
    fireEvent.press(tile(locker.id as number).getByText('إخلاء اللوكر'));
    return within(screen.getByTestId('release-locker-dialog'));
  };

  it('asks about the renter, releases with no body and reloads', async () => {
    const dialog = await openRelease(booked(2, 'A-2'));
    expect(dialog.getByText('إخلاء لوكر #A-2')).toBeTruthy();
    expect(dialog.getByText('هل أنت متأكد من إنهاء حجز اللوكر #A-2 المحجوز لـ "أحمد سمير"؟')).toBeTruthy();
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('تأكيد الإخلاء'));
    // This dialog closes as soon as it is confirmed, unlike the booking dialog, which stays open
    // until the answer arrives: there is nothing typed in it to lose.
    expect(screen.queryByTestId('release-locker-dialog')).toBeNull();
    await snack('success', 'تم إخلاء اللوكر وأصبح متاحاً');
    expect(server.requests.find((request) => request.path === '/api/lockers/2/release')?.rawBody).toBe('');
    await reloaded(loads);
  });

  it('reloads the board after a release whose answer was lost, and the next release goes with the same key', async () => {
    const dialog = await openRelease(booked(2, 'A-2'));
    server.on('POST', '/api/lockers/2/release', { drop: true });
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('تأكيد الإخلاء'));
    await snack('error', OUTCOME_UNKNOWN_TEXT);
    await reloaded(loads);

    server.on('POST', '/api/lockers/2/release', { json: { data: {} } });
    // The scripted list has not changed, so the reloaded board still shows the locker as booked
    // and the release can be asked for again.
    fireEvent.press(tile(2).getByText('إخلاء اللوكر'));
    fireEvent.press(within(screen.getByTestId('release-locker-dialog')).getByText('تأكيد الإخلاء'));
    await snack('success', 'تم إخلاء اللوكر وأصبح متاحاً');
    const keys = server.requests
      .filter((request) => request.path === '/api/lockers/2/release')
      .map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The second release comes from a newly opened dialog and still carries the first key, so the
    // key has to outlive the dialog.
    expect(keys[1]).toBe(keys[0]);
  });

  it('names an unnamed renter "عضو"', async () => {
    // Sent without a renter and without a price, which the view has to cope with.
    const dialog = await openRelease({ id: 4, locker_number: 'A-4', status: 'maintenance' });
    expect(dialog.getByText('هل أنت متأكد من إنهاء حجز اللوكر #A-4 المحجوز لـ "عضو"؟')).toBeTruthy();
  });

  it('reports a failure with its Arabic text', async () => {
    const dialog = await openRelease(booked(2, 'A-2'));
    server.on('POST', '/api/lockers/2/release', { status: 500 });
    fireEvent.press(dialog.getByText('تأكيد الإخلاء'));
    await snack('error', 'خطأ: تعذر إخلاء اللوكر');
  });

  it('sends one release for two quick taps and holds the tile while it runs', async () => {
    const dialog = await openRelease(booked(2, 'A-2'));
    server.on('POST', '/api/lockers/2/release', { json: { data: {} }, delayMs: 200 });
    const confirm = dialog.getByText('تأكيد الإخلاء');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    const button = tile(2).getByRole('button', { name: 'إخلاء اللوكر' });
    // With the dialog gone, the disabled button on the tile is what keeps a second release from
    // being started.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(screen.queryByTestId('release-locker-dialog')).toBeNull();
    await snack('success', 'تم إخلاء اللوكر وأصبح متاحاً');
    // Two taps on the confirmation and one on the tile leave one request.
    expect(server.requests.filter((request) => request.path === '/api/lockers/2/release')).toHaveLength(1);
  });
});

describe('LockersManagementView: the administrator', () => {
  // Not limited to a path, so a deletion of the wrong locker would show up as well.
  const deleteRequests = () => server.requests.filter((request) => request.method === 'DELETE');

  it('deletes a free locker after the confirmation', async () => {
    serve([free(1, 'A-1')]);
    await showView(true);
    fireEvent.press(screen.getByRole('button', { name: 'حذف لوكر #A-1' }));
    const dialog = within(screen.getByTestId('delete-locker-dialog'));
    expect(dialog.getByText('تأكيد حذف اللوكر')).toBeTruthy();
    expect(dialog.getByText('هل أنت متأكد من حذف لوكر #A-1 نهائياً؟')).toBeTruthy();
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('حذف نهائي'));
    await snack('success', 'تم حذف اللوكر #A-1 بنجاح!');
    // Compares the full list of paths, which checks the target and that there was one deletion in
    // a single step.
    expect(deleteRequests().map((request) => request.path)).toEqual(['/api/lockers/1']);
    await reloaded(loads);
  });

  it('reports a failed delete with its display text', async () => {
    serve([free(1, 'A-1')]);
    // No message comes with the failure, so the fixed text is shown.
    server.on('DELETE', '/api/lockers/1', { status: 500 });
    await showView(true);
    fireEvent.press(screen.getByRole('button', { name: 'حذف لوكر #A-1' }));
    fireEvent.press(screen.getByText('حذف نهائي'));
    await snack('error', 'خطأ: تعذر حذف اللوكر');
  });

  // The second case shows that the ban follows from not being available rather than from the
  // booked status: a locker under maintenance gets the same notice, with the general word in place
  // of a name.
  it.each<[string, LockerJson, string]>([
    [
      'a booked locker',
      booked(2, 'A-2'),
      'لا يمكن حذف لوكر #A-2 لأنه محجوز حالياً لـ "أحمد سمير". يرجى إخلاء اللوكر أولاً قبل الحذف.',
    ],
    [
      'a locker of another status',
      { id: 4, locker_number: 'A-4', status: 'maintenance' },
      'لا يمكن حذف لوكر #A-4 لأنه محجوز حالياً لـ "عضو". يرجى إخلاء اللوكر أولاً قبل الحذف.',
    ],
  ])('shows only the notice for %s, and nothing can delete it', async (_, locker, text) => {
    serve([locker]);
    await showView(true);
    fireEvent.press(screen.getByRole('button', { name: `حذف لوكر #${locker.locker_number as string}` }));
    const notice = within(screen.getByTestId('booked-locker-notice'));
    expect(notice.getByText('تنبيه: اللوكر محجوز')).toBeTruthy();
    expect(notice.getByText(text)).toBeTruthy();
    // The notice has neither a delete nor a cancel button, so the acknowledgement below is the way
    // out that the test takes.
    expect(notice.queryByText('حذف نهائي')).toBeNull();
    expect(notice.queryByText('إلغاء')).toBeNull();
    fireEvent.press(notice.getByText('حسناً'));
    expect(screen.queryByTestId('booked-locker-notice')).toBeNull();
    expect(deleteRequests()).toHaveLength(0);
  });

  // Opens the edit form of a single locker as the administrator, since reception does not get the
  // edit button.
  const openEdit = async (locker: LockerJson) => {
    serve([locker]);
    await showView(true);
    fireEvent.press(screen.getByRole('button', { name: `تعديل بيانات اللوكر #${locker.locker_number as string}` }));
    return within(screen.getByTestId('locker-form-dialog'));
  };
  // Takes the first edit sent, or undefined when there was none, so a check on it also fails if
  // nothing went out.
  const putRequest = () => server.requests.find((request) => request.method === 'PUT');

  it('edits a locker from its current values', async () => {
    const dialog = await openEdit(free(1, 'A-1', 120.5, { notes: 'بجوار الباب' }));
    expect(dialog.getByText('تعديل بيانات اللوكر')).toBeTruthy();
    expect(dialog.getByTestId('locker-form-number').props.value).toBe('A-1');
    // The form opens with the stored 120.5 rounded to 121, and saving it untouched would send the
    // rounded price.
    expect(dialog.getByTestId('locker-form-price').props.value).toBe('121');
    expect(dialog.getByTestId('locker-form-notes').props.value).toBe('بجوار الباب');
    fireEvent.changeText(dialog.getByTestId('locker-form-number'), '  A-100 ');
    // A fraction typed by the user is kept: 130.5 goes out as 130.5, because the rounding applies
    // to the suggested text alone.
    fireEvent.changeText(dialog.getByTestId('locker-form-price'), '130.5');
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('حفظ التعديلات'));
    expect(screen.getByTestId('locker-form-dialog')).toBeOnTheScreen();
    await snack('success', 'تم تعديل اللوكر A-100 بنجاح!');
    expect(screen.queryByTestId('locker-form-dialog')).toBeNull();
    expect(putRequest()?.path).toBe('/api/lockers/1');
    // Compares the raw text, which fixes the order of the fields and shows the price as a number
    // without quotes.
    expect(putRequest()?.rawBody).toBe('{"lockerNumber":"A-100","price":130.5,"notes":"بجوار الباب"}');
    await reloaded(loads);
  });

  // Emptying stored notes has to send the notes field, or the service would have no sign that they
  // should go. A locker that had none leaves the field out. The typed spaces in the first case
  // count as empty.
  it.each<[string, string | null, string, Record<string, unknown>]>([
    [
      'clears the notes when their field is emptied',
      'بجوار الباب',
      '  ',
      { lockerNumber: 'A-1', price: 100, notes: '' },
    ],
    ['sends no notes for a locker that had none', null, '', { lockerNumber: 'A-1', price: 100 }],
  ])('%s', async (_, stored, typed, sent) => {
    const dialog = await openEdit(free(1, 'A-1', 100, { notes: stored }));
    fireEvent.changeText(dialog.getByTestId('locker-form-notes'), typed);
    fireEvent.press(dialog.getByText('حفظ التعديلات'));
    await snack('success', 'تم تعديل اللوكر A-1 بنجاح!');
    expect(putRequest()?.json).toEqual(sent);
  });

  it('does nothing for an emptied number, and reports a refused edit, staying open on what was typed', async () => {
    const dialog = await openEdit(free(1, 'A-1'));
    // Spaces are trimmed away before the check, so this is the same as no number, and the save
    // returns without a message.
    fireEvent.changeText(dialog.getByTestId('locker-form-number'), '   ');
    fireEvent.press(dialog.getByText('حفظ التعديلات'));
    expect(screen.getByTestId('locker-form-dialog')).toBeTruthy();
    expect(writes()).toHaveLength(0);
    server.on('PUT', '/api/lockers/1', { status: 409, json: { message: 'رقم اللوكر مستخدم بالفعل' } });
    fireEvent.changeText(dialog.getByTestId('locker-form-number'), 'A-2');
    fireEvent.changeText(dialog.getByTestId('locker-form-price'), '140');
    fireEvent.press(dialog.getByText('حفظ التعديلات'));
    await snack('error', 'خطأ: رقم اللوكر مستخدم بالفعل');
    expect(screen.getByTestId('locker-form-dialog')).toBeOnTheScreen();
    // The refused number stays in the field, so the user can change it instead of typing the form
    // again.
    expect(dialog.getByTestId('locker-form-number')).toHaveDisplayValue('A-2');
    expect(dialog.getByTestId('locker-form-price')).toHaveDisplayValue('140');
  });

  // The board behind the form holds locker A-1, so the view is past its loading when the form
  // opens.
  const openAdd = async () => {
    serve([free(1, 'A-1')]);
    await showView(true);
    fireEvent.press(screen.getByText('إضافة لوكر'));
    return within(screen.getByTestId('locker-form-dialog'));
  };
  // The exact path leaves out bookings and releases, which are POSTs to longer paths.
  const postRequests = () =>
    server.requests.filter((request) => request.method === 'POST' && request.path === '/api/lockers');

  it('adds a locker with the default price and no notes', async () => {
    const dialog = await openAdd();
    expect(dialog.getByText('إضافة لوكر جديد')).toBeTruthy();
    expect(dialog.getByTestId('locker-form-number').props.value).toBe('');
    // A new locker starts at 100, while booking a locker that has no price suggests 150; the two
    // defaults are separate.
    expect(dialog.getByTestId('locker-form-price').props.value).toBe('100');
    fireEvent.changeText(dialog.getByTestId('locker-form-number'), ' L-101 ');
    const loads = lockerLoads().length;
    fireEvent.press(dialog.getByText('إضافة اللوكر'));
    await snack('success', 'تمت إضافة اللوكر L-101 بنجاح!');
    // The raw text shows that empty notes are left out and that the number lost its spaces.
    expect(postRequests()[0].rawBody).toBe('{"lockerNumber":"L-101","price":100}');
    await reloaded(loads);
  });

  it('adds with notes and 0 for an emptied price', async () => {
    const dialog = await openAdd();
    fireEvent.changeText(dialog.getByTestId('locker-form-number'), 'L-7');
    // A single space is treated like an empty field and read as 0, not refused as an unreadable
    // price.
    fireEvent.changeText(dialog.getByTestId('locker-form-price'), ' ');
    fireEvent.changeText(dialog.getByTestId('locker-form-notes'), ' كبير ');
    fireEvent.press(dialog.getByText('إضافة اللوكر'));
    await snack('success', 'تمت إضافة اللوكر L-7 بنجاح!');
    expect(postRequests()[0].json).toEqual({ lockerNumber: 'L-7', price: 0, notes: 'كبير' });
  });

  it('refuses an unreadable price under the field and adds nothing', async () => {
    const dialog = await openAdd();
    fireEvent.changeText(dialog.getByTestId('locker-form-number'), 'L-7');
    // A word for an amount is not converted; it is refused with the same reason the booking dialog
    // gives.
    fireEvent.changeText(dialog.getByTestId('locker-form-price'), 'مية');
    fireEvent.press(dialog.getByText('إضافة اللوكر'));
    expect(dialog.getByTestId('locker-form-price-error')).toHaveTextContent('اكتب رقماً، مثل 150 أو 149.5');
    // Lets a request sent by mistake arrive before the count.
    await server.settled();
    expect(postRequests()).toHaveLength(0);
  });

  it('does nothing for a number of spaces', async () => {
    const dialog = await openAdd();
    fireEvent.changeText(dialog.getByTestId('locker-form-number'), '   ');
    fireEvent.press(dialog.getByText('إضافة اللوكر'));
    expect(screen.getByTestId('locker-form-dialog')).toBeTruthy();
    // The default price is valid, so the blank number alone is what stops this save.
    expect(writes()).toHaveLength(0);
  });

  it('holds the add button and the dialog while an addition runs, so it is sent once, and keeps the refused number', async () => {
    const dialog = await openAdd();
    // The delayed refusal covers two things at once: the time in which further taps must do
    // nothing, and the state of the form afterwards.
    server.on('POST', '/api/lockers', { status: 409, json: { message: 'رقم اللوكر مستخدم بالفعل' }, delayMs: 200 });
    fireEvent.changeText(dialog.getByTestId('locker-form-number'), 'A-1');
    const save = dialog.getByText('إضافة اللوكر');
    fireEvent.press(save);
    fireEvent.press(save);
    // The button on the board is held as well, so no second addition can be opened from there
    // while this one runs.
    expect(screen.getByTestId('add-locker-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('add-locker-button'));
    await waitFor(() => expect(dialog.getByRole('button', { name: 'إضافة اللوكر' })).toBeDisabled());
    fireEvent.press(dialog.getByRole('button', { name: 'إضافة اللوكر' }));
    await snack('error', 'خطأ: رقم اللوكر مستخدم بالفعل');
    // Two taps on the label, one on the board's button and one on the disabled confirmation add up
    // to a single request.
    expect(postRequests()).toHaveLength(1);
    expect(dialog.getByTestId('locker-form-number')).toHaveDisplayValue('A-1');
    // The hold has to end after a failure too, or no locker could be added until the view was
    // opened again.
    await waitFor(() => expect(screen.getByTestId('add-locker-button')).not.toBeDisabled());
  });
});
