/*
 * Renders the classes screen against a recording server and checks two things side by side: what
 * the person sees, and which requests went out and in what order. The tests share one server that
 * is reset before each of them, so request counts begin at zero. A test sets the gym's answers
 * first, then renders in one of the three modes, then taps chips, cards or buttons and waits for
 * the load to settle. The first group covers loading, switching categories and failures; the
 * second covers what the cards and their dialogs show in each mode.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ltr } from '../../testing/ltr';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  classJson,
  closeServer,
  enrollmentJson,
  memberJson,
  requestsTo,
  serveGym,
  showClasses,
  staffJson,
  waitForLoaded,
} from './classesTestKit';
import { ClassesView } from './ClassesView';

/**
 * Started once for the whole run and emptied between tests, so a test must set its answers again
 * before it renders.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => closeServer(server));
beforeEach(() => server.reset());

/**
 * The counts in the tests below come from this list: five in all, two of them boxing, one yoga and
 * none for crossfit, which gives the empty state. Zumba and general have no chip of their own, so
 * those two cards can be reached under "all" alone.
 */
const gymClasses = [
  classJson({ id: 1, name: 'كيك بوكسينج', category: 'boxing' }),
  classJson({ id: 2, name: 'ملاكمة المحترفين', category: 'boxing' }),
  classJson({ id: 3, name: 'يوجا الصباح', category: 'yoga' }),
  classJson({ id: 9, name: 'زومبا فيتنس', category: 'zumba' }),
  classJson({ id: 11, name: 'لياقة عامة', category: 'general' }),
];

/**
 * Looks a chip up by its full label. The "all" chip carries its count in the label, so finding
 * "(5)" or "(2)" is itself the check of the count.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Narrows the queries to one card, since several cards on screen carry the same button labels.
 */
const card = (id: number) => within(screen.getByTestId(`class-card-${id}`));
/**
 * Method and path in order of arrival. The query is left out, so tests that care about the
 * category read it separately.
 */
const apiPaths = () => server.requests.map((request) => `${request.method} ${request.path}`);

