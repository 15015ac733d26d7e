/*
 * Exercises the member details sheet through the screen and through the requests it sends to a
 * recording server. One server serves the whole run and is reset before each test. `serveMember`
 * sets the record to answer with, and `showSheet` then seeds the members list with that record's
 * row and renders the sheet, so `serveMember` has to come first. A test then presses or types,
 * waits with `expectSnack` or `reloaded`, and checks what was sent. An accepted change is usually
 * followed by one more load of the member and one update of the list, a refused one by neither.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonObject } from '../../core/network/json';
import { AppClipboard } from '../../core/platform/clipboard';
import { pickImage } from '../../core/platform/imagePicker';
import type { PickedImage } from '../../core/platform/pickedImage';
import { createQueryClient } from '../../core/query/queryClient';
import { isolated } from '../../core/utils/bidi';
import { formatYmd } from '../../core/utils/isoDate';
import { CheckInResultModel } from '../../data/models/CheckInResultModel';
import { MemberDebtModel } from '../../data/models/MemberDebtModel';
import { MemberModel } from '../../data/models/MemberModel';
import { PlanModel } from '../../data/models/PlanModel';
import { memberKeys, type MemberList } from '../../data/queries/members';
import { RecordingServer, type RecordedRequest } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { runsOn } from '../../testing/setClock';
import { MemberDetailsBottomSheet } from './MemberDetailsBottomSheet';

// Node's FormData and Blob are the web's, so uploads here go through the web build's file parts.
jest.mock('../../data/repositories/formDataFile', () => jest.requireActual('../../data/repositories/formDataFile.web'));
// The device's picker stands behind this adapter; here the test plays the user in it.
jest.mock('../../core/platform/imagePicker', () => ({ pickImage: jest.fn() }));
// The photo cache lives on the device; here a photo shows as the address it would load.
jest.mock('../../core/widgets/CachedNetworkImage', () => {
  // Jest lifts `jest.mock` calls above the imports, so this factory can't lean on names imported
  // at the top. It fetches the real `Text` itself through `requireActual`.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CachedNetworkImage: ({ uri }: { uri: string }) => <Text testID="network-photo">{uri}</Text> };
});

/**
 * The import already resolves to the `jest.fn()` of the mock above. The cast changes the type
 * alone, so that tests can set what the picker returns.
 */
const mockPick = pickImage as jest.MockedFunction<typeof pickImage>;

/**
 * Assigned in `beforeAll` and shared by the whole file. Answers and recorded requests would carry
 * over from test to test without the `reset` in `beforeEach`.
 */
let server: RecordingServer;

// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));
/**
 * Texts the sheet put on the clipboard, in order. It is emptied by setting its length, because the
 * clipboard installed once in `beforeAll` goes on pushing to this same array.
 */
const copied: string[] = [];

beforeAll(async () => {
  server = await RecordingServer.start();
  // `void` drops the new length that `push` returns, so the promise resolves to nothing, as a
  // clipboard write does.
  AppClipboard.install({ setText: async (text) => void copied.push(text) });
});
afterAll(async () => {
  AppClipboard.install(null);
  await server.close();
});
// `mockReset` also removes what the picker was told to return, not just its recorded calls. A
// photo set up by one test therefore can't be handed to the next.
beforeEach(() => {
  server.reset();
  copied.length = 0;
  mockPick.mockReset();
});

/**
 * A date `offset` days from the test's current day, with an optional time and no zone. `setDate`
 * carries over month ends: from 17 March 2027, `day(20)` is 6 April and `day(-1, '10:00:00')` is
 * 2027-03-16T10:00:00. Expected values in the tests are built with the same helper, so both sides
 * move together.
 */
function day(offset = 0, time?: string): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return time ? `${formatYmd(date)}T${time}` : formatYmd(date);
}

/** Member 5 as the service sends it: a 12-session plan with 7 left, no visit today. */
function memberJson(fields: JsonObject = {}, subscription: JsonObject | null = {}): JsonObject {
  // Overrides are spread last, so they win over the defaults, and a list such as
  // `recentAttendance` is replaced whole. For the subscription, `{}` keeps the default one while
  // `null` means the member has none. The default attendance count of 5 agrees with the sessions
  // used, 12 - 7 = 5.
  return {
    id: 5,
    name: 'سارة محمود',
    email: 'sara@movara.test',
    phone: '01000000005',
    role: 'member',
    qr_code_token: 'MVR-M5-7Q2K9D4X',
    avatar_url: null,
    is_active: true,
    total_attendance_count: 5,
    activeSubscription:
      subscription === null
        ? null
        : {
            id: 3,
            plan_name: 'باقة 12 حصة',
            status: 'active',
            start_date: day(-10),
            end_date: day(20),
            total_sessions: 12,
            remaining_sessions: 7,
            remaining_amount: 0,
            notes: null,
            ...subscription,
          },
    recentAttendance: [{ id: 40, check_in_time: day(-1, '10:00:00'), scanned_by_name: 'موظف الاستقبال' }],
    ...fields,
  };
}

/** The member's row as the members list holds it, with the subscription of `json`. */
function rowJson(json: JsonObject): JsonObject {
  const subscription = json.activeSubscription as JsonObject | null;
  // Without a subscription its fields become null and the amount owed becomes 0. The row carries
  // neither the QR token nor the photo address, so either of these can reach the list's row only
  // from somewhere else, which the test of a new token relies on.
  return {
    id: json.id,
    name: json.name,
    email: json.email,
    phone: json.phone,
    is_active: true,
    current_subscription_id: subscription?.id ?? null,
    plan_name: subscription?.plan_name ?? null,
    end_date: subscription?.end_date ?? null,
    subscription_status: subscription?.status ?? null,
    total_attendance_count: json.total_attendance_count,
    remaining_amount: subscription?.remaining_amount ?? 0,
  };
}

/** The record last served, whose row the members list holds. */
let served: JsonObject = {};

/** The member's record, and the member's row found by a search of the list. */
function serveMember(json: JsonObject = memberJson(), id = 5) {
  if (id === 5) served = json;
  server.on('GET', `/api/members/${id}`, { json: { data: json } });
  server.on('GET', '/api/members', { json: { data: { members: [rowJson(json)] } } });
}

/**
 * The price of 199.5 tells three treatments apart: the plan's label cuts it to 199, the amount
 * field is filled with the rounded 200, and an emptied amount sends 199.5 itself. A whole price
 * would hide the difference.
 */
const PLANS = [
  new PlanModel({
    id: 1,
    name: 'شهري',
    description: null,
    durationInDays: 30,
    totalSessions: null,
    price: 199.5,
    freezeDaysAllowed: 0,
    isActive: true,
  }),
  new PlanModel({
    id: 2,
    name: 'ربع سنوي',
    description: null,
    durationInDays: 90,
    totalSessions: null,
    price: 300,
    freezeDaysAllowed: 0,
    isActive: true,
  }),
];

/**
 * Reads the server's record afresh on each call, so it can be used inside `waitFor`. The path is
 * compared whole: a load of `/api/members/5` doesn't count as a read of `/api/members`.
 */
const requestsTo = (method: string, path: string): RecordedRequest[] =>
  server.requests.filter((request) => request.method === method && request.path === path);
/**
 * How often the sheet has loaded the member. It is 1 once `showSheet` returns, and the tests count
 * reloads from there.
 */
const loadsOf = (id = 5) => requestsTo('GET', `/api/members/${id}`).length;

/**
 * Scan data is given as raw JSON and turned into its model by `showSheet`, so a test can pass the
 * loose forms a service may send, such as a count written as text.
 */
type SheetOptions = {
  scanCheckInData?: JsonObject;
  scanErrorMessage?: string;
  memberId?: number;
  classBalance?: MemberDebtModel;
};

/**
 * The sheet over a members list that holds the member's row. `listFollowed` is told each time
 * that row changes once the sheet is up: the members list following what the sheet changed.
 */
async function showSheet(options: SheetOptions = {}) {
  const listFollowed = jest.fn();
  const queryClient = createQueryClient();
  // The list goes into the cache before the sheet is rendered, so that there is a row for the
  // sheet's changes to reach. No request is needed for it, which lets a test check that the list
  // was not read from the server.
  queryClient.setQueryData<MemberList>(memberKeys.list(), {
    rows: [MemberModel.fromJson(rowJson(served))],
    complete: true,
    total: 1,
  });
  const props = {
    memberId: options.memberId ?? 5,
    plans: PLANS,
    scanCheckInData: options.scanCheckInData && CheckInResultModel.fromJson(options.scanCheckInData),
    scanErrorMessage: options.scanErrorMessage,
    classBalance: options.classBalance,
    visible: true,
    onDismiss: () => undefined,
  };
  const view = renderWithProviders(<MemberDetailsBottomSheet {...props} />, { queryClient });
  // Waits for the first load to be on screen. The subscription below starts after this point, so
  // neither the seeding of the list nor the first load counts as the list following a change.
  await screen.findByTestId('member-details-content');
  const listKey = JSON.stringify(memberKeys.list());
  queryClient.getQueryCache().subscribe((event) => {
    // A `success` action marks new data in a query, whether fetched or set by hand, so both ways
    // of updating the list are counted. Fetch starts and failures are left out. The keys are
    // compared as text because they are arrays, and two arrays with equal content are not `===`.
    if (event.type === 'updated' && event.action.type === 'success' && JSON.stringify(event.query.queryKey) === listKey)
      listFollowed();
  });
  // A function rather than a value, so that a test reads the row as it stands after an action and
  // not as it was seeded.
  const listRow = () => queryClient.getQueryData<MemberList>(memberKeys.list())?.rows.find((row) => row.id === 5);
  return { listFollowed, listRow, view, props };
}

