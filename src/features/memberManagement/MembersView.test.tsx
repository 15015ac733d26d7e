/*
 * Runs the members page against a recording server and checks both what is drawn and which
 * requests went out. A test registers its answers first, then mounts the view, acts on it and
 * waits for the outcome, since answers come asynchronously. One server serves the whole file and
 * is reset before each test. Where the order of answers matters, a held answer lets the test
 * decide when it arrives, so overlapping loads, double taps and closed views can be played out
 * reliably. Dates are offsets from a fixed day, and scanning replaces the camera screen with a
 * captured callback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { formatYmd } from '../../core/utils/isoDate';
import * as snackBar from '../../core/widgets/AppSnackbar';
import { ltr } from '../../testing/ltr';
import { RecordingServer, type RecordedRequest } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { runsOn } from '../../testing/setClock';
import { QrScannerScreen } from '../scanner/QrScannerScreen';
import { MembersView } from './MembersView';

/** A name inside a sentence, as the app draws it: in a first-strong isolate. */
const named = (text: string) => `\u2068${text}\u2069`;

/**
 * Set in `beforeAll`, so the helpers that read it work only inside hooks and tests, not in the
 * body of a `describe`.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
// Routes and recorded requests are per test: the assertions on exact request counts depend on
// starting from nothing.
beforeEach(() => server.reset());

// A fixed day, so dates counted from today read the same on every day the tests run.
runsOn(new Date(2027, 2, 17, 12, 0));

/**
 * `setDate` carries over month ends: from 17 March, an offset of 20 asks for 37 March and gives 6
 * April, while -3 gives 14 March. Some `describe` bodies call this while tests are being
 * collected, so the clock has to show the same day then as when the tests run.
 */
function day(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return formatYmd(date);
}

/**
 * Loose on purpose of the rows: tests put null, an empty string or an extra field wherever a case
 * needs it.
 */
type Row = Record<string, unknown>;

/** A member row as the service sends it: active on "Gold" for 20 more days unless told otherwise. */
function row(id: number, fields: Row = {}): Row {
  // `fields` is spread last, so a null given by a test replaces the default. The numbers derive
  // from the id: `row(1)` has subscription 101 and phone 01550000001, and later assertions on
  // paths and queries count on both.
  return {
    id,
    name: `Member ${id}`,
    email: `m${id}@gym.test`,
    phone: `0155000${String(id).padStart(4, '0')}`,
    is_active: true,
    created_at: '2020-01-01T10:00:00',
    current_subscription_id: 100 + id,
    plan_name: 'Gold',
    end_date: day(20),
    subscription_status: 'active',
    total_attendance_count: 2,
    paid_amount: 0,
    remaining_amount: 0,
    ...fields,
  };
}

/**
 * One price is a number and the other a text, so the page meets both forms while it loads.
 */
const PLANS = [
  { id: 1, name: 'شهري', price: 450.0, duration_in_days: 30, is_active: 1 },
  { id: 2, name: 'نصف شهري', price: '299.5', duration_in_days: 15, is_active: 0 },
];

/**
 * Registers the three lists the page loads. A test that needs a special answer registers the same
 * path again after this call, and the later route takes over, so `serve` has to come first.
 */
function serve(members: Row[], debts: Row[] = []) {
  // The same rows are sent whatever the search or page. That ends after one request as long as a
  // test passes fewer than 50 members, because a short page is the last.
  server.on('GET', '/api/members', { json: { data: { members } } });
  server.on('GET', '/api/plans', { json: { data: PLANS } });
  server.on('GET', '/api/subscriptions/debts', { json: { data: { debtors: debts } } });
}

/**
 * Compares the path without its query, and exactly: a request for `/api/members/1` does not count
 * as one for `/api/members`. The order of sending is kept, which the page sequences rely on.
 */
const requestsTo = (method: string, path: string): RecordedRequest[] =>
  server.requests.filter((request) => request.method === method && request.path === path);

/**
 * Resolves when the section title is there, not when loading is over. Debts, plans and later pages
 * may still be under way, so a test that needs them has to wait for them itself.
 */
async function showView() {
  const view = renderWithProviders(<MembersView />);
  await screen.findByTestId('members-section-title');
  return view;
}

/**
 * A function, not a stored element, so each use looks at the tree as it is by then.
 */
const sectionTitle = () => screen.getByTestId('members-section-title');
/**
 * Throws when the card is not drawn; absence is checked with `queryByTestId` or `shownCards`
 * instead.
 */
const card = (id: number) => within(screen.getByTestId(`member-card-${id}`));
/** The ids of the cards drawn; the list recycles its cells, so their order in the tree is not the list's. */
const shownCards = () =>
  screen
    .queryAllByTestId(/^member-card-\d+$/)
    .map((each) => Number(String(each.props.testID).slice('member-card-'.length)))
    .sort((a, b) => a - b);