describe('ClassesView loading', () => {
  it.each([
    // The enrolment's member picker reads the gym's members itself, from the cache the home fills.
    ['admin', ['GET /api/classes', 'GET /api/staff']],
    // Reception has no class dialogs, so it never asks for the staff list.
    ['reception', ['GET /api/classes']],
    ['member', ['GET /api/classes', 'GET /api/classes/my-enrollments']],
  ] as const)('in %s mode asks for its lists one after the other', async (mode, expected) => {
    serveGym(server, { classes: gymClasses });
    await showClasses(mode);
    // The comparison includes the order: the second list is enabled once the classes have been
    // fetched, so its request cannot come first.
    expect(apiPaths()).toEqual(expected);
    // The "all" choice is turned into a null category, which must leave the request without a
    // category parameter.
    expect(server.requests[0].query).toEqual({});
  });

  it('counts what is loaded on the "all" chip and asks for a category by its chip', async () => {
    serveGym(server, { classes: gymClasses });
    await showClasses('reception');
    expect(chip('الكل (5)').props.accessibilityState.selected).toBe(true);
    for (const label of ['ملاكمة وقتال', 'يوجا ومرونة', 'كروس فيت', 'تدريب خاص PT']) expect(chip(label)).toBeTruthy();

    fireEvent.press(chip('ملاكمة وقتال'));
    await waitForLoaded();
    // Another category reads its classes only: the view reads no members (the enrolment's picker does, when opened).
    expect(server.last.path).toBe('/api/classes');
    expect(requestsTo(server, 'GET', '/api/members')).toHaveLength(0);
    expect(requestsTo(server, 'GET', '/api/classes').at(-1)!.query).toEqual({ category: 'boxing' });
    expect(chip('ملاكمة وقتال').props.accessibilityState.selected).toBe(true);
    // The "all" chip counts what is on screen, here the boxing classes.
    expect(chip('الكل (2)')).toBeTruthy();
    expect(screen.queryByText('يوجا الصباح')).toBeNull();
  });

  it('counts nothing on the "all" chip while the first list is on its way', async () => {
    // Holds the answer back so that the loading state can be looked at for as long as needed. The
    // view is rendered directly here, because the other tests count on showClasses returning with
    // the list already loaded.
    const answer = RecordingServer.hold();
    serveGym(server, { classes: () => ({ json: { data: gymClasses }, heldUntil: answer.held }) });
    renderWithProviders(<ClassesView isAdmin={false} isStaff />);
    // Waits until the request is out, so the "…" label is checked during a load that is really
    // under way.
    await waitFor(() => expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(1));
    expect(chip('الكل (…)')).toBeTruthy();
    expect(screen.getByTestId('classes-loading')).toBeOnTheScreen();
    await answer.answered();
    await waitForLoaded();
    expect(chip('الكل (5)')).toBeTruthy();
  });

  it('shows zumba and general classes under "all" only, with their own badges', async () => {
    serveGym(server, { classes: gymClasses });
    await showClasses('reception');
    expect(card(9).getByText('زومبا ورقص')).toBeTruthy();
    expect(card(11).getByText('كلاس عام')).toBeTruthy();
    expect(card(1).getByText('ملاكمة وقتال')).toBeTruthy();
  });

  it('shows the empty state without pull-to-refresh, and a chip tap reloads it', async () => {
    serveGym(server, { classes: gymClasses });
    await showClasses('reception');
    // The refresh control belongs to the list, and the list gives way to the empty text when there
    // are no classes. That is why tapping a chip has to work as the way to reload there.
    expect(screen.getByTestId('classes-list').props.refreshControl).toBeTruthy();

    fireEvent.press(chip('كروس فيت'));
    await waitForLoaded();
    expect(screen.getByText('لا توجد كلاسات مسجلة في هذا القسم')).toBeTruthy();
    expect(screen.queryByTestId('classes-list')).toBeNull();
    expect(chip('الكل (0)')).toBeTruthy();

    const before = requestsTo(server, 'GET', '/api/classes').length;
    // Tapping the chip that is already selected takes the reload path instead of the category
    // switch. In reception mode that reload covers the classes list alone, hence exactly one more
    // request.
    fireEvent.press(chip('كروس فيت'));
    await waitForLoaded();
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(before + 1);
  });

  it('reloads on pull-to-refresh while the list has entries', async () => {
    serveGym(server, { classes: gymClasses });
    await showClasses('reception');
    // Calls the handler directly in place of a pull gesture, inside an async act so that the state
    // updates it starts are applied before the checks.
    await act(async () => {
      screen.getByTestId('classes-list').props.refreshControl.props.onRefresh();
    });
    await waitForLoaded();
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(2);
  });

  it('keeps the shown list and its chip when a refresh fails, with a line that loads again and no snack bar', async () => {
    serveGym(server, { classes: gymClasses });
    await showClasses('reception');
    // Fails just the next read; later ones get the gym's normal answer again. The requests
    // therefore add up to three: the first load, the failed refresh and the retry from the stale
    // line.
    server.once('GET', '/api/classes', { status: 500, json: { message: 'boom' } });
    await act(async () => {
      screen.getByTestId('classes-list').props.refreshControl.props.onRefresh();
    });
    await waitForLoaded();
    expect(screen.getByText('يوجا الصباح')).toBeTruthy();
    expect(chip('الكل (5)').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('snack-error')).toBeNull();

    fireEvent.press(screen.getByTestId('classes-stale'));
    await waitForLoaded();
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(3);
    expect(screen.queryByTestId('classes-stale')).toBeNull();
    expect(screen.getByText('يوجا الصباح')).toBeTruthy();
  });

  it('shows a failed first load as a failure with a retry, not as "no classes"', async () => {
    serveGym(server, { classes: gymClasses });
    // Set before rendering, so it is the very first read that fails and there is no earlier list
    // to fall back on.
    server.once('GET', '/api/classes', { status: 500, json: { message: 'boom' } });
    await showClasses('reception');
    expect(screen.getByTestId('classes-failed')).toBeTruthy();
    expect(screen.getByText('تعذر تحميل الكلاسات')).toBeTruthy();
    expect(screen.queryByText('لا توجد كلاسات مسجلة في هذا القسم')).toBeNull();
    // A failed count reads "-", which keeps it apart from "…" for loading and from "0" for a
    // category that is really empty.
    expect(chip('الكل (-)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitForLoaded();
    expect(screen.getByText('يوجا الصباح')).toBeTruthy();
    expect(chip('الكل (5)')).toBeTruthy();
    expect(screen.queryByTestId('classes-failed')).toBeNull();
  });

  it('does not leave the previous category under a chip whose load failed: the chip goes back to the list shown', async () => {
    serveGym(server, { classes: gymClasses });
    await showClasses('reception');
    fireEvent.press(chip('ملاكمة وقتال'));
    await waitForLoaded();

    server.once('GET', '/api/classes', { status: 500, json: { message: 'boom' } });
    fireEvent.press(chip('يوجا ومرونة'));
    await waitForLoaded();
    // The view remembers a category as shown once its list is ready. Boxing got that far and yoga
    // did not, so the selection falls back to boxing and not to "all".
    expect(chip('ملاكمة وقتال').props.accessibilityState.selected).toBe(true);
    expect(chip('يوجا ومرونة').props.accessibilityState.selected).toBe(false);
    expect(screen.getByText('كيك بوكسينج')).toBeTruthy();
    expect(screen.queryByTestId('snack-error')).toBeNull();
    // The list shown says it could not be brought up to date.
    expect(screen.getByTestId('classes-stale')).toBeTruthy();
  });

  it('applies only the load started last, even when an older one ends after it', async () => {
    // Only the boxing answer is held. Yoga and the full list answer at once, so the load started
    // second finishes first.
    const boxing = RecordingServer.hold();
    serveGym(server, {
      classes: (req) =>
        req.query.category === 'boxing'
          ? { json: { data: [gymClasses[0]] }, heldUntil: boxing.held }
          : { json: { data: req.query.category === 'yoga' ? [gymClasses[2]] : gymClasses } },
    });
    await showClasses('reception');
    fireEvent.press(chip('ملاكمة وقتال'));
    fireEvent.press(chip('يوجا ومرونة'));
    await waitFor(() => expect(screen.getByText('يوجا الصباح')).toBeTruthy());
    // The slow boxing answer arrives afterwards and is dropped.
    await boxing.answered();
    // The late answer must change neither the list, nor the selected chip, nor bring the spinner
    // back.
    expect(screen.getByText('يوجا الصباح')).toBeTruthy();
    expect(screen.queryByText('كيك بوكسينج')).toBeNull();
    expect(chip('يوجا ومرونة').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('classes-loading')).toBeNull();
  });

  it('still shows the classes when the staff or member list fails', async () => {
    // The body follows the classes read alone, so a failed staff list costs the trainer choices in
    // the form but neither hides the cards nor raises an error.
    serveGym(server, {
      classes: gymClasses,
      staff: { status: 500, json: { message: 'x' } },
      members: { status: 500, json: { message: 'x' } },
    });
    await showClasses('admin');
    expect(screen.getByText('يوجا الصباح')).toBeTruthy();
    expect(screen.queryByTestId('snack-error')).toBeNull();
  });
});

describe('ClassesView cards', () => {
  it('shows a class with its trainer, monthly price, description and count against capacity', async () => {
    // The price checks that piasters are cut off and not rounded: 249.99 is shown as 249. The
    // second class has no trainer and an empty description, which gives the fallback trainer name
    // and no description text.
    serveGym(server, {
      classes: [
        classJson({ id: 1, price: 249.99, capacity: 4, active_enrolled_count: 4, enrollments: [enrollmentJson()] }),
        classJson({ id: 2, name: 'بدون مدرب', trainer_id: null, trainer_name: null, description: '' }),
      ],
    });
    await showClasses('reception');
    expect(card(1).getByText('المدرب: كابتن يوسف')).toBeTruthy();
    expect(card(1).getByText('249 ج.م / شهر')).toBeTruthy();
    expect(card(1).getByText('أساسيات اللكمات')).toBeTruthy();
    expect(card(1).getByText('المسجلين: 4 / 4')).toBeTruthy();
    // A full class still offers enrolment: the service decides.
    expect(card(1).getByRole('button', { name: 'اشتراك / تسجيل عضو' })).toBeTruthy();
    expect(card(2).getByText('المدرب: كابتن معتمد')).toBeTruthy();
    expect(card(2).queryByText('أساسيات اللكمات')).toBeNull();
  });

  it.each([
    ['admin', true],
    ['reception', false],
  ] as const)('in %s mode the edit, delete and add buttons are there: %p', async (mode, shown) => {
    serveGym(server, { classes: [classJson()] });
    await showClasses(mode);
    // Compares presence with a boolean, so the same body proves that the buttons exist for the
    // administrator and are missing for reception.
    expect(screen.queryByRole('button', { name: 'تعديل الكلاس' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'حذف الكلاس' }) !== null).toBe(shown);
    expect(screen.queryByText('إضافة كلاس') !== null).toBe(shown);
  });

  it('lists the enrolled members: red with a collect button while something is owed, grey when paid up', async () => {
    // Paid and owed amounts are cut to whole pounds separately: 600 - 300.7 leaves 299.3, shown as
    // 300 paid and 299 owed, which add up to 599. The second enrolment has no name and is labelled
    // with its user id, 77, not its own id, 502.
    serveGym(server, {
      classes: [
        classJson({
          active_enrolled_count: 3,
          enrollments: [
            enrollmentJson({ id: 501, paid_amount: 300.7 }),
            enrollmentJson({ id: 502, member_name: null, user_id: 77, paid_amount: 600 }),
            enrollmentJson({ id: 503, member_name: 'نصف جنيه', total_price: 100, paid_amount: 99.5 }),
          ],
        }),
      ],
    });
    await showClasses('reception');
    expect(card(1).getByText('المشتركون في هذا الكلاس:')).toBeTruthy();

    const owing = within(screen.getByTestId('enrollment-501'));
    expect(owing.getByText('سارة علي')).toBeTruthy();
    expect(owing.getByText('اشترك بـ: 600 ج.م • دفع: 300 ج.م • متبقي عليه: 299 ج.م')).toBeTruthy();
    expect(owing.getByRole('button', { name: 'سداد القسط' })).toBeTruthy();

    const paid = within(screen.getByTestId('enrollment-502'));
    expect(paid.getByText('عضو #77')).toBeTruthy();
    expect(paid.getByText('اشترك بـ: 600 ج.م • المدفوع: 600 ج.م (خالص)')).toBeTruthy();
    expect(paid.queryByRole('button', { name: 'سداد القسط' })).toBeNull();

    // Half a pound is still a balance, shown as 0 whole pounds.
    const half = within(screen.getByTestId('enrollment-503'));
    expect(half.getByText('اشترك بـ: 100 ج.م • دفع: 99 ج.م • متبقي عليه: 0 ج.م')).toBeTruthy();
    // The button depends on the exact balance, 100 - 99.5 = 0.5, and not on the 0 that is
    // displayed.
    expect(half.getByRole('button', { name: 'سداد القسط' })).toBeTruthy();
  });

  it('in member mode shows the own active enrolment, and offers a request elsewhere', async () => {
    // Three cases for one member: class 1 has an active enrolment of their own, class 2 has none,
    // and class 3 has one that has expired. In class 1 the balance is 600 - 250 = 350.
    serveGym(server, {
      classes: [
        classJson({ id: 1, enrollments: [enrollmentJson()] }),
        classJson({ id: 2, name: 'يوجا', category: 'yoga', price: 450 }),
        classJson({ id: 3, name: 'منتهي' }),
      ],
      myEnrollments: [
        enrollmentJson({
          class_id: 1,
          total_price: 600,
          paid_amount: 250,
          remaining_sessions: 10,
          end_date: '2027-01-20T00:00:00Z',
        }),
        enrollmentJson({ id: 600, class_id: 3, status: 'expired' }),
      ],
    });
    await showClasses('member');

    expect(card(1).getByText('أنت مشترك في هذا الكورس')).toBeTruthy();
    expect(card(1).getByText(`الحصص المتبقية: 10 من 12 • ينتهي في: ${ltr('2027-01-20')}`)).toBeTruthy();
    expect(card(1).getByText('المدفوع: 250 ج.م • متبقي عليك: 350 ج.م')).toBeTruthy();
    expect(card(1).getByText('مشترك بالفعل')).toBeTruthy();
    // Members never see who else is enrolled.
    expect(card(1).queryByText('المشتركون في هذا الكلاس:')).toBeNull();
    expect(card(1).queryByRole('button', { name: 'اشتراك / تسجيل عضو' })).toBeNull();

    // An expired enrolment does not count.
    expect(card(3).getByRole('button', { name: 'طلب الاشتراك' })).toBeTruthy();
    expect(card(3).queryByTestId('own-enrollment-3')).toBeNull();

    fireEvent.press(card(2).getByRole('button', { name: 'طلب الاشتراك' }));
    const notice = within(screen.getByTestId('contact-reception-dialog'));
    expect(notice.getByText('الاشتراك في يوجا')).toBeTruthy();
    expect(
      notice.getByText(
        'للاشتراك في هذا الكورس (450 ج.م / شهر)، يرجى التواصل مع موظف الاستقبال في الجيم لتفعيل الاشتراك وتسجيل الحصص الخاصة بك.',
      ),
    ).toBeTruthy();
    // Taken just before the notice is closed, to show that acknowledging it sends no request: the
    // notice only points the member to reception.
    const before = server.requests.length;
    fireEvent.press(notice.getByRole('button', { name: 'حسناً، فهمت' }));
    expect(screen.queryByTestId('contact-reception-dialog')).toBeNull();
    expect(server.requests).toHaveLength(before);
  });

  it('offers as trainers only the staff accounts of the roles that lead classes', async () => {
    // Roles are matched exactly. "super_admin" and the capitalised "Trainer" are both left out,
    // while trainer, staff and admin stay in the order the server gave them.
    serveGym(server, {
      classes: [],
      staff: [
        staffJson({ id: 3, name: 'مدرب', role: 'trainer' }),
        staffJson({ id: 4, name: 'استقبال', role: 'staff' }),
        staffJson({ id: 5, name: 'مدير', role: 'admin' }),
        staffJson({ id: 6, name: 'مالك', role: 'super_admin' }),
        staffJson({ id: 7, name: 'حروف', role: 'Trainer' }),
      ],
      members: [memberJson()],
    });
    await showClasses('admin');
    // The form takes its trainer choices at the moment it is opened, so the staff list must have
    // arrived before this tap.
    fireEvent.press(screen.getByText('إضافة كلاس'));
    fireEvent.press(screen.getByTestId('class-form-trainer'));
    const options = within(screen.getByTestId('class-form-trainer-options'));
    // The whole list is compared, so a "no trainer" entry among the options would fail here; that
    // wording is the field's text while no trainer is chosen.
    expect(options.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'مدرب',
      'استقبال',
      'مدير',
    ]);
  });
});