/** Inside the sheet's own layer, where its dialogs and snack bars appear. */
const sheet = () => within(screen.getByTestId('member-details-sheet'));

async function expectSnack(kind: 'success' | 'error' | 'plain', text: string) {
  await waitFor(() => {
    // An earlier message of the same kind may still be up, so the newest is the one compared.
    // `getAllByTestId` throws while there is none, and `waitFor` takes that as a reason to try
    // again.
    const snacks = sheet().getAllByTestId(`snack-${kind}`);
    expect(within(snacks[snacks.length - 1]).getByText(text)).toBeOnTheScreen();
  });
}

/** Waits for the reload that follows an action to be shown (the member stays on screen meanwhile). */
async function reloaded(loadsBefore: number) {
  await waitFor(() => expect(loadsOf()).toBe(loadsBefore + 1));
  await waitFor(() => expect(screen.queryByTestId('member-details-reloading')).toBeNull());
  expect(screen.getByTestId('member-details-content')).toBeOnTheScreen();
}

describe('loading and layout', () => {
  it('shows a spinner, then the member; a failed load shows its text in red with a retry that loads again', async () => {
    serveMember();
    // `once` answers the first load, and the standing answer from `serveMember` takes the next.
    // The count of 2 at the end shows that the failed load was not repeated until the retry was
    // pressed.
    server.once('GET', '/api/members/5', { status: 500, json: { message: 'الخادم مشغول' } });
    renderWithProviders(<MemberDetailsBottomSheet memberId={5} plans={PLANS} visible onDismiss={() => undefined} />);
    expect(screen.getByTestId('member-details-loading')).toBeOnTheScreen();

    const failure = await screen.findByText('الخادم مشغول');
    expect(failure).toHaveStyle({ color: '#DC2626' });
    fireEvent.press(screen.getByText('إعادة المحاولة'));

    expect(await screen.findByText('سارة محمود')).toBeOnTheScreen();
    expect(loadsOf()).toBe(2);
  });

  // The body is plain text, so there is no `message` to read from it, and the sheet has to supply
  // its own wording. Compare the test above, where the server's message is shown as it came.
  it('shows the fallback text of a load that fails without a message', async () => {
    server.on('GET', '/api/members/5', { status: 502, text: 'bad gateway' });
    renderWithProviders(<MemberDetailsBottomSheet memberId={5} plans={PLANS} visible onDismiss={() => undefined} />);
    expect(await screen.findByText('تعذر تحميل بيانات العضو')).toBeOnTheScreen();
  });

  // With 12 sessions and 5 left, 12 - 5 = 7 are used, and 7 / 12 = 58.3%, shown as 58%. The
  // record's own attendance count is 3, below those 7, and the total shown is 7. Where the count
  // is the higher one, as with 30 in the test of numbered visits, the count is shown.
  it('lays out a member with sessions: the figures, the dates and the first check-in of the day', async () => {
    serveMember(memberJson({ total_attendance_count: 3 }, { remaining_sessions: 5, notes: 'x' }));
    await showSheet();

    expect(within(screen.getByTestId('tile-attended')).getByText('7 يوم')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tile-remaining')).getByText('5 يوم')).toBeOnTheScreen();
    expect(screen.getByText('فاضل له (من 12)')).toBeOnTheScreen();
    expect(screen.getByText('معدل استهلاك الباقة: حضر 7 من 12 يوم')).toBeOnTheScreen();
    expect(screen.getByText('58%')).toBeOnTheScreen();
    expect(screen.getByText(day(-10))).toBeOnTheScreen();
    // The default record's last visit was yesterday, so the sheet counts none for today and its
    // button offers the first check-in.
    expect(screen.getByText('لم يحضر اليوم')).toBeOnTheScreen();
    expect(screen.getByText('نشط (Active)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تسجيل حضور اليوم (أول مرة)' })).toBeOnTheScreen();
    expect(screen.getByText('تجديد اشتراك جديد')).toBeOnTheScreen();
    expect(screen.getByText('إجمالي الحضور: 7 يوم')).toBeOnTheScreen();
    expect(screen.queryByTestId('debt-box')).toBeNull();
    expect(within(screen.getByTestId('member-qr-card')).getByTestId('qr-code')).toHaveStyle({
      width: 185,
      height: 185,
    });
    expect(screen.getByTestId('member-qr-token')).toHaveTextContent('MVR-M5-7Q2K9D4X');
  });

  it('without a subscription shows no check-in, no figures and offers a first subscription', async () => {
    serveMember(memberJson({}, null));
    await showSheet();

    expect(screen.getByText('لا يوجد اشتراك نشط')).toBeOnTheScreen();
    // A pattern matches part of a text, while a string has to match it whole. The button's label
    // ends with the number of the visit, so the pattern rules the button out whichever visit it
    // would offer.
    expect(screen.queryByText(/تسجيل حضور اليوم/)).toBeNull();
    expect(screen.queryByText('نشط (Active)')).toBeNull();
    expect(screen.queryByText('+1 يوم')).toBeNull();
    expect(screen.getByText('تفعيل اشتراك للعضو')).toBeOnTheScreen();
    expect(screen.getByTestId('subscription-card')).toHaveStyle({ borderColor: '#E2E8F0' });
  });

  // The status alone decides this layout: the member still has 7 sessions left and an end date
  // ahead, yet check-in is withheld until the subscription is unfrozen.
  it('shows a frozen subscription in blue, without check-in, offering to unfreeze and to renew', async () => {
    serveMember(memberJson({}, { status: 'frozen' }));
    await showSheet();

    expect(screen.getByText('مجمد (Frozen)')).toBeOnTheScreen();
    expect(screen.getByTestId('subscription-card')).toHaveStyle({ borderColor: '#448AFF' });
    expect(screen.queryByText(/تسجيل حضور اليوم/)).toBeNull();
    expect(screen.getByText('فك التجميد والتمديد')).toBeOnTheScreen();
    expect(screen.getByText('تجديد اشتراك جديد')).toBeOnTheScreen();
  });

  it('shows an open balance cut to whole pounds', async () => {
    // The amount arrives as text and must be read as a number. Cutting gives 149, where rounding
    // 149.7 would give 150.
    serveMember(memberJson({}, { remaining_amount: '149.7' }));
    await showSheet();
    expect(within(screen.getByTestId('debt-box')).getByText('مديونية متبقية: 149 ج.م')).toBeOnTheScreen();
  });

  it.each([
    ['no QR card without a token', undefined, false],
    ['the QR card with an empty token', '', true],
  ])('shows %s', async (_case, token, shown) => {
    // `undefined` is turned into an explicit null, because a field that is undefined would be
    // dropped when the answer is written as JSON.
    serveMember(memberJson({ qr_code_token: token ?? null }));
    await showSheet();
    expect(screen.queryByTestId('member-qr-card') !== null).toBe(shown);
  });

  it('numbers each visit within its day, whatever the order received, over all the records but lists ten', async () => {
    // Received as 18:00, 09:00, 12:00. By time these are the third, first and second visits of the
    // day, while the rows stay in the order received, so the labels read third, first, second. The
    // 09:00 visit names nobody who scanned it and falls back to the reception.
    const today = [
      { id: 3, check_in_time: day(0, '18:00:00'), scanned_by_name: 'منى' },
      { id: 1, check_in_time: day(0, '09:00:00') },
      { id: 2, check_in_time: day(0, '12:00:00'), scanned_by_name: 'منى' },
    ];
    // One visit on each of the nine days before today. With today's three that makes 12 records,
    // two more than the list shows.
    const older = Array.from({ length: 9 }, (_, index) => ({
      id: 10 + index,
      check_in_time: day(-1 - index, '08:00:00'),
    }));
    serveMember(memberJson({ recentAttendance: [...today, ...older], total_attendance_count: 30 }));
    await showSheet();

    const rows = screen.getAllByTestId('attendance-row');
    expect(rows).toHaveLength(10);
    expect(within(rows[0]).getByText('ثالث مرة في اليوم')).toBeOnTheScreen();
    expect(within(rows[0]).getByText(`${day(0)} 18:00:00`)).toBeOnTheScreen();
    expect(within(rows[0]).getByText('بواسطة: منى')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('أول مرة في اليوم')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('بواسطة: الاستقبال')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('ثاني مرة في اليوم')).toBeOnTheScreen();
    // Yesterday's visit is the first of its own day: the numbering starts again with each date
    // instead of running on from today's three.
    expect(within(rows[3]).getByText('أول مرة في اليوم')).toBeOnTheScreen();
    // Three visits today: the red banner, the strip and the offer of a fourth.
    expect(screen.getByTestId('scan-banner-red')).toBeOnTheScreen();
    expect(screen.getByText('3 (ثالث مرة)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تسجيل مسح إضافي اليوم (رابع مرة)' })).toBeOnTheScreen();
    expect(screen.getByText('إجمالي الحضور: 30 يوم')).toBeOnTheScreen();
  });

  it('says so when there is no visit on record', async () => {
    serveMember(memberJson({ recentAttendance: [] }));
    await showSheet();
    expect(screen.getByText('لا يوجد سجل حضور مسجل بعد')).toBeOnTheScreen();
  });

  // The count of the scan sets the banner, and the button offers the visit after it: 1 gives green
  // and a second visit, 2 gives amber and a third, 4 gives red and a fifth. The count may be text,
  // and it may come under either of two field names. The member's record has no visit today, so
  // the level can't come from there.
  it.each([
    [{ visitNumberToday: 1 }, 'scan-banner-green', 'هذه أول مرة يحضر اليوم', 'تسجيل مسح إضافي اليوم (ثاني مرة)'],
    [
      { visitNumberToday: '2' },
      'scan-banner-amber',
      'تنبيه: هذه ثاني مرة يحضر اليوم!',
      'تسجيل مسح إضافي اليوم (ثالث مرة)',
    ],
    [
      { alreadyCheckedInTodayCount: 4 },
      'scan-banner-red',
      'تحذير: هذه رابع مرة يحضر اليوم!',
      'تسجيل مسح إضافي اليوم (خامس مرة)',
    ],
  ])('shows the level of a scan that counted %j', async (scan, banner, title, button) => {
    serveMember();
    await showSheet({ scanCheckInData: scan });
    expect(within(screen.getByTestId(banner)).getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  // A count of 2 would give the amber banner by itself. The failure message takes its place, so
  // one banner is shown and not two.
  it('shows the red banner of a failed scan whatever the visit count', async () => {
    serveMember();
    await showSheet({ scanCheckInData: { visitNumberToday: 2 }, scanErrorMessage: 'اشتراك العضو مجمد حالياً' });
    const banner = screen.getByTestId('scan-banner-error');
    expect(within(banner).getByText('تعذر تسجيل الدخول تلقائياً')).toBeOnTheScreen();
    expect(within(banner).getByText('اشتراك العضو مجمد حالياً')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-banner-amber')).toBeNull();
  });

  it('keeps the member and its scroll on screen while an action reloads it, with a small spinner over the corner', async () => {
    serveMember();
    server.on('PUT', '/api/subscriptions/3', { json: { data: {} } });
    await showSheet();
    const scroll = screen.getByTestId('member-details-content');
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 420 } } });
    // The reload's answer is held back so that the state in between can be looked at. This is set
    // after `showSheet`, otherwise the first load would be held too and the sheet would not open.
    const reload = RecordingServer.hold();
    server.on('GET', '/api/members/5', {
      heldUntil: reload.held,
      json: { data: memberJson({}, { remaining_sessions: 8 }) },
    });

    fireEvent.press(screen.getByRole('button', { name: '+1 يوم' }));
    expect(await screen.findByTestId('member-details-reloading')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-details-loading')).toBeNull();
    // The old figure of 7 stays until the new record arrives. The 8 shown later is taken from the
    // reloaded record.
    expect(within(screen.getByTestId('tile-remaining')).getByText('7 يوم')).toBeOnTheScreen();
    reload.release();

    await waitFor(() => expect(within(screen.getByTestId('tile-remaining')).getByText('8 يوم')).toBeOnTheScreen());
    expect(screen.queryByTestId('member-details-reloading')).toBeNull();
    // The same scroll view throughout: it was never unmounted, so it stays where it was scrolled to.
    expect(screen.getByTestId('member-details-content')).toBe(scroll);
  });

  it('keeps the member after a failed reload, with the failure and a retry above it', async () => {
    serveMember();
    server.on('PUT', '/api/subscriptions/3', { json: { data: {} } });
    await showSheet();
    // Registered once the sheet is up, so it meets the reload and not the first load. The loads
    // then run: first one good, reload failed, retry good, which makes the 3 counted below.
    server.once('GET', '/api/members/5', { status: 500, json: { message: 'الخادم مشغول' } });

    fireEvent.press(screen.getByRole('button', { name: '+1 يوم' }));
    const failure = await screen.findByTestId('member-details-reload-failed');
    expect(within(failure).getByText('الخادم مشغول')).toHaveStyle({ color: '#DC2626' });
    expect(screen.getByText('سارة محمود')).toBeOnTheScreen();

    fireEvent.press(within(failure).getByText('إعادة المحاولة'));
    await waitFor(() => expect(screen.queryByTestId('member-details-reload-failed')).toBeNull());
    expect(loadsOf()).toBe(3);
    expect(screen.getByText('سارة محمود')).toBeOnTheScreen();
  });

  // The load for member 5 is held while the sheet moves on to member 9. When the older answer
  // comes last it must be dropped, or the sheet would show one member's details under another
  // member's id.
  it('applies only the latest load when two overlap', async () => {
    const older = RecordingServer.hold();
    server.on('GET', '/api/members/5', { heldUntil: older.held, json: { data: memberJson({ name: 'قديم' }) } });
    serveMember(memberJson({ id: 9, name: 'أحمد سمير' }), 9);
    const { view, props } = await (async () => {
      const initial = { memberId: 5, plans: PLANS, visible: true, onDismiss: () => undefined };
      return { view: renderWithProviders(<MemberDetailsBottomSheet {...initial} />), props: initial };
    })();
    view.rerender(<MemberDetailsBottomSheet {...props} memberId={9} />);

    expect(await screen.findByText('أحمد سمير')).toBeOnTheScreen();
    // The check that the old name is absent means something only after this wait. While the older
    // answer is still held, the name could not be on screen in any case.
    await older.answered();
    expect(screen.queryByText('قديم')).toBeNull();
    expect(screen.getByText('أحمد سمير')).toBeOnTheScreen();
  });
});