describe('loading', () => {
  // Member 1 has two debts and shows the second, 150, not the sum of 250. Member 2 keeps the 80 of
  // the row against the 999 of the debt list. A debt of 0 leaves member 3 without any debt line.
  it("lays a member's open debt over a row without its own balance; a row's own balance wins", async () => {
    serve(
      [row(1), row(2, { remaining_amount: 80 }), row(3)],
      [
        { subscription_id: 501, user_id: 1, remaining_amount: 100, paid_amount: 20 },
        { subscription_id: 502, user_id: 1, remaining_amount: 150, paid_amount: 30 },
        { subscription_id: 503, user_id: 2, remaining_amount: 999 },
        { subscription_id: 504, user_id: 3, remaining_amount: 0 },
      ],
    );
    await showView();

    // The cards are drawn before the debts come; the debts fill in when they do.
    await waitFor(() => expect(card(1).getByText('عليه 150 ج.م')).toBeTruthy());
    // The paid amount comes from the same debt entry as the balance: 30 with the 150, not the 20
    // of the other entry or the 0 of the row.
    expect(card(1).getByText('المدفوع حتى الآن: 30 ج.م')).toBeTruthy();
    expect(card(2).getByText('عليه 80 ج.م')).toBeTruthy();
    expect(card(3).queryByText(/^عليه /)).toBeNull();
    // Members 1 and 2 count; the two debts of member 1 make one member, and the zero of member 3
    // makes none.
    expect(screen.getByText('عليهم أقساط (2)')).toBeTruthy();
  });

  it('reads every page until a short one, showing the first at once and counting them only once all are in', async () => {
    // Keyed by text because query values arrive as text. Two full pages of 50 and a third of one
    // row add up to 101 and make the third page the short one.
    const pages: Record<string, Row[]> = {
      '1': Array.from({ length: 50 }, (_, i) => row(i + 1)),
      '2': Array.from({ length: 50 }, (_, i) => row(i + 51, { subscription_status: 'expired', end_date: day(-3) })),
      '3': [row(101, { remaining_amount: 40 })],
    };
    // Wanted here for the plans and the debts; its members route is replaced below.
    serve([]);
    const laterPages = RecordingServer.hold();
    server.on('GET', '/api/members', (request) =>
      request.query.page === '1'
        ? { json: { data: { members: pages['1'] } } }
        : { heldUntil: laterPages.held, json: { data: { members: pages[request.query.page] ?? [] } } },
    );
    await showView();
    // The first page is drawn at once; no count is given as final while the others are on their way.
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
    // The ellipsis stands where the number will go, so a partial 50 never reads as the total.
    expect(sectionTitle()).toHaveTextContent('قائمة الأعضاء (…)');
    expect(screen.getByText('الكل (…)')).toBeTruthy();
    expect(screen.getByTestId('members-loading-more')).toBeTruthy();
    laterPages.release();

    await waitFor(() => expect(sectionTitle()).toHaveTextContent('قائمة الأعضاء (101)'));
    expect(screen.queryByTestId('members-loading-more')).toBeNull();
    // Three requests in page order and no fourth: one row is fewer than the limit of 50, which
    // ends the loading.
    expect(requestsTo('GET', '/api/members').map((r) => [r.query.page, r.query.limit])).toEqual([
      ['1', '50'],
      ['2', '50'],
      ['3', '50'],
    ]);
    expect(screen.getByText('الكل (101)')).toBeTruthy();
    // The 50 members of page 1 and member 101 are active; the 50 of page 2 are expired.
    expect(screen.getByText('النشطين (51)')).toBeTruthy();
    expect(screen.getByText('عليهم أقساط (1)')).toBeTruthy();
  });

  it('keeps only the pages of the latest load', async () => {
    serve([]);
    // True for the first request of a second page only: the handler picks its answer by the flag
    // and then lowers it. The first load would so end at 50 + 2 = 52 members, and the reload at 50
    // + 1 = 51.
    let slowSecondPage = true;
    const lateSecondPage = RecordingServer.hold();
    server.on('GET', '/api/members', (request) => {
      if (request.query.page === '1')
        return { json: { data: { members: Array.from({ length: 50 }, (_, i) => row(i + 1)) } } };
      // The first load's second page comes late and would make 52 members.
      const members = slowSecondPage ? [row(300), row(301)] : [row(200)];
      const heldUntil = slowSecondPage ? lateSecondPage.held : undefined;
      slowSecondPage = false;
      return { heldUntil, json: { data: { members } } };
    });
    await showView();
    // The first load must have asked for its second page before the reload starts; otherwise the
    // reload would take the late answer meant for the first load.
    await waitFor(() => expect(requestsTo('GET', '/api/members').map((r) => r.query.page)).toEqual(['1', '2']));
    // A reload starts while the first load's second page is on its way.
    fireEvent(screen.getByTestId('members-search'), 'submitEditing');
    await waitFor(() => expect(sectionTitle()).toHaveTextContent('قائمة الأعضاء (51)'));
    // The count is read again only after the late answer has arrived, or the check would pass
    // without the case having happened.
    await lateSecondPage.answered();
    expect(sectionTitle()).toHaveTextContent('قائمة الأعضاء (51)');
  });

  // Member 1 has a subscription of their own, 101, besides the class debt 71; member 2 has a class
  // debt only. Both have to pay into the class enrolment named by the debt entry.
  it('collects a class balance laid over a card from the class enrolment, and says it is a class', async () => {
    serve(
      [
        row(1, { paid_amount: 500 }),
        row(2, { current_subscription_id: null, plan_name: null, subscription_status: null, end_date: null }),
      ],
      [
        { subscription_id: 71, user_id: 1, remaining_amount: 149.99, paid_amount: 50, plan_name: 'كلاس: يوجا' },
        { subscription_id: 72, user_id: 2, remaining_amount: 200, paid_amount: 0, plan_name: 'كلاس: كروس فيت' },
      ],
    );
    server.on('POST', '/api/classes/enrollments/71/pay-remaining', { json: { success: true } });
    await showView();
    // The card cuts the piastres off and does not round: 149.99 reads 149, where rounding would
    // give 150.
    await waitFor(() => expect(card(1).getByText('مديونية كلاس متبقية: 149 ج.م')).toBeTruthy());
    expect(card(1).getByText('كلاس: يوجا')).toBeTruthy();
    // The debt's 50 replaces the 500 of the row, since that was paid for the subscription and not
    // for the class.
    expect(card(1).getByText('المدفوع حتى الآن: 50 ج.م')).toBeTruthy();

    fireEvent.press(card(1).getByText('سداد القسط'));
    const dialog = within(await screen.findByTestId('quick-pay-dialog'));
    expect(dialog.getByText(`سداد متبقي كلاس: ${named('Member 1')}`)).toBeTruthy();
    // The field holds the exact balance, unlike the card: paying 149 would leave 0.99 open.
    expect(dialog.getByTestId('quick-pay-amount').props.value).toBe('149.99');
    fireEvent.press(dialog.getByText('تحصيل المبلغ'));
    // The amount collected is told with its piastres.
    expect(await screen.findByText(`تم تحصيل 149.99 ج.م من ${named('Member 1')} بنجاح!`)).toBeTruthy();
    expect(requestsTo('POST', '/api/classes/enrollments/71/pay-remaining').map((r) => r.json)).toEqual([
      { amount: 149.99, paymentMethod: 'cash' },
    ]);
    // 101 is the subscription `row(1)` carries; money for the class must not land there.
    expect(requestsTo('POST', '/api/subscriptions/101/pay-remaining')).toHaveLength(0);

    // Without a subscription at all, the class balance is still collected from the card.
    await screen.findByTestId('member-card-2');
    // This member's `current_subscription_id` is null, so the dialog can open only because the
    // debt entry brings its own id, 72.
    fireEvent.press(card(2).getByText('سداد القسط'));
    expect(await screen.findByTestId('quick-pay-dialog')).toBeTruthy();
    expect(screen.queryByTestId('member-details-sheet')).toBeNull();
  });

  // The plans are held back, so the card can be there only if the list does not depend on them.
  it('draws the members without waiting for the plans, which the new-member dialog offers once they come', async () => {
    serve([row(1)]);
    const plans = RecordingServer.hold();
    server.on('GET', '/api/plans', { heldUntil: plans.held, json: { data: PLANS } });
    await showView();
    expect(screen.getByTestId('member-card-1')).toBeTruthy();

    plans.release();
    await waitFor(() => expect(requestsTo('GET', '/api/plans')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('add-member-button'));
    fireEvent.press(await screen.findByTestId('add-member-plan'));
    expect(await screen.findByText('شهري (450 ج.م - 30 يوم)')).toBeTruthy();
  });

  // A failure of the plans counts as a failure of the page even when the cards are already drawn,
  // unlike a failure of the debts, which the next test covers.
  it('puts the failure of plans that come after the members in place of the list', async () => {
    serve([row(1)]);
    const plans = RecordingServer.hold();
    server.on('GET', '/api/plans', { heldUntil: plans.held, status: 503, json: { message: 'الخدمة غير متاحة' } });
    await showView();
    expect(screen.getByTestId('member-card-1')).toBeTruthy();

    plans.release();
    expect(await screen.findByText('الخدمة غير متاحة')).toBeTruthy();
    expect(screen.queryByTestId('member-card-1')).toBeNull();
  });

  it('shows the members without debts and without a message when the debt list fails', async () => {
    serve([row(1), row(2, { remaining_amount: 40 })]);
    server.on('GET', '/api/subscriptions/debts', { status: 500, json: { message: 'debts are down' } });
    await showView();

    expect(shownCards()).toEqual([1, 2]);
    // The chip still counts from the balances in the rows themselves: 40 for member 2, nothing for
    // member 1.
    expect(screen.getByText('عليهم أقساط (1)')).toBeTruthy();
    expect(screen.queryByText(/debts are down/)).toBeNull();
  });

  it.each([
    ['the member list', '/api/members'],
    ['the plans', '/api/plans'],
  ])('shows why %s failed, and loads again from the retry button', async (_what, path) => {
    serve([row(1)]);
    // Only the first request fails; the next one falls back to the route from `serve`, which is
    // what lets the retry succeed.
    server.once('GET', path, { status: 503, json: { message: 'الخدمة غير متاحة' } });
    renderWithProviders(<MembersView />);

    expect(await screen.findByText('الخدمة غير متاحة')).toBeTruthy();
    expect(screen.queryByTestId('member-card-1')).toBeNull();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByTestId('member-card-1')).toBeTruthy();
    expect(screen.queryByText('الخدمة غير متاحة')).toBeNull();
  });

  // The older search answers last. Its member 7 must not push out member 8 of the newer search.
  it('applies only the latest of overlapping loads, however late an older answer comes', async () => {
    serve([row(1)]);
    await showView();
    const slow = RecordingServer.hold();
    // The late member's name contains "fast" as well. The page also filters on the device by the
    // typed text, so a name without it would be hidden by that filter, and the test would pass
    // even if the stale answer were applied.
    server.on('GET', '/api/members', (request) =>
      request.query.search === 'slow'
        ? { heldUntil: slow.held, json: { data: { members: [row(7, { name: 'fast and slow' })] } } }
        : { json: { data: { members: [row(8, { name: 'fast' })] } } },
    );

    const search = screen.getByTestId('members-search');
    fireEvent.changeText(search, 'slow');
    fireEvent(search, 'submitEditing');
    fireEvent.changeText(search, 'fast');
    fireEvent(search, 'submitEditing');

    // The undefined entry is the first load, which has no search. Both submitted searches must
    // have left before the slow one may answer.
    await waitFor(() =>
      expect(requestsTo('GET', '/api/members').map((r) => r.query.search)).toEqual([undefined, 'slow', 'fast']),
    );
    await screen.findByTestId('member-card-8');
    await slow.answered();
    expect(shownCards()).toEqual([8]);
  });
});

describe('search', () => {
  // Each search below fits one member: "010" is found only in the first phone number, and "office"
  // only in the second email, in other letter case. The null phone of the third must not break the
  // matching.
  const members = [
    row(1, { name: 'Ahmed Ali', phone: '01012345678', email: 'ahmed@gym.test' }),
    row(2, { name: 'Mona', phone: '01200000000', email: 'MONA@Office.test' }),
    row(3, { name: 'Karim', phone: null, email: 'karim@gym.test' }),
  ];

  it('narrows the loaded list on the device after a quiet 250 ms, without asking the service', async () => {
    serve(members);
    await showView();
    // The baseline for the last check: typing alone may not add a request to it.
    const loads = requestsTo('GET', '/api/members').length;

    fireEvent.changeText(screen.getByTestId('members-search'), '010');
    // Still typing: the list has not followed yet.
    expect(shownCards()).toEqual([1, 2, 3]);
    await waitFor(() => expect(shownCards()).toEqual([1]));
    expect(sectionTitle()).toHaveTextContent('قائمة الأعضاء (1)');

    fireEvent.changeText(screen.getByTestId('members-search'), '  office ');
    await waitFor(() => expect(shownCards()).toEqual([2]));
    // The counts of the chips cover every loaded member.
    expect(screen.getByText('الكل (3)')).toBeTruthy();

    // Emptying the field by typing brings the list back from what is loaded; the clear button,
    // tested next, asks the service again.
    fireEvent.changeText(screen.getByTestId('members-search'), '');
    await waitFor(() => expect(shownCards()).toEqual([1, 2, 3]));
    expect(requestsTo('GET', '/api/members')).toHaveLength(loads);
  });

  it('sends the trimmed text to the service when submitted, and reloads without it from the clear button', async () => {
    serve(members);
    await showView();

    fireEvent.changeText(screen.getByTestId('members-search'), ' 010 ');
    fireEvent(screen.getByTestId('members-search'), 'submitEditing');
    await waitFor(() => expect(requestsTo('GET', '/api/members')).toHaveLength(2));
    // The second request, after the one of the first load. Its search has lost the spaces typed
    // around it.
    expect(requestsTo('GET', '/api/members')[1].query).toEqual({ search: '010', page: '1', limit: '50' });

    await screen.findByTestId('member-card-1');
    fireEvent.press(screen.getByLabelText('مسح البحث'));
    await waitFor(() => expect(requestsTo('GET', '/api/members')).toHaveLength(3));
    // The key is absent, not sent with an empty text.
    expect(requestsTo('GET', '/api/members')[2].query).toEqual({ page: '1', limit: '50' });
    await waitFor(() => expect(shownCards()).toEqual([1, 2, 3]));
  });
});