describe('check-in from the sheet', () => {
  // The record served on reload still has no visit today, so the third-visit banner and the offer
  // of a fourth can only come from the check-in's answer. They must outlast the reload, which
  // brings in a fresh record that knows nothing of them.
  it("checks the member in with the member's own token, then shows the visit's level and reloads", async () => {
    serveMember();
    server.on('POST', '/api/attendance/check-in', { json: { data: { visitNumberToday: 3, member: { id: 5 } } } });
    const { listFollowed } = await showSheet({ scanErrorMessage: 'قديم' });

    fireEvent.press(screen.getByRole('button', { name: 'تسجيل حضور اليوم (أول مرة)' }));
    // Checked straight after the press, before any answer: the earlier scan's failure goes when a
    // new attempt starts, not when it succeeds.
    expect(screen.queryByTestId('scan-banner-error')).toBeNull();

    expect(await screen.findByText('تحذير: هذه ثالث مرة يحضر اليوم!')).toBeOnTheScreen();
    await reloaded(1);
    expect(screen.getByText('تحذير: هذه ثالث مرة يحضر اليوم!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تسجيل مسح إضافي اليوم (رابع مرة)' })).toBeOnTheScreen();
    // `rawBody` is compared as text, so the order of the keys and the absence of further ones are
    // checked as well as the values. The same holds for the other exact bodies in these tests.
    expect(requestsTo('POST', '/api/attendance/check-in')[0].rawBody).toBe(
      '{"qrToken":"MVR-M5-7Q2K9D4X","force":true}',
    );
    expect(loadsOf()).toBe(2);
    expect(listFollowed).toHaveBeenCalledTimes(1);
  });

  it('takes the whole answer as the payload when it has no data object', async () => {
    serveMember();
    // The count sits at the top level here, where the test above has it under `data`. Both shapes
    // must lead to a banner.
    server.on('POST', '/api/attendance/check-in', { json: { visitNumberToday: 2 } });
    await showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل حضور اليوم (أول مرة)' }));
    expect(await screen.findByTestId('scan-banner-amber')).toBeOnTheScreen();
  });

  it('shows a refusal in the red banner, turns the button back and reloads nothing', async () => {
    serveMember();
    // Holding the answer keeps the check-in under way long enough to see the spinner and the
    // disabled button. Without it the refusal could arrive before either was looked at.
    const answer = RecordingServer.hold();
    server.on('POST', '/api/attendance/check-in', {
      status: 400,
      heldUntil: answer.held,
      json: { message: 'انتهت حصص باقة العضو' },
    });
    const { listFollowed } = await showSheet();

    fireEvent.press(screen.getByRole('button', { name: 'تسجيل حضور اليوم (أول مرة)' }));
    expect(await screen.findByTestId('check-in-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تسجيل حضور اليوم (أول مرة)' })).toBeDisabled();
    answer.release();

    const banner = await screen.findByTestId('scan-banner-error');
    expect(within(banner).getByText('انتهت حصص باقة العضو')).toBeOnTheScreen();
    expect(screen.queryByTestId('check-in-spinner')).toBeNull();
    expect(loadsOf()).toBe(1);
    expect(listFollowed).not.toHaveBeenCalled();
  });
});

describe('session adjustments', () => {
  // The result is kept between 0 and 9999: 9997 + 5 = 10002 becomes 9999, and 0 - 1 becomes 0,
  // which is still sent. A count given as text is added as a number, so '7' + 1 is 8 and not 71.
  // Null counts as 0 here because the plan's total of 12 still makes it a plan with sessions.
  it.each([
    ['+1 يوم', 7, 8],
    ['+5 أيام', 9997, 9999],
    ['-1 يوم', 0, 0],
    ['+1 يوم', '7', 8],
    ['+1 يوم', null, 1],
  ])(
    '"%s" with %j remaining sends the resulting %d alone, reports it for 2 s and reloads',
    async (button, remaining, sent) => {
      serveMember(memberJson({}, { remaining_sessions: remaining }));
      server.on('PUT', '/api/subscriptions/3', { json: { data: {} } });
      const { listFollowed } = await showSheet();

      fireEvent.press(screen.getByRole('button', { name: button }));
      await expectSnack('success', `تم تعديل الأيام/الحصص المتبقية إلى: ${sent} يوم`);
      expect(requestsTo('PUT', '/api/subscriptions/3')[0].rawBody).toBe(`{"remainingSessions":${sent}}`);
      await reloaded(1);
      expect(listFollowed).toHaveBeenCalledTimes(1);
    },
  );

  // With both session counts null, the same buttons move the end date instead. From an end 30 days
  // ahead, 16 April 2027, they lead to 17, 21 and 15 April, and the tile then shows the days left:
  // 31, 35 or 29. The date is received with a time but sent without one.
  it.each([
    ['+1 يوم', 31],
    ['+5 أيام', 35],
    ['-1 يوم', 29],
  ])(
    '"%s" on a plan without a session count moves the end date by that many calendar days and says so',
    async (button, days) => {
      serveMember(
        memberJson({}, { total_sessions: null, remaining_sessions: null, end_date: `${day(30)}T00:00:00.000Z` }),
      );
      server.on('PUT', '/api/subscriptions/3', { json: { data: {} } });
      const { listFollowed } = await showSheet();
      expect(within(screen.getByTestId('tile-remaining')).getByText('30 يوم')).toBeOnTheScreen();
      // Stands for the service having stored the change. It is set after the 30 days have been
      // seen, so the first load gets the old date and the reload gets the moved one.
      serveMember(
        memberJson({}, { total_sessions: null, remaining_sessions: null, end_date: `${day(days)}T00:00:00.000Z` }),
      );

      fireEvent.press(screen.getByRole('button', { name: button }));
      // The date goes through the same `isolated` helper from the bidi utilities, because it
      // stands inside right-to-left text and the expected string has to match the shown one
      // character for character.
      await expectSnack('success', `تم تعديل تاريخ انتهاء الاشتراك (${button}) إلى: ${isolated(day(days))}`);
      expect(requestsTo('PUT', '/api/subscriptions/3').map((request) => request.rawBody)).toEqual([
        `{"endDate":"${day(days)}"}`,
      ]);
      await reloaded(1);
      expect(within(screen.getByTestId('tile-remaining')).getByText(`${days} يوم`)).toBeOnTheScreen();
      expect(listFollowed).toHaveBeenCalledTimes(1);
    },
  );

  it('moves the end date across a month and a daylight-saving change by calendar days', async () => {
    // Egypt moves its clocks on the last Friday of April: 2027-04-30.
    serveMember(memberJson({}, { total_sessions: null, remaining_sessions: null, end_date: '2027-04-29' }));
    server.on('PUT', '/api/subscriptions/3', { json: { data: {} } });
    await showSheet();
    // April has 30 days, so five days from the 29th are the 30th and then 1, 2, 3 and 4 May. The
    // clock change falls within that span and must not shift the day that is sent.
    fireEvent.press(screen.getByRole('button', { name: '+5 أيام' }));
    await waitFor(() => expect(requestsTo('PUT', '/api/subscriptions/3')).toHaveLength(1));
    expect(requestsTo('PUT', '/api/subscriptions/3')[0].json).toEqual({ endDate: '2027-05-04' });
  });

  it('sends one adjustment for two quick taps, and the buttons wait for it', async () => {
    serveMember();
    // The delay keeps the first request open while the second tap arrives and while the other
    // buttons are checked. With an immediate answer the buttons might be enabled again by then.
    server.on('PUT', '/api/subscriptions/3', { delayMs: 150, json: { data: {} } });
    await showSheet();

    const plusOne = screen.getByRole('button', { name: '+1 يوم' });
    fireEvent.press(plusOne);
    fireEvent.press(plusOne);
    expect(screen.getByRole('button', { name: '+5 أيام' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'تجميد الاشتراك مؤقتاً' })).toBeDisabled();

    // The requests are counted after the reload, when the first adjustment has run its course and
    // a second one would have had its chance to appear.
    await reloaded(1);
    expect(requestsTo('PUT', '/api/subscriptions/3')).toHaveLength(1);
  });

  // The change was made on the server although nobody is looking at the sheet, so the list must
  // still learn of it. `listFollowed` listens to the query cache and not to the sheet, so it goes
  // on counting after the sheet is hidden.
  it('after the sheet has closed, a late success shows nothing and reloads only the members list', async () => {
    serveMember();
    server.on('PUT', '/api/subscriptions/3', { delayMs: 150, json: { data: {} } });
    const { listFollowed, view, props } = await showSheet();

    fireEvent.press(screen.getByRole('button', { name: '+1 يوم' }));
    view.rerender(<MemberDetailsBottomSheet {...props} visible={false} />);

    await waitFor(() => expect(listFollowed).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('تم تعديل الأيام/الحصص المتبقية إلى: 8 يوم')).toBeNull();
    expect(loadsOf()).toBe(1);
  });

  it('never sends a change for a subscription whose id is below 1', async () => {
    // An id of letters can't be read as a number and so names no subscription. Both an adjustment
    // and a freeze are tried, because each builds its address from this id.
    serveMember(memberJson({}, { id: 'abc' }));
    const { listFollowed } = await showSheet();

    fireEvent.press(screen.getByRole('button', { name: '+1 يوم' }));
    await expectSnack('error', 'خطأ: معرّف غير صالح');
    fireEvent.press(screen.getByText('تجميد الاشتراك مؤقتاً'));
    await waitFor(() => expect(sheet().getAllByTestId('snack-error').length).toBeGreaterThan(0));
    expect(server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(listFollowed).not.toHaveBeenCalled();
  });

  // The snack puts the sheet's own prefix before the server's message. Since nothing changed on
  // the server, the member is not loaded again and the list is left as it is.
  it('reports a refused adjustment with its message and reloads nothing', async () => {
    serveMember();
    server.on('PUT', '/api/subscriptions/3', { status: 422, json: { message: 'عدد الأيام/الحصص غير صالح' } });
    const { listFollowed } = await showSheet();

    fireEvent.press(screen.getByRole('button', { name: '-1 يوم' }));
    await expectSnack('error', 'خطأ: عدد الأيام/الحصص غير صالح');
    expect(loadsOf()).toBe(1);
    expect(listFollowed).not.toHaveBeenCalled();
  });

  describe('the adjust dialog', () => {
    // The end date comes with a time part so that the tests can see the dialog reduce it to a
    // plain date. A test that needs a slow or refused answer sets it after this helper returns,
    // replacing the accepting one set here.
    const openDialog = async (subscription: JsonObject = { notes: 'ملاحظة' }) => {
      serveMember(memberJson({}, { end_date: '2026-02-01T00:00:00.000Z', ...subscription }));
      server.on('PUT', '/api/subscriptions/3', { json: { data: {} } });
      const shown = await showSheet();
      fireEvent.press(screen.getByText('تعديل مخصص'));
      await sheet().findByTestId('adjust-subscription-dialog');
      return shown;
    };
    const field = (label: string) => sheet().getByLabelText(label);
    const save = () => fireEvent.press(sheet().getByText('حفظ التعديلات'));

    // The dialog sends its whole form, not just what was changed. Saving it untouched must
    // therefore give back the values received: 7 of 12 sessions, the same status and notes, and
    // the end date without its time.
    it('saved unchanged sends what it was given, reports and reloads', async () => {
      const { listFollowed } = await openDialog();
      expect(field('تاريخ الانتهاء (YYYY-MM-DD)')).toHaveDisplayValue('2026-02-01');
      save();

      await expectSnack('success', 'تم تحديث الاشتراك بنجاح!');
      expect(requestsTo('PUT', '/api/subscriptions/3')[0].rawBody).toBe(
        '{"remainingSessions":7,"totalSessions":12,"endDate":"2026-02-01","status":"active","notes":"ملاحظة"}',
      );
      await reloaded(1);
      expect(sheet().queryByTestId('adjust-subscription-dialog')).toBeNull();
      expect(listFollowed).toHaveBeenCalledTimes(1);
    });

    // An emptied field is left out of the body, so it is sent neither as null nor as 0. Blanks
    // alone count as empty. The status is a choice and not typed text, so it remains.
    it('with every field emptied sends only the status', async () => {
      await openDialog();
      fireEvent.changeText(field('الأيام/الحصص المتبقية'), ' ');
      fireEvent.changeText(field('إجمالي الأيام/الحصص'), '');
      fireEvent.changeText(field('تاريخ الانتهاء (YYYY-MM-DD)'), '');
      fireEvent.changeText(field('ملاحظات'), '  ');
      save();
      await expectSnack('success', 'تم تحديث الاشتراك بنجاح!');
      expect(requestsTo('PUT', '/api/subscriptions/3')[0].rawBody).toBe('{"status":"active"}');
      await reloaded(1);
    });

    // Each kind of bad count has its own reason: not a number, not whole, below 0 or above 9999.
    // The limits are the ones that the quick buttons keep to. The buttons adjust the value to fit,
    // while the dialog refuses it and leaves the correction to the user.
    it.each([
      ['a total of letters', 'إجمالي الأيام/الحصص', 'abc', 'adjust-total-error', 'اكتب عدداً بالأرقام، مثل 12'],
      ['half a session', 'الأيام/الحصص المتبقية', '2.5', 'adjust-remaining-error', 'اكتب عدداً صحيحاً بدون كسور'],
      [
        'a negative count',
        'الأيام/الحصص المتبقية',
        '-1',
        'adjust-remaining-error',
        'القيمة أقل من المسموح: أقل قيمة 0',
      ],
      [
        'a count beyond 9999',
        'إجمالي الأيام/الحصص',
        '100000',
        'adjust-total-error',
        'القيمة أكبر من المسموح: أكبر قيمة 9999',
      ],
    ])('refuses %s under its field and sends nothing', async (_case, label, typed, errorID, reason) => {
      await openDialog();
      fireEvent.changeText(field(label), typed);
      save();
      expect(await sheet().findByTestId(errorID)).toHaveTextContent(reason);
      // A missing request can't be waited for directly. Waiting for the server to settle first
      // gives one that was sent after all the chance to be recorded before the check.
      await server.settled();
      expect(requestsTo('PUT', '/api/subscriptions/3')).toEqual([]);
    });

    // Two sets of digits are covered: the total is typed in the Persian forms, the remaining count
    // and the date in the Arabic ones. The body must carry plain numbers and an ASCII date.
    it('sends counts and an end date typed in Arabic-Indic digits in Western ones', async () => {
      await openDialog();
      fireEvent.changeText(field('الأيام/الحصص المتبقية'), '٩');
      fireEvent.changeText(field('إجمالي الأيام/الحصص'), '۱۲');
      fireEvent.changeText(field('تاريخ الانتهاء (YYYY-MM-DD)'), '٢٠٢٦-٠٣-٠١');
      save();
      await expectSnack('success', 'تم تحديث الاشتراك بنجاح!');
      expect(JSON.parse(requestsTo('PUT', '/api/subscriptions/3')[0].rawBody)).toMatchObject({
        remainingSessions: 9,
        totalSessions: 12,
        endDate: '2026-03-01',
      });
      await reloaded(1);
    });

    // The first has the right form but names a day that doesn't exist, and JavaScript's `Date` can
    // roll such a date over into March instead of rejecting it. The other two are real days in the
    // wrong form, the last one merely lacking its leading zeros.
    it.each(['2026-02-30', '1/2/2026', '2026-2-1'])(
      'refuses the end date %s in the dialog and sends nothing',
      async (text) => {
        await openDialog();
        fireEvent.changeText(field('تاريخ الانتهاء (YYYY-MM-DD)'), text);
        save();
        expect(await sheet().findByText('تاريخ الانتهاء غير صالح، استخدم الصيغة YYYY-MM-DD')).toBeOnTheScreen();
        expect(sheet().getByTestId('adjust-subscription-dialog')).toBeOnTheScreen();
        expect(requestsTo('PUT', '/api/subscriptions/3')).toEqual([]);
      },
    );

    it('stays busy while its request runs, so a second tap sends nothing more', async () => {
      await openDialog();
      // Replaces the immediate answer set by `openDialog`, so that the second save falls while the
      // first is still running.
      server.on('PUT', '/api/subscriptions/3', { delayMs: 150, json: { data: {} } });
      save();
      save();
      expect(sheet().getByText('إلغاء')).toBeDisabled();
      await expectSnack('success', 'تم تحديث الاشتراك بنجاح!');
      expect(requestsTo('PUT', '/api/subscriptions/3')).toHaveLength(1);
      await reloaded(1);
    });

    it('stays open with what was typed after a refusal, busy while it was sent', async () => {
      await openDialog();
      server.on('PUT', '/api/subscriptions/3', {
        delayMs: 100,
        status: 422,
        json: { message: 'عدد الأيام/الحصص غير صالح' },
      });
      fireEvent.changeText(field('الأيام/الحصص المتبقية'), '4');
      fireEvent.changeText(field('ملاحظات'), 'تعويض');
      save();
      save();
      expect(sheet().getByText('إلغاء')).toBeDisabled();

      await expectSnack('error', 'خطأ: عدد الأيام/الحصص غير صالح');
      expect(sheet().getByTestId('adjust-subscription-dialog')).toBeOnTheScreen();
      expect(field('الأيام/الحصص المتبقية')).toHaveDisplayValue('4');
      expect(field('ملاحظات')).toHaveDisplayValue('تعويض');
      // The cancel button is enabled again once the dialog is no longer busy. The requests are
      // counted after that, so a save repeated at the end of the first one would show up too.
      await waitFor(() => expect(sheet().getByText('إلغاء')).toBeEnabled());
      expect(requestsTo('PUT', '/api/subscriptions/3')).toHaveLength(1);
    });

    it('closes without a request on "إلغاء"', async () => {
      await openDialog();
      fireEvent.press(sheet().getByText('إلغاء'));
      await waitFor(() => expect(sheet().queryByTestId('adjust-subscription-dialog')).toBeNull());
      expect(requestsTo('PUT', '/api/subscriptions/3')).toEqual([]);
    });
  });
});

describe('freeze', () => {
  // The status picks the button and the address: a frozen subscription is unfrozen, while an
  // active or an expired one can be frozen. The reason sent with a freeze is a fixed text, as the
  // user is not asked for one.
  it.each([
    [
      'active',
      'تجميد الاشتراك مؤقتاً',
      '/freeze',
      '{"reason":"تجميد بواسطة الإدارة / الاستقبال"}',
      'تم تجميد الاشتراك بنجاح!',
    ],
    [
      'expired',
      'تجميد الاشتراك مؤقتاً',
      '/freeze',
      '{"reason":"تجميد بواسطة الإدارة / الاستقبال"}',
      'تم تجميد الاشتراك بنجاح!',
    ],
    ['frozen', 'فك التجميد والتمديد', '/unfreeze', '', 'تم فك التجميد وتمديد فترة الاشتراك بنجاح!'],
  ])('a %s subscription: "%s" posts %s, reports and reloads', async (status, button, path, rawBody, snack) => {
    serveMember(memberJson({}, { status }));
    server.on('POST', `/api/subscriptions/3${path}`, { json: { data: {} } });
    const { listFollowed } = await showSheet();

    fireEvent.press(screen.getByText(button));
    await expectSnack('success', snack);
    expect(requestsTo('POST', `/api/subscriptions/3${path}`)[0].rawBody).toBe(rawBody);
    await reloaded(1);
    expect(listFollowed).toHaveBeenCalledTimes(1);
  });

  it('reports a refused freeze and reloads nothing', async () => {
    serveMember();
    server.on('POST', '/api/subscriptions/3/freeze', { status: 400, json: { message: 'الاشتراك مجمد بالفعل' } });
    await showSheet();
    fireEvent.press(screen.getByText('تجميد الاشتراك مؤقتاً'));
    await expectSnack('error', 'خطأ: الاشتراك مجمد بالفعل');
    expect(loadsOf()).toBe(1);
  });
});

describe('a class balance', () => {
  // The `subscriptionId` of 71 is what ends up in the enrolment's address when the balance is
  // collected. The amount of 149.99 separates what is shown from what is sent: the labels cut it
  // to 149, while the field and the request keep the piastres.
  const classBalance = new MemberDebtModel({
    subscriptionId: 71,
    userId: 5,
    memberName: 'سارة',
    memberPhone: '',
    planName: 'كلاس: يوجا',
    paidAmount: 50,
    remainingAmount: 149.99,
  });

  it('shows it beside a member without a subscription and collects it from the enrolment, exactly', async () => {
    // The member has no subscription, so nothing here can be paid against one. The class balance
    // has to bring its own box, amount and address.
    serveMember(memberJson({}, null));
    server.on('POST', '/api/classes/enrollments/71/pay-remaining', { json: { success: true } });
    const { listFollowed } = await showSheet({ classBalance });
    const box = within(sheet().getByTestId('class-balance-box'));
    expect(box.getByText('مديونية كلاس متبقية: 149 ج.م')).toBeOnTheScreen();
    expect(box.getByText('كلاس: يوجا')).toBeOnTheScreen();

    fireEvent.press(box.getByText('سداد'));
    const dialog = within(sheet().getByTestId('pay-debt-dialog'));
    expect(dialog.getByText('المديونية المتبقية: 149 ج.م')).toBeOnTheScreen();
    expect(dialog.getByLabelText('المبلغ المراد تحصيله (ج.م)')).toHaveDisplayValue('149.99');
    fireEvent.press(dialog.getByText('تحصيل المبلغ'));
    // The amount collected is told with its piastres.
    await expectSnack('success', 'تم تحصيل 149.99 ج.م بنجاح!');
    expect(requestsTo('POST', '/api/classes/enrollments/71/pay-remaining').map((r) => r.json)).toEqual([
      { amount: 149.99, paymentMethod: 'cash' },
    ]);
    // `reloaded` isn't used here: the test asks that the list follows the payment and leaves the
    // sheet's own load uncounted.
    await waitFor(() => expect(listFollowed).toHaveBeenCalledTimes(1));
  });
});

describe('paying the balance', () => {
  // Opens the payment dialog on a balance of 149.7. As with a class balance, the label is cut to
  // 149 while the field starts with the exact amount, so confirming at once pays off the whole
  // debt.
  const openPay = async () => {
    serveMember(memberJson({}, { remaining_amount: 149.7 }));
    server.on('POST', '/api/subscriptions/3/pay-remaining', { json: { data: {} } });
    const shown = await showSheet();
    fireEvent.press(within(screen.getByTestId('debt-box')).getByText('سداد'));
    await sheet().findByTestId('pay-debt-dialog');
    return shown;
  };
  const amountField = () => sheet().getByLabelText('المبلغ المراد تحصيله (ج.م)');

  it('offers the exact balance, sends the amount typed with the method and reports it', async () => {
    const { listFollowed } = await openPay();
    expect(sheet().getByText('المديونية المتبقية: 149 ج.م')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('149.7');

    // More than is owed is still sent. The dialog sets no upper limit of its own and leaves that
    // refusal to the server, which the refused payment further down shows.
    fireEvent.changeText(amountField(), '500');
    fireEvent.press(sheet().getByText('تحصيل المبلغ'));

    await expectSnack('success', 'تم تحصيل 500 ج.م بنجاح!');
    expect(requestsTo('POST', '/api/subscriptions/3/pay-remaining')[0].rawBody).toBe(
      '{"amount":500,"paymentMethod":"cash"}',
    );
    await reloaded(1);
    expect(listFollowed).toHaveBeenCalledTimes(1);
  });

  // An amount must be above 0, so 0 and -5 share one reason, while letters get another. In the row
  // whose reason is null the test checks just that the dialog stays and nothing is sent.
  it.each([
    ['', null],
    ['abc', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['0', 'يجب أن تكون القيمة أكبر من 0'],
    ['-5', 'يجب أن تكون القيمة أكبر من 0'],
  ])('does nothing with the amount %j, saying why: %p', async (typed, reason) => {
    await openPay();
    fireEvent.changeText(amountField(), typed);
    fireEvent.press(sheet().getByText('تحصيل المبلغ'));
    await server.settled();
    expect(sheet().getByTestId('pay-debt-dialog')).toBeOnTheScreen();
    expect(requestsTo('POST', '/api/subscriptions/3/pay-remaining')).toEqual([]);
    if (reason !== null) expect(sheet().getByText(reason)).toBeOnTheScreen();
  });

  it('collects an amount typed in Arabic-Indic digits', async () => {
    await openPay();
    // The mark between the digits is the Arabic decimal separator and neither a full stop nor a
    // comma. It has to be read as the decimal point to give 149.7.
    fireEvent.changeText(amountField(), '١٤٩٫٧');
    fireEvent.press(sheet().getByText('تحصيل المبلغ'));
    await waitFor(() => expect(requestsTo('POST', '/api/subscriptions/3/pay-remaining')).toHaveLength(1));
    expect(requestsTo('POST', '/api/subscriptions/3/pay-remaining')[0].rawBody).toBe(
      '{"amount":149.7,"paymentMethod":"cash"}',
    );
    await reloaded(1);
  });

  it('reports a refused payment and reloads nothing', async () => {
    const { listFollowed } = await openPay();
    server.on('POST', '/api/subscriptions/3/pay-remaining', {
      status: 400,
      json: { message: 'المبلغ أكبر من المديونية المتبقية' },
    });
    fireEvent.press(sheet().getByText('تحصيل المبلغ'));
    await expectSnack('error', 'خطأ: المبلغ أكبر من المديونية المتبقية');
    // The dialog stays with what was typed, to correct it or try again.
    expect(sheet().getByTestId('pay-debt-dialog')).toBeOnTheScreen();
    expect(loadsOf()).toBe(1);
    expect(listFollowed).not.toHaveBeenCalled();
  });
});

describe('assigning a subscription', () => {
  // The default member has a subscription, so the button that opens the dialog is the one for
  // renewal. A member without one would get the button for a first subscription instead.
  const openAssign = async (options: SheetOptions = {}) => {
    serveMember();
    server.on('POST', '/api/subscriptions/assign', { json: { data: {} } });
    const shown = await showSheet(options);
    fireEvent.press(screen.getByText('تجديد اشتراك جديد'));
    await sheet().findByTestId('assign-subscription-dialog');
    return shown;
  };
  const field = (label: string) => sheet().getByLabelText(label);
  const confirm = () => fireEvent.press(sheet().getByText('تأكيد التفعيل'));
  // Gives undefined when nothing was sent, so the tests of a refused form can check for that
  // without first counting requests.
  const assignBody = () => requestsTo('POST', '/api/subscriptions/assign')[0]?.rawBody;

  // The plan of 199.5 reads 199 in its label but fills the amount with 200, and 200 is what is
  // sent if it is left alone. The body has no notes because none were typed. The failure of the
  // earlier scan goes too, as the sale may have removed its cause.
  it('sells the first plan at its rounded price from today, clears a failed check-in and reloads', async () => {
    const { listFollowed } = await openAssign({ scanErrorMessage: 'لا يوجد اشتراك نشط لهذا العضو' });
    expect(sheet().getByText('شهري (199 ج.م)')).toBeOnTheScreen();
    expect(field('المبلغ المدفوع الآن (ج.م)')).toHaveDisplayValue('200');
    expect(field('تاريخ البدء (YYYY-MM-DD)')).toHaveDisplayValue(day(0));
    confirm();

    await expectSnack('success', 'تم تفعيل الاشتراك بنجاح!');
    expect(assignBody()).toBe(
      `{"userId":5,"planId":1,"startDate":"${day(0)}","paidAmount":200,"paymentMethod":"cash"}`,
    );
    await reloaded(1);
    expect(screen.queryByTestId('scan-banner-error')).toBeNull();
    expect(listFollowed).toHaveBeenCalledTimes(1);
  });

  // The typed 50 belonged to the first plan, so choosing another one puts that plan's 300 in its
  // place. The notes are entered after the change and are sent without the blanks around them.
  it("takes another plan's price over a typed amount, and sends the notes", async () => {
    await openAssign();
    fireEvent.changeText(field('المبلغ المدفوع الآن (ج.م)'), '50');
    fireEvent.press(sheet().getByTestId('assign-plan'));
    fireEvent.press(await sheet().findByText('ربع سنوي (300 ج.م)'));
    expect(field('المبلغ المدفوع الآن (ج.م)')).toHaveDisplayValue('300');
    fireEvent.changeText(field('ملاحظات'), ' تجديد ');
    confirm();
    await expectSnack('success', 'تم تفعيل الاشتراك بنجاح!');
    expect(JSON.parse(assignBody())).toMatchObject({ planId: 2, paidAmount: 300, notes: 'تجديد' });
    await reloaded(1);
  });

  // An emptied amount means the plan's exact price, 199.5, and not the rounded 200 that the field
  // started with. A typed 0 is a real amount and is sent as 0, so a sale with nothing paid yet
  // stays possible.
  it.each([
    ['emptied sends the price', '', 199.5],
    ['in Arabic-Indic digits sends it in Western ones', '١٥٠', 150],
    ['0 sends 0', '0', 0],
  ])('with the amount %s', async (_case, typed, paid) => {
    await openAssign();
    fireEvent.changeText(field('المبلغ المدفوع الآن (ج.م)'), typed);
    confirm();
    await expectSnack('success', 'تم تفعيل الاشتراك بنجاح!');
    expect(JSON.parse(assignBody()).paidAmount).toBe(paid);
    await reloaded(1);
  });

  // The lower limit here is 0 itself, unlike in the payment dialog, where the amount must be above
  // it: a subscription can be sold unpaid, but collecting nothing makes no sense.
  it.each([
    ['of letters', 'abc', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['below 0', '-10', 'القيمة أقل من المسموح: أقل قيمة 0'],
  ])('refuses an amount %s under the field and sends nothing', async (_case, typed, reason) => {
    await openAssign();
    fireEvent.changeText(field('المبلغ المدفوع الآن (ج.م)'), typed);
    confirm();
    expect(await sheet().findByTestId('assign-subscription-amount-error')).toHaveTextContent(reason);
    await server.settled();
    expect(assignBody()).toBeUndefined();
  });

  it('leaves an emptied start date out of the body', async () => {
    await openAssign();
    fireEvent.changeText(field('تاريخ البدء (YYYY-MM-DD)'), ' ');
    confirm();
    await expectSnack('success', 'تم تفعيل الاشتراك بنجاح!');
    // The list of keys shows that `startDate` is missing altogether rather than sent as null. An
    // unused notes field is left out in the same way.
    expect(Object.keys(JSON.parse(assignBody()))).toEqual(['userId', 'planId', 'paidAmount', 'paymentMethod']);
    await reloaded(1);
  });

  // One has the right form but a thirteenth month, the other isn't a date at all. Both get the
  // same message, and the dialog sends nothing.
  it.each(['2026-13-01', 'tomorrow'])('refuses the start date %s in the dialog and sends nothing', async (text) => {
    await openAssign();
    fireEvent.changeText(field('تاريخ البدء (YYYY-MM-DD)'), text);
    confirm();
    expect(await sheet().findByText('تاريخ البدء غير صالح، استخدم الصيغة YYYY-MM-DD')).toBeOnTheScreen();
    expect(assignBody()).toBeUndefined();
  });

  it('reports a refused sale and reloads nothing', async () => {
    const { listFollowed } = await openAssign();
    server.on('POST', '/api/subscriptions/assign', {
      status: 422,
      json: { message: 'المبلغ المدفوع أكبر من سعر الباقة' },
    });
    confirm();
    await expectSnack('error', 'خطأ: المبلغ المدفوع أكبر من سعر الباقة');
    expect(loadsOf()).toBe(1);
    expect(listFollowed).not.toHaveBeenCalled();
  });

  // The delay keeps the first sale open while the second tap arrives. After the refusal the 250
  // and the notes are still there, so the user can correct the amount without filling in the form
  // again.
  it('keeps the dialog with what was typed after a refused sale, and a second tap sent nothing', async () => {
    await openAssign();
    server.on('POST', '/api/subscriptions/assign', {
      delayMs: 100,
      status: 422,
      json: { message: 'المبلغ المدفوع أكبر من سعر الباقة' },
    });
    fireEvent.changeText(field('المبلغ المدفوع الآن (ج.م)'), '250');
    fireEvent.changeText(field('ملاحظات'), 'تجديد');
    confirm();
    confirm();
    await expectSnack('error', 'خطأ: المبلغ المدفوع أكبر من سعر الباقة');
    expect(sheet().getByTestId('assign-subscription-dialog')).toBeOnTheScreen();
    expect(field('المبلغ المدفوع الآن (ج.م)')).toHaveDisplayValue('250');
    expect(field('ملاحظات')).toHaveDisplayValue('تجديد');
    expect(requestsTo('POST', '/api/subscriptions/assign')).toHaveLength(1);
  });
});

describe('the profile', () => {
  // The blob is a real one because uploads here take the web build's path, which sends its
  // content. The address is just what the preview shows.
  const PHOTO: PickedImage = {
    uri: 'blob:photo-1',
    name: 'photo-1.jpg',
    mimeType: 'image/jpeg',
    blob: new Blob(['JPEG'], { type: 'image/jpeg' }),
  };

  // Accepts the profile by default. Tests that need a refusal or a photo upload add their own
  // answers once the dialog is open.
  const openEdit = async () => {
    serveMember();
    server.on('PUT', '/api/members/5', { json: { data: {} } });
    const shown = await showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'تعديل البيانات' }));
    await sheet().findByTestId('edit-profile-dialog');
    return shown;
  };
  const field = (label: string) => sheet().getByLabelText(label);
  const save = () => fireEvent.press(sheet().getByText('حفظ'));

  // A blank e-mail is sent as null, which tells the service to remove it, unlike the blank fields
  // of the adjust dialog, which are left out. A blank password is left out as well, since it means
  // that the password stays as it is.
  it('sends the trimmed profile with an emptied e-mail as null and no password, then reloads', async () => {
    const { listFollowed } = await openEdit();
    fireEvent.changeText(field('الاسم الكامل *'), ' سارة محمود علي ');
    fireEvent.changeText(field('البريد الإلكتروني (اختياري)'), '  ');
    save();

    await expectSnack('success', 'تم تحديث البيانات بنجاح!');
    expect(requestsTo('PUT', '/api/members/5')[0].rawBody).toBe(
      '{"name":"سارة محمود علي","phone":"01000000005","email":null}',
    );
    await reloaded(1);
    expect(listFollowed).toHaveBeenCalledTimes(1);
  });

  // The blanks around the password are removed, so ' new-pass ' is sent as 'new-pass'. The fields
  // left alone are sent too, with the values the member already had.
  it('sends a new password when one is typed', async () => {
    await openEdit();
    fireEvent.changeText(field('تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)'), ' new-pass ');
    save();
    await expectSnack('success', 'تم تحديث البيانات بنجاح!');
    expect(JSON.parse(requestsTo('PUT', '/api/members/5')[0].rawBody)).toEqual({
      name: 'سارة محمود',
      phone: '01000000005',
      email: 'sara@movara.test',
      password: 'new-pass',
    });
    await reloaded(1);
  });

  it('sends a phone typed in Arabic-Indic digits in Western ones, and refuses one of letters under the field', async () => {
    await openEdit();
    fireEvent.changeText(field('رقم الهاتف (فريد) *'), '010abc');
    save();
    expect(await sheet().findByTestId('edit-profile-phone-error')).toHaveTextContent(
      'رقم الهاتف غير صالح: اكتب الأرقام فقط، مثل 01012345678',
    );
    await server.settled();
    expect(requestsTo('PUT', '/api/members/5')).toEqual([]);

    fireEvent.changeText(field('رقم الهاتف (فريد) *'), '٠١٠٠٠٠٠٠٠٠٩');
    save();
    await expectSnack('success', 'تم تحديث البيانات بنجاح!');
    // The refused attempt above sent nothing, so the first recorded request is the one with the
    // corrected number.
    expect(JSON.parse(requestsTo('PUT', '/api/members/5')[0].rawBody)).toMatchObject({ phone: '01000000009' });
    await reloaded(1);
  });

  it('keeps the dialog open and sends nothing without a name', async () => {
    await openEdit();
    // Blanks alone count as no name. This is told in a snack rather than under the field, where a
    // malformed phone number is reported.
    fireEvent.changeText(field('الاسم الكامل *'), '   ');
    save();
    await expectSnack('plain', 'يرجى إدخال الاسم ورقم الهاتف');
    expect(sheet().getByTestId('edit-profile-dialog')).toBeOnTheScreen();
    expect(requestsTo('PUT', '/api/members/5')).toEqual([]);
  });

  // The choice between camera and gallery is looked for on the whole screen and not within the
  // sheet's layer. Waiting for the preview matters: the picker answers through a promise, and a
  // save made before it resolves would go without the photo.
  async function pickInDialog() {
    mockPick.mockResolvedValue(PHOTO);
    fireEvent.press(sheet().getByRole('button', { name: 'انقر لتحديث صورة المتدرب' }));
    fireEvent.press(await screen.findByRole('button', { name: 'اختيار من المعرض (الاستوديو)' }));
    expect(await sheet().findByTestId('avatar-picked-photo')).toBeOnTheScreen();
  }

  it('uploads a picked photo first, then the profile', async () => {
    await openEdit();
    server.on('POST', '/api/members/5/avatar', { json: { data: { avatar_url: '/uploads/members/5.jpg?v=1' } } });
    await pickInDialog();
    save();

    await expectSnack('success', 'تم تحديث البيانات بنجاح!');
    // Loads are filtered out, leaving the writes in the order the server received them. The upload
    // has to come before the profile for the two failure tests below to hold.
    const writes = server.requests
      .filter((request) => request.method !== 'GET')
      .map((request) => `${request.method} ${request.path}`);
    expect(writes).toEqual(['POST /api/members/5/avatar', 'PUT /api/members/5']);
    expect(requestsTo('POST', '/api/members/5/avatar')[0].rawBody).toContain('name="avatar"; filename="photo-1.jpg"');
    await reloaded(1);
  });

  // Picking a photo changes the preview alone. The upload belongs to saving, so cancelling leaves
  // the server untouched.
  it('uploads nothing when the dialog is cancelled after picking a photo', async () => {
    await openEdit();
    await pickInDialog();
    fireEvent.press(sheet().getByText('إلغاء'));
    await waitFor(() => expect(sheet().queryByTestId('edit-profile-dialog')).toBeNull());
    expect(server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  // The upload is the first of two steps, so its failure leaves nothing changed on the server.
  // That is why there is no reload, unlike when the second step fails.
  it('stops at a failed upload: the profile is not sent', async () => {
    const { listFollowed } = await openEdit();
    server.on('POST', '/api/members/5/avatar', { status: 422, json: { message: 'الملف المرفوع ليس صورة' } });
    await pickInDialog();
    save();
    await expectSnack('error', 'خطأ: الملف المرفوع ليس صورة');
    expect(requestsTo('PUT', '/api/members/5')).toEqual([]);
    expect(loadsOf()).toBe(1);
    expect(listFollowed).not.toHaveBeenCalled();
  });

  it('keeps the dialog with what was typed after a refusal, and a second tap sent nothing', async () => {
    await openEdit();
    server.on('PUT', '/api/members/5', {
      delayMs: 100,
      status: 409,
      json: { message: 'رقم الهاتف مسجل بالفعل لحساب آخر' },
    });
    fireEvent.changeText(field('الاسم الكامل *'), 'سارة علي');
    fireEvent.changeText(field('تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)'), 'new-pass');
    save();
    save();
    await expectSnack('error', 'خطأ: رقم الهاتف مسجل بالفعل لحساب آخر');
    expect(sheet().getByTestId('edit-profile-dialog')).toBeOnTheScreen();
    expect(field('الاسم الكامل *')).toHaveDisplayValue('سارة علي');
    expect(field('تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)')).toHaveDisplayValue('new-pass');
    expect(requestsTo('PUT', '/api/members/5')).toHaveLength(1);
  });

  it('shows the uploaded photo even when the profile that follows is refused', async () => {
    const { listFollowed } = await openEdit();
    server.on('POST', '/api/members/5/avatar', { json: { data: {} } });
    server.on('PUT', '/api/members/5', { status: 409, json: { message: 'رقم الهاتف مسجل بالفعل لحساب آخر' } });
    await pickInDialog();
    // Set after the dialog is open, so the first load had no photo and the one checked below must
    // have come with the reload.
    serveMember(memberJson({ avatar_url: '/uploads/members/5.jpg?v=1' }));
    save();

    await expectSnack('error', 'خطأ: رقم الهاتف مسجل بالفعل لحساب آخر');
    // The save as a whole is reported as failed, yet the photo was already stored by its first
    // step. Without this reload the sheet and the list would go on showing the old picture.
    await reloaded(1);
    // The record holds a path without a host. The photo is loaded from that path on the server's
    // own address.
    expect(screen.getByTestId('network-photo')).toHaveTextContent(`${server.url}/uploads/members/5.jpg?v=1`);
    expect(listFollowed).toHaveBeenCalledTimes(1);
  });
});

describe('the enlarged photo', () => {
  const PHOTO: PickedImage = {
    uri: 'blob:camera-1',
    name: 'camera-1.jpg',
    mimeType: 'image/jpeg',
    blob: new Blob(['JPEG']),
  };

  // The photo's button is named after the member, so changing the name through `fields` would
  // leave this helper without a button to press.
  const openPhoto = async (fields: JsonObject = {}) => {
    serveMember(memberJson(fields));
    const shown = await showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'صورة المتدرب: سارة محمود' }));
    await sheet().findByTestId('enlarged-photo-dialog');
    return shown;
  };

  it('shows the initial without a photo, and a camera photo is uploaded, reported and reloaded before the list', async () => {
    // The upload is held so that the message about its progress can be seen before the one about
    // its success takes over.
    const upload = RecordingServer.hold();
    server.on('POST', '/api/members/5/avatar', { heldUntil: upload.held, json: { data: {} } });
    mockPick.mockResolvedValue(PHOTO);
    const { listFollowed } = await openPhoto();
    expect(sheet().getByText('لا توجد صورة شخصية للمتدرب حالياً')).toBeOnTheScreen();

    fireEvent.press(sheet().getByText('تصوير بالكاميرا'));
    await expectSnack('plain', 'جاري رفع صورة المتدرب الجديدة...');
    upload.release();
    await expectSnack('success', 'تم تحديث صورة المتدرب بنجاح!');
    // The picker is asked to keep the picture within 1200 by 1200, so the limit is set before the
    // photo comes back for upload.
    expect(mockPick).toHaveBeenCalledWith('camera', expect.objectContaining({ maxWidth: 1200, maxHeight: 1200 }));
    await reloaded(1);
    expect(listFollowed).toHaveBeenCalledTimes(1);
    expect(sheet().queryByTestId('enlarged-photo-dialog')).toBeNull();
  });

  it("shows the member's photo, and a cancelled pick leaves everything as it was", async () => {
    // Null is the picker's answer when the user backs out. It is neither a photo nor an error, so
    // the dialog stays open and nothing is uploaded.
    mockPick.mockResolvedValue(null);
    await openPhoto({ avatar_url: '/uploads/members/5.jpg?v=2' });
    expect(within(sheet().getByTestId('enlarged-photo-dialog')).getByTestId('network-photo')).toHaveTextContent(
      `${server.url}/uploads/members/5.jpg?v=2`,
    );
    fireEvent.press(sheet().getByText('اختيار من المعرض'));
    await waitFor(() => expect(mockPick).toHaveBeenCalledWith('gallery', expect.anything()));
    expect(sheet().getByTestId('enlarged-photo-dialog')).toBeOnTheScreen();
    expect(server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('opens the picker once for two quick taps', async () => {
    let choose: (picked: PickedImage | null) => void = () => undefined;
    // Keeps the picker open by storing its `resolve` instead of calling it, so the second tap
    // falls while the first is still waiting. The empty function that `choose` starts with gives
    // it a value before any picker has been opened.
    mockPick.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    await openPhoto();
    fireEvent.press(sheet().getByText('تصوير بالكاميرا'));
    fireEvent.press(sheet().getByText('تصوير بالكاميرا'));
    // Closing the picker lets the sheet carry on in a later microtask. The async `act` waits for
    // that work, so the checks below see its result.
    await act(async () => choose(null));
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  // The prefix differs from the one used when the edit dialog's upload fails, because here the
  // photo is the whole action. The enlarged photo stays open for another try.
  it('reports a failed upload in its own words and reloads nothing', async () => {
    server.on('POST', '/api/members/5/avatar', { status: 422, json: { message: 'الملف المرفوع ليس صورة' } });
    mockPick.mockResolvedValue(PHOTO);
    const { listFollowed } = await openPhoto();
    fireEvent.press(sheet().getByText('تصوير بالكاميرا'));
    await expectSnack('error', 'خطأ أثناء رفع الصورة: الملف المرفوع ليس صورة');
    expect(sheet().getByTestId('enlarged-photo-dialog')).toBeOnTheScreen();
    expect(loadsOf()).toBe(1);
    expect(listFollowed).not.toHaveBeenCalled();
  });
});

describe('the QR pass', () => {
  it('copies the token and shows the enlarged code with its own copy button', async () => {
    serveMember();
    await showSheet();

    fireEvent.press(screen.getByRole('button', { name: 'نسخ رمز الدخول' }));
    await expectSnack('success', 'تم نسخ رمز الدخول!');
    expect(copied).toEqual(['MVR-M5-7Q2K9D4X']);

    fireEvent.press(screen.getByRole('button', { name: 'تكبير ملء الشاشة' }));
    const dialog = await sheet().findByTestId('enlarged-qr-dialog');
    expect(within(dialog).getByText('رمز دخول النادي (QR Pass)')).toBeOnTheScreen();
    // The copy button in the dialog has the same label as the one on the sheet beneath it, so the
    // search is limited to the dialog. The second entry in `copied` shows that this button works
    // by itself.
    fireEvent.press(within(dialog).getByRole('button', { name: 'نسخ رمز الدخول' }));
    await waitFor(() => expect(copied).toHaveLength(2));
    fireEvent.press(within(dialog).getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(sheet().queryByTestId('enlarged-qr-dialog')).toBeNull());
  });

  it('issues a new token and reloads the sheet only, not the members list', async () => {
    serveMember();
    // The token in this answer differs on purpose from the one served on reload. The sheet ends up
    // showing MVR-M5-NEWTOKEN, so the value on screen comes from the reloaded record and not from
    // this answer.
    server.on('POST', '/api/members/5/regenerate-qr', { json: { data: { qr_code_token: 'MVR-M5-NEW' } } });
    const { listRow } = await showSheet();
    serveMember(memberJson({ qr_code_token: 'MVR-M5-NEWTOKEN' }));

    fireEvent.press(screen.getByRole('button', { name: 'إعادة توليد QR جديد' }));
    await expectSnack('success', 'تم إعادة توليد QR كود بنجاح!');
    await reloaded(1);
    expect(screen.getByTestId('member-qr-token')).toHaveTextContent('MVR-M5-NEWTOKEN');
    expect(requestsTo('POST', '/api/members/5/regenerate-qr')[0].rawBody).toBe('');
    // The list is not read again: the member's row takes the new token from the sheet's own reload.
    await server.settled();
    expect(requestsTo('GET', '/api/members')).toHaveLength(0);
    // The seeded row had no token at all, so this value proves that the sheet's reload wrote to
    // the row held in the list.
    expect(listRow()?.qrCodeToken).toBe('MVR-M5-NEWTOKEN');
  });

  it('reports a refused new token in Arabic and keeps the old code', async () => {
    serveMember();
    // The answer is valid JSON but has no `message`, so the text shown is the sheet's own for this
    // action. The old token remains on screen because nothing was replaced.
    server.on('POST', '/api/members/5/regenerate-qr', { status: 500, json: {} });
    await showSheet();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة توليد QR جديد' }));
    await expectSnack('error', 'خطأ: تعذر تجديد كود العضو');
    expect(screen.getByTestId('member-qr-token')).toHaveTextContent('MVR-M5-7Q2K9D4X');
    expect(loadsOf()).toBe(1);
  });
});