describe('filters', () => {
  // Rows at the edges of the filters. Ends today and in 7 days fall inside the window and 8 days
  // falls outside. Frozen row 5 and cancelled row 7 end within days but do not count as expiring.
  // Row 8 is active without an end date. Plan names are missing as null in rows 3 and 6 and as an
  // empty text in row 7.
  const members = [
    row(1, { end_date: day(0) }),
    row(2, { end_date: day(7) }),
    row(3, { end_date: day(8), plan_name: null }),
    row(4, { subscription_status: 'expired', end_date: day(-1), remaining_amount: 120 }),
    row(5, { subscription_status: 'frozen', end_date: day(3) }),
    row(6, { subscription_status: null, plan_name: null, end_date: null, current_subscription_id: null }),
    row(7, { subscription_status: 'cancelled', plan_name: '', end_date: day(2) }),
    row(8, { end_date: null }),
  ];

  // The filters overlap: row 3 is active and, having no plan name, also among those without a
  // subscription, so the counts need not add up to 8. The last two chips carry no count; the title
  // gives it.
  it.each([
    ['الكل (8)', 'قائمة الأعضاء (8)', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['النشطين (4)', 'الأعضاء النشطين (4)', [1, 2, 3, 8]],
    ['ينتهي قريباً (2)', 'أعضاء ينتهي اشتراكهم خلال 7 يوم (2)', [1, 2]],
    ['عليهم أقساط (1)', 'أعضاء عليهم مديونيات (1)', [4]],
    ['المنتهين', 'الاشتراكات المنتهية (1)', [4]],
    ['بدون اشتراك', 'أعضاء بدون اشتراك (3)', [3, 6, 7]],
  ])('the chip %s shows %s', async (chip, title, ids) => {
    serve(members);
    await showView();

    // The label is matched whole, so this also checks the count written on the chip before it is
    // pressed.
    fireEvent.press(screen.getByLabelText(chip));
    await waitFor(() => expect(sectionTitle()).toHaveTextContent(title));
    expect(shownCards()).toEqual(ids);
  });

  it('goes back to every member from "عرض الكل", and shows the notice when nothing matches', async () => {
    serve(members);
    await showView();

    fireEvent.press(screen.getByLabelText('المنتهين'));
    // Filter and search apply together: the one expired member does not match the text, which
    // leaves 0.
    fireEvent.changeText(screen.getByTestId('members-search'), 'nobody');
    await waitFor(() => expect(sectionTitle()).toHaveTextContent('الاشتراكات المنتهية (0)'));
    expect(screen.getByText('لا يوجد أعضاء مطابقين للبحث')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('members-search'), '');
    fireEvent.press(screen.getByText('عرض الكل'));
    await waitFor(() => expect(sectionTitle()).toHaveTextContent('قائمة الأعضاء (8)'));
    // The link is there only while a filter is on, so its absence shows that the filter is gone.
    expect(screen.queryByText('عرض الكل')).toBeNull();
  });

  it('begins the list with the section title once the statistics are hidden', async () => {
    serve(members);
    await showView();
    expect(screen.getByTestId('expiry-radar')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('إخفاء الإحصائيات'));
    expect(screen.queryByTestId('expiry-radar')).toBeNull();
    expect(screen.queryByTestId('members-distribution')).toBeNull();
    // The same button under its other label, which changes with the state.
    fireEvent.press(screen.getByLabelText('عرض الإحصائيات والرادار'));
    expect(screen.getByTestId('expiry-radar')).toBeTruthy();
  });
});

describe('overview cards', () => {
  it('shows nobody on the radar and only the grey track of the ring without members', async () => {
    serve([]);
    await showView();
    const radar = within(screen.getByTestId('expiry-radar'));
    expect(radar.getByText('0 عضو')).toBeTruthy();
    expect(screen.queryAllByTestId(/^radar-row-/)).toHaveLength(0);
    const ring = within(screen.getByTestId('members-distribution'));
    // A share of nobody would be 0 / 0; each legend row has to read 0% and not a broken number.
    expect(ring.getAllByText('0%')).toHaveLength(4);
    // The total in the ring's centre and the four counts of the legend.
    expect(ring.getAllByText('0')).toHaveLength(5);
  });

  // Ten members make each one worth 10%. Row 1 ends in 5 days, rows 2 and 3 in 20, and the rows
  // from 6 on are expired, cancelled or without a subscription.
  it('counts ten members by state as shares of the total, and lists the expiring ones on the radar', async () => {
    serve([
      row(1, { end_date: day(5), remaining_amount: 75.9, phone: '01000000001', plan_name: 'Gold' }),
      row(2),
      row(3),
      row(4, { subscription_status: 'frozen' }),
      row(5, { subscription_status: 'frozen' }),
      row(6, { subscription_status: 'expired' }),
      row(7, { subscription_status: 'expired' }),
      row(8, { subscription_status: 'cancelled' }),
      row(9, { subscription_status: null, plan_name: null, created_at: `${day(0)}T09:30:00` }),
      row(10, { subscription_status: null, plan_name: null, created_at: null }),
    ]);
    await showView();

    const ring = within(screen.getByTestId('members-distribution'));
    const legend = (id: string) => within(ring.getByTestId(`legend-${id}`));
    // The shares add up to 110%, because row 1 is counted both as active and as expiring. The last
    // group takes rows 6 to 10.
    for (const [id, label, count, share] of [
      ['active', 'مشترك نشط', '3', '30%'],
      ['expiring', 'ينتهي خلال 7 يوم', '1', '10%'],
      ['frozen', 'اشتراك مجمد', '2', '20%'],
      ['rest', 'منتهي / بدون اشتراك', '5', '50%'],
    ]) {
      // Each `getByText` throws when its text is missing, so those calls are the real check and
      // the length just gives `expect` something to compare.
      expect([legend(id).getByText(label), legend(id).getByText(count), legend(id).getByText(share)]).toHaveLength(3);
    }
    expect(ring.getByText('10')).toBeTruthy();
    // Only row 9 was created in the month of the fixed day; the others date from 2020, and row 10
    // has no date, which must not count as new.
    expect(ring.getByText('+1 عضو جديد هذا الشهر')).toBeTruthy();

    const radar = within(screen.getByTestId('expiry-radar'));
    expect(radar.getByText('1 عضو')).toBeTruthy();
    expect(radar.getByText(`Gold • ${ltr('01000000001')}`)).toBeTruthy();
    // Cut and not rounded, as on the cards: 75.9 reads 75.
    expect(radar.getByText('مديونية: 75 ج.م')).toBeTruthy();
    expect(radar.getByText('متبقي 5 يوم')).toBeTruthy();

    // The legend's rows are the filters' short cuts; the frozen row does nothing.
    fireEvent.press(ring.getByText('منتهي / بدون اشتراك'));
    // The legend row counts 5, but its short cut leads to the expired filter, which holds rows 6
    // and 7 only. Hence the 2.
    await waitFor(() => expect(sectionTitle()).toHaveTextContent('الاشتراكات المنتهية (2)'));
    fireEvent.press(ring.getByText('اشتراك مجمد'));
    expect(sectionTitle()).toHaveTextContent('الاشتراكات المنتهية (2)');
  });

  it('follows the window everywhere at once: subtitle, legend, chip, filter and title', async () => {
    // One end date for each side of the two windows: 0 days is within 7, 10 days only within 14,
    // and 20 days in neither.
    serve([row(1, { end_date: day(0) }), row(2, { end_date: day(10) }), row(3, { end_date: day(20) })]);
    await showView();
    fireEvent.press(screen.getByLabelText('ينتهي قريباً (1)'));
    await waitFor(() => expect(sectionTitle()).toHaveTextContent('أعضاء ينتهي اشتراكهم خلال 7 يوم (1)'));

    fireEvent.press(screen.getByText('أسبوعين (14)'));
    // From here on nothing is waited for: the new window has to reach each place in the same
    // update, without a new load.
    expect(screen.getByText('الأعضاء الذين ينتهي اشتراكهم خلال 14 يوم أو أقل')).toBeTruthy();
    expect(screen.getByText('ينتهي خلال 14 يوم')).toBeTruthy();
    expect(screen.getByText('ينتهي قريباً (2)')).toBeTruthy();
    expect(sectionTitle()).toHaveTextContent('أعضاء ينتهي اشتراكهم خلال 14 يوم (2)');
    expect(shownCards()).toEqual([1, 2]);

    // The slider's step for assistive technology moves the window by one day, from 14 to 15.
    fireEvent(screen.getByLabelText('رادار انتهاء الاشتراكات'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(screen.getByText('الأعضاء الذين ينتهي اشتراكهم خلال 15 يوم أو أقل')).toBeTruthy();
  });

  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('with %i expiring members lists %i rows, with the button for all of them: %p', async (count, rows, button) => {
    // The ends start at 2 days from now, so four members reach day 5 and all stay within the 7
    // days the radar opens with.
    serve(Array.from({ length: count }, (_, i) => row(i + 1, { end_date: day(i + 2) })));
    await showView();
    expect(screen.queryAllByTestId(/^radar-row-/)).toHaveLength(rows);
    // `queryByText` gives null for a missing button, which the comparison turns into the boolean
    // of the table.
    expect(screen.queryByText(`عرض كل الأعضاء الذين ينتهي اشتراكهم (${count}) ←`) !== null).toBe(button);
  });

  it('reads a member expiring today as urgent, and opens the member from the radar', async () => {
    serve([row(1, { end_date: day(0) })]);
    server.on('GET', '/api/members/1', { json: { data: { id: 1, name: 'Member 1', email: '' } } });
    await showView();

    const radar = within(screen.getByTestId('expiry-radar'));
    expect(radar.getByText('ينتهي اليوم')).toBeTruthy();
    // The single member is both active and expiring, so two legend rows read 100%.
    expect(within(screen.getByTestId('members-distribution')).getAllByText('100%')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('radar-row-1'));
    await waitFor(() => expect(requestsTo('GET', '/api/members/1')).toHaveLength(1));
  });
});

describe('member cards', () => {
  // Member 1 has a plan counted in sessions. Member 2 lacks phone, plan name and end date, so the
  // card has to find something else to show for each.
  it('shows plan, visits and validity of a session plan, and the contact of a member without a phone', async () => {
    serve([
      row(1, { total_sessions: 12, remaining_sessions: 4, total_attendance_count: 6, end_date: day(9) }),
      row(2, {
        phone: null,
        email: 'nophone@gym.test',
        plan_name: null,
        subscription_status: 'expired',
        end_date: null,
      }),
    ]);
    await showView();

    expect(card(1).getByText('Gold')).toBeTruthy();
    // The visits of a session plan come from the sessions used, 12 - 4 = 8, and not from the
    // attendance count of 6.
    expect(card(1).getByText('حضر: 8 يوم')).toBeTruthy();
    expect(card(1).getByText('فاضل: 4 يوم')).toBeTruthy();
    expect(card(1).getByText(`ينتهي في: ${ltr(day(9))}`)).toBeTruthy();
    expect(card(1).getByText('صلاحية الاشتراك: متبقي 9 يوم')).toBeTruthy();
    expect(card(1).getByText('نشط')).toBeTruthy();
    expect(card(1).getByLabelText('واتساب')).toBeTruthy();

    expect(card(2).getByText(ltr('nophone@gym.test'))).toBeTruthy();
    // Without a phone there is no number to message, so the button is left out.
    expect(card(2).queryByLabelText('واتساب')).toBeNull();
    expect(card(2).getByText('لا توجد باقة نشطة')).toBeTruthy();
    expect(card(2).queryByText(/^حضر: /)).toBeNull();
    // The row says expired, but without a plan name the badge reads as no subscription.
    expect(card(2).getByText('بدون اشتراك')).toBeTruthy();
  });

  it('opens the details sheet of the member on a tap', async () => {
    serve([row(5)]);
    // Another name than the "Member 5" of the list, so finding it proves that the sheet shows the
    // fetched details.
    server.on('GET', '/api/members/5', { json: { data: { id: 5, name: 'مريم حسن', email: '' } } });
    await showView();

    fireEvent.press(screen.getByTestId('member-card-5'));
    expect(await screen.findByText('مريم حسن')).toBeTruthy();
  });
});

describe('quick debt payment', () => {
  // Opens the dialog from the card for a balance of 350.75, which the card shows as 350.
  // Subscription 31 replaces the 101 that `row(1)` would have, and the payment paths below are
  // built on it.
  async function openPayment(fields: Row = {}) {
    serve([
      row(1, { name: 'سارة', remaining_amount: 350.75, paid_amount: 100, current_subscription_id: 31, ...fields }),
    ]);
    await showView();
    expect(card(1).getByText('عليه 350 ج.م')).toBeTruthy();
    expect(card(1).getByText('عليه أقساط / مديونية متبقية: 350 ج.م')).toBeTruthy();
    fireEvent.press(card(1).getByText('سداد القسط'));
    return within(await screen.findByTestId('quick-pay-dialog'));
  }

  it('pre-fills the exact balance, refuses unusable amounts silently and collects with the chosen method', async () => {
    const dialog = await openPayment();
    expect(dialog.getByText(`سداد قسط: ${named('سارة')}`)).toBeTruthy();
    expect(dialog.getByText('المديونية المتبقية: 350 ج.م')).toBeTruthy();
    const amount = dialog.getByTestId('quick-pay-amount');
    // The heading above shows 350, while the field keeps the piastres so that the whole debt can
    // be collected.
    expect(amount.props.value).toBe('350.75');

    // Empty, not a number, zero and negative: none may send a request, and the dialog has to stay
    // usable for the next attempt.
    for (const text of ['', 'abc', '0', '-5']) {
      fireEvent.changeText(amount, text);
      fireEvent.press(dialog.getByText('تحصيل المبلغ'));
    }
    // Gives a request sent by mistake time to be recorded; checked at once, the zero would prove
    // nothing.
    await server.settled();
    expect(requestsTo('POST', '/api/subscriptions/31/pay-remaining')).toHaveLength(0);

    server.on('POST', '/api/subscriptions/31/pay-remaining', { json: { success: true } });
    fireEvent.changeText(amount, ' 200.5 ');
    fireEvent.press(dialog.getByTestId('quick-pay-method'));
    // Taken by position and then by text, so the order of the methods is checked too.
    fireEvent.press(within((await screen.findAllByRole('menuitem'))[2]).getByText('فودافون كاش'));
    // The menu has to be gone before the next press, which is meant for the dialog beneath it.
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
    expect(within(dialog.getByTestId('quick-pay-method')).getByText('فودافون كاش')).toBeTruthy();
    const loads = requestsTo('GET', '/api/members').length;
    fireEvent.press(dialog.getByText('تحصيل المبلغ'));

    expect(await screen.findByText(`تم تحصيل 200.5 ج.م من ${named('سارة')} بنجاح!`)).toBeTruthy();
    // The typed " 200.5 " arrives as a number without its spaces, and the chosen method as its
    // code, not its label.
    expect(requestsTo('POST', '/api/subscriptions/31/pay-remaining').map((r) => r.json)).toEqual([
      { amount: 200.5, paymentMethod: 'vodafone_cash' },
    ]);
    // The member's row alone is read again, by her phone; not every page of the list.
    await waitFor(() => expect(requestsTo('GET', '/api/members').length).toBe(loads + 1));
    // The phone is the one `row` makes for id 1: the id padded to four digits after the fixed
    // beginning.
    expect(requestsTo('GET', '/api/members').at(-1)?.query).toEqual({ search: '01550000001', page: '1', limit: '50' });
    expect(screen.queryByTestId('quick-pay-dialog')).toBeNull();
  });

  it('stays busy while the payment runs, so a second tap sends nothing', async () => {
    const dialog = await openPayment();
    const answer = RecordingServer.hold();
    server.on('POST', '/api/subscriptions/31/pay-remaining', { heldUntil: answer.held, json: { success: true } });

    fireEvent.press(dialog.getByText('تحصيل المبلغ'));
    // Waits until the first payment is on its way, so that the second tap falls in the busy time.
    await waitFor(() => expect(requestsTo('POST', '/api/subscriptions/31/pay-remaining')).toHaveLength(1));
    fireEvent.press(dialog.getByText('تحصيل المبلغ'));
    expect(dialog.getByText('تحصيل المبلغ')).toBeDisabled();
    answer.release();

    expect(await screen.findByText(`تم تحصيل 350.75 ج.م من ${named('سارة')} بنجاح!`)).toBeTruthy();
    // Counted after the answer, when a second payment would have been recorded as well.
    expect(requestsTo('POST', '/api/subscriptions/31/pay-remaining')).toHaveLength(1);
  });

  it('shows a refused payment in red with "خطأ: " and does not reload', async () => {
    const dialog = await openPayment();
    server.on('POST', '/api/subscriptions/31/pay-remaining', {
      status: 422,
      json: { message: 'المبلغ أكبر من المديونية' },
    });
    // Taken before the press, so that a reload caused by the refusal would show as one more
    // request.
    const loads = requestsTo('GET', '/api/members').length;

    fireEvent.press(dialog.getByText('تحصيل المبلغ'));
    expect(await screen.findByText('خطأ: المبلغ أكبر من المديونية')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    expect(requestsTo('GET', '/api/members')).toHaveLength(loads);
    // The dialog stays with what was typed, to correct it or try again.
    expect(within(screen.getByTestId('quick-pay-dialog')).getByText('تحصيل المبلغ')).not.toBeDisabled();
  });

  it('shows nothing and reloads nothing when the view has closed before the answer came', async () => {
    // Once the view is unmounted the screen cannot show whether a message was asked for, so the
    // call itself is watched.
    const snack = jest.spyOn(snackBar, 'showSnack');
    serve([row(1, { name: 'سارة', remaining_amount: 90, current_subscription_id: 31 })]);
    const answer = RecordingServer.hold();
    server.on('POST', '/api/subscriptions/31/pay-remaining', { heldUntil: answer.held, json: { success: true } });
    const view = await showView();
    fireEvent.press(card(1).getByText('سداد القسط'));
    fireEvent.press(within(await screen.findByTestId('quick-pay-dialog')).getByText('تحصيل المبلغ'));
    // The payment must be under way before the view closes; unmounting earlier would test
    // something else.
    await waitFor(() => expect(requestsTo('POST', '/api/subscriptions/31/pay-remaining')).toHaveLength(1));
    const loads = requestsTo('GET', '/api/members').length;

    view.unmount();
    await answer.answered();
    // After the answer, a reload could still follow; this lets it be recorded before the count is
    // compared.
    await server.settled();
    expect(snack).not.toHaveBeenCalled();
    expect(requestsTo('GET', '/api/members')).toHaveLength(loads);
    // This group has no hook that restores spies, so without this line the spy would stay in place
    // for the tests that follow.
    snack.mockRestore();
  });

  // The balance stands in the row itself and no debt entry brings an id, so there is nothing to
  // pay into, unlike the class debt of a member without a subscription.
  it('opens the details sheet instead when the debt has no subscription to pay into', async () => {
    serve([row(1, { remaining_amount: 90, current_subscription_id: null })]);
    server.on('GET', '/api/members/1', { json: { data: { id: 1, name: 'Member 1', email: '' } } });
    await showView();

    fireEvent.press(card(1).getByText('سداد القسط'));
    await waitFor(() => expect(requestsTo('GET', '/api/members/1')).toHaveLength(1));
    expect(screen.queryByTestId('quick-pay-dialog')).toBeNull();
  });
});

describe('scan', () => {
  // Taken from the signature of `open`, so a change of the scanner's callback shows up here as a
  // type error.
  type Callback = Parameters<typeof QrScannerScreen.open>[1];
  // Holds the callback the view passed to the scanner; calling it plays the part of the camera.
  // Cleared before each test so that none uses the callback of an earlier one.
  let scanned: Callback | undefined;
  const close = jest.fn();

  beforeEach(() => {
    scanned = undefined;
    close.mockClear();
    // Replaces the scanner screen: nothing is opened, and the callback is kept for the test to
    // call.
    jest.spyOn(QrScannerScreen, 'open').mockImplementation((_navigation, onScanned) => {
      scanned = onScanned;
      return Promise.resolve();
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Plays a whole scan: presses the button, checks what the scanner was opened with, and hands it
  // the code. Register the check-in route before calling this, since the view uses the code at
  // once.
  async function scan(token: string) {
    fireEvent.press(screen.getByLabelText('مسح QR للعضو'));
    expect(QrScannerScreen.open).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(Function),
      'وجه الكاميرا نحو كود العضو لتسجيل حضوره وعرض تفاصيل باقته فوراً',
      'مسح رمز QR وتسجيل حضور العضو',
    );
    // Waits for the view's whole handling of the code inside `act`, so that its state changes are
    // applied before the test goes on.
    await act(async () => {
      await scanned!(token, { close });
    });
    // Holds for each outcome tested through this helper: the scanner closes after a refused
    // check-in too.
    expect(close).toHaveBeenCalled();
  }

  it('checks the member in and opens the member named by the answer, even as text and without "data"', async () => {
    serve([row(17)]);
    // The answer lacks the usual "data" wrapper and gives the id as text; the view still has to
    // ask for member 17.
    server.on('POST', '/api/attendance/check-in', {
      json: { visitNumberToday: 2, member: { id: '17', name: 'Member 17' } },
    });
    server.on('GET', '/api/members/17', { json: { data: { id: 17, name: 'عضو المسح', email: '' } } });
    await showView();
    const loads = requestsTo('GET', '/api/members').length;

    await scan('MVR-17');
    expect(requestsTo('POST', '/api/attendance/check-in').map((r) => r.json)).toEqual([
      { qrToken: 'MVR-17', force: true },
    ]);
    expect(await screen.findByText('عضو المسح')).toBeTruthy();
    expect(screen.getByText('تنبيه: هذه ثاني مرة يحضر اليوم!')).toBeTruthy();
    // The check-in already named the member, so looking the code up would be a needless request.
    expect(requestsTo('GET', '/api/members/by-token/MVR-17')).toHaveLength(0);
    // One reload more than before, because a check-in changes what the member's card shows.
    await waitFor(() => expect(requestsTo('GET', '/api/members').length).toBe(loads + 1));
  });

  // Three answers in a row: the check-in is refused, the code leads to id 4, and that id loads the
  // details. The last name differs from the others, which shows that the sheet drew the details.
  it('finds the member by the code when the check-in is refused, and shows the refusal in the sheet', async () => {
    serve([row(4)]);
    server.on('POST', '/api/attendance/check-in', { status: 403, json: { message: 'الاشتراك منتهي' } });
    server.on('GET', '/api/members/by-token/MVR-4', { json: { data: { id: 4, name: 'Member 4', email: '' } } });
    server.on('GET', '/api/members/4', { json: { data: { id: 4, name: 'عضو منتهي', email: '' } } });
    await showView();

    await scan('MVR-4');
    expect(await screen.findByText('عضو منتهي')).toBeTruthy();
    expect(screen.getByText('تعذر تسجيل الدخول تلقائياً')).toBeTruthy();
    expect(screen.getByText('الاشتراك منتهي')).toBeTruthy();
  });

  it('opens no sheet and reloads nothing when the view has closed during the check-in', async () => {
    serve([row(17)]);
    const answer = RecordingServer.hold();
    server.on('POST', '/api/attendance/check-in', { heldUntil: answer.held, json: { data: { member: { id: 17 } } } });
    const view = await showView();
    fireEvent.press(screen.getByLabelText('مسح QR للعضو'));
    // Not inside act(): the view must really be gone while the check-in is under way.
    const checkIn = scanned!('MVR-17', { close });
    // Closing the view makes sense only once the check-in has been sent.
    await waitFor(() => expect(requestsTo('POST', '/api/attendance/check-in')).toHaveLength(1));
    const loads = requestsTo('GET', '/api/members').length;
    view.unmount();
    await answer.answered();
    // The callback has to finish without an error although its view is gone; a rejection would
    // fail the test here.
    await checkIn;
    await server.settled();
    expect(requestsTo('GET', '/api/members/17')).toHaveLength(0);
    expect(requestsTo('GET', '/api/members')).toHaveLength(loads);
  });

  // Which message wins depends on the check-in: a refusal's own reason is shown rather than the
  // failed lookup's, while an accepted check-in without an id has no reason to give, so the
  // lookup's message appears.
  it.each([
    ['refused', { status: 403, json: { message: 'الاشتراك منتهي' } }, 'الاشتراك منتهي'],
    ['accepted without a member id', { json: { data: { visitNumberToday: 1 } } }, 'لا يوجد عضو بهذا الرمز'],
  ])('shows a red snack bar when the check-in is %s and the code finds nobody', async (_case, checkIn, text) => {
    serve([row(1)]);
    server.on('POST', '/api/attendance/check-in', checkIn);
    server.on('GET', '/api/members/by-token/NOPE', { status: 404, json: { message: 'لا يوجد عضو بهذا الرمز' } });
    await showView();

    await scan('NOPE');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    // With no member found there is nobody to open a sheet for, so the snack bar is the whole
    // outcome.
    expect(screen.queryByTestId('member-details-sheet')).toBeNull();
  });
});
