/*
 * Renders the whole workouts tab against a recording server and checks what the member sees and
 * which requests leave the app. Each test first sets the answers for the plan, the classes and the
 * enrolments, then opens the tab and waits for the loading ring to go. Failures and reloads are
 * staged by replacing an answer midway, and overlapping or late answers by holding one back.
 * Counts of recorded requests show that joining a class and starting a workout send nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../../core/theme/AppColors';
import { isolated } from '../../../core/utils/bidi';
import { RecordingServer } from '../../../testing/RecordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { WorkoutsTab } from './WorkoutsTab';

/**
 * One server serves the whole suite. Tests that expect an exact number of requests rely on its
 * record being empty when they begin.
 */
const server = RecordingServer.forSuite();
/**
 * The three paths the tab reads. They are used both to set answers and to count requests, so they
 * must match what the queries ask for.
 */
const PLAN = '/api/fitness/my-workout-plan';
const CLASSES = '/api/classes';
const ENROLLMENTS = '/api/classes/my-enrollments';

/**
 * The price has a fraction and there are two slots, so the tests can tell that the price is cut to
 * 149 and that only the first slot is drawn.
 */
const YOGA = {
  id: 3,
  name: 'يوجا الصباح',
  category: 'yoga',
  price: 149.9,
  capacity: 20,
  trainer_name: 'ندى إبراهيم',
  schedules: [
    { day_of_week: 'saturday', start_time: '08:00', end_time: '09:00' },
    { day_of_week: 'monday', start_time: '08:00', end_time: '09:00' },
  ],
  enrollments: [],
};
/**
 * The counterpart with gaps: no trainer and no schedule, which brings out the fallback trainer
 * text.
 */
const BOXING = {
  id: 1,
  name: 'كيك بوكسينج',
  category: 'boxing',
  price: 600,
  capacity: 15,
  trainer_name: null,
  schedules: [],
  enrollments: [],
};

/**
 * The enrolment as the service sends it, in snake case and before it becomes a model.
 */
type Enrollment = {
  id: number;
  class_id: number;
  status: string;
  paid_amount: number;
  remaining_amount: number;
  remaining_sessions: number;
  total_price?: number;
};
/**
 * Builds an active, fully paid enrolment in the yoga class. The given fields are spread last, so
 * they override the defaults; only the id must be supplied.
 */
const enrollment = (fields: Partial<Enrollment> & { id: number }): Enrollment => ({
  class_id: 3,
  status: 'active',
  paid_amount: 100,
  remaining_amount: 0,
  remaining_sessions: 12,
  total_price: 100,
  ...fields,
});

/**
 * The second day has neither focus nor exercises on purpose, to show the standing words that
 * replace them.
 */
const PLAN_JSON = {
  title: 'برنامج القوة',
  description: 'راحة دقيقة بين المجموعات',
  schedule_data: { days: [{ day: 'السبت', focus: 'الصدر', exercises: 'ضغط بالبار 4×10' }, { day: 'الإثنين' }] },
};

/**
 * Defaults apply only to fields left out. Passing a null plan therefore stays null and stands for
 * a member without a plan, while calling it with nothing gives the full set.
 */
function serve({
  plan = PLAN_JSON as object | null,
  classes = [YOGA, BOXING] as object[],
  enrollments = [] as object[],
} = {}) {
  // A later answer for the same path takes the place of this one. Tests use that to make a single
  // path fail after calling serve.
  server.on('GET', PLAN, { json: { data: plan } });
  server.on('GET', CLASSES, { json: { data: classes } });
  server.on('GET', ENROLLMENTS, { json: { data: enrollments } });
}

// A boolean, so each wait does not print the whole tree.
const loaded = () => waitFor(() => expect(screen.queryByTestId('workouts-loading') === null).toBe(true));

/**
 * Returns once the first load has settled, whether it succeeded or failed, because the ring goes
 * in both cases.
 */
async function openTab() {
  const view = renderWithProviders(<WorkoutsTab />);
  await loaded();
  return view;
}

/**
 * A function, so each call looks the card up again in the current tree. One found before a reload
 * could be gone afterwards.
 */
const yogaCard = () => within(screen.getByTestId('workout-class-3'));

describe('WorkoutsTab', () => {
  // Each row gives a case name, the member's enrolments and the payment line expected on the yoga
  // card. Null means the card must offer the join button. Together the rows pin the choice of
  // enrolment: an active one goes before an expired one, the first wins among several active ones,
  // and an expired one is used when it is alone.
  it.each<[string, Enrollment[], { payment: string; owing: boolean } | null]>([
    [
      'the active one of two in the class, though listed second',
      [
        enrollment({ id: 1, status: 'expired', paid_amount: 50, remaining_sessions: 0 }),
        enrollment({ id: 2, paid_amount: 149.9, remaining_sessions: 9 }),
      ],
      { payment: 'المدفوع: 149 ج.م • خالص بالكامل • الحصص المتبقية: 9', owing: false },
    ],
    [
      'an enrolment that is not active, when it is the only one',
      [enrollment({ id: 1, status: 'expired', paid_amount: 50, total_price: 50, remaining_sessions: 0 })],
      { payment: 'المدفوع: 50 ج.م • خالص بالكامل • الحصص المتبقية: 0', owing: false },
    ],
    [
      'the first of two active ones',
      [enrollment({ id: 1, paid_amount: 20, remaining_amount: 80 }), enrollment({ id: 2, paid_amount: 100 })],
      { payment: 'المدفوع: 20 ج.م • متبقي عليك: 80 ج.م • الحصص المتبقية: 12', owing: true },
    ],
    [
      'half a pound still owed, in red as 0',
      [enrollment({ id: 1, paid_amount: 149.4, remaining_amount: 0.5, total_price: 149.9 })],
      { payment: 'المدفوع: 149 ج.م • متبقي عليك: 0 ج.م • الحصص المتبقية: 12', owing: true },
    ],
    ['none, when the enrolment is in another class', [enrollment({ id: 1, class_id: 1 })], null],
    ['none, without enrolments', [], null],
  ])('matches the member to a class by %s', async (_case, enrollments, expected) => {
    // Only the yoga class, id 3, is served. The row whose enrolment has class_id 1 must therefore
    // leave this card unjoined.
    serve({ classes: [YOGA], enrollments });
    await openTab();

    // Both halves are checked, since a card could lack the enrolled box and still fail to offer
    // the button.
    if (expected === null) {
      expect(screen.queryByTestId('workout-class-3-enrolled')).toBeNull();
      expect(yogaCard().getByText('طلب الاشتراك')).toBeTruthy();
      return;
    }
    expect(yogaCard().getByText('أنت مشترك في هذا الكورس')).toBeTruthy();
    // The box and the button exclude each other.
    expect(yogaCard().queryByText('طلب الاشتراك')).toBeNull();
    const payment = screen.getByTestId('workout-class-3-payment');
    expect(payment).toHaveTextContent(expected.payment);
    // The style is an array with an optional owing entry. Flattening merges it the way it is
    // drawn, so the last colour wins and can be compared.
    expect(StyleSheet.flatten(payment.props.style).color).toBe(expected.owing ? AppColors.red : AppColors.darkSlate);
  });

  it("shows a class's price cut to a whole number, its trainer, capacity and first slot only", async () => {
    serve();
    await openTab();

    expect(yogaCard().getByText('149 ج.م')).toBeTruthy();
    // The trainer's name is wrapped by the same bidi helper here as on screen; a plain string
    // would not match because of the marks around the name.
    expect(yogaCard().getByText(`المدرب: ${isolated('ندى إبراهيم')} • السعة: 20 شخص`)).toBeTruthy();
    // The pattern allows one extra character at either end, as the line is drawn left to right
    // inside right-to-left text.
    expect(yogaCard().getByText(/^.?saturday: 08:00 - 09:00.?$/)).toBeTruthy();
    expect(yogaCard().queryByText(/monday/)).toBeNull();
    const boxing = within(screen.getByTestId('workout-class-1'));
    // The fallback trainer text is expected without the bidi wrapping that a real name gets.
    expect(boxing.getByText('المدرب: مدرب الجيم • السعة: 15 شخص')).toBeTruthy();
    expect(screen.getByText('2 كلاس')).toBeTruthy();
  });

  it('sends the member to reception to join a class, and sends nothing itself', async () => {
    serve();
    await openTab();
    // The count after loading is the baseline; the same count at the end proves that neither the
    // button nor the dialog sent anything.
    const loads = server.requests.length;

    fireEvent.press(within(screen.getByTestId('workout-class-1')).getByText('طلب الاشتراك'));
    const dialog = within(screen.getByTestId('contact-reception-dialog'));
    expect(dialog.getByText('طلب الاشتراك في الكلاس')).toBeTruthy();
    // The message repeats the class name and its price, so it also proves that the dialog was
    // opened for the pressed class and not for the other.
    expect(
      dialog.getByText(
        `للاشتراك في كلاس "${isolated('كيك بوكسينج')}" (بسعر 600 ج.م)، يرجى التواصل مع موظف الاستقبال لتفعيل الاشتراك وسداد الرسوم في الخزينة.`,
      ),
    ).toBeTruthy();
    fireEvent.press(dialog.getByText('حسناً، فهمت'));
    await waitFor(() => expect(screen.queryByTestId('contact-reception-dialog') === null).toBe(true));
    expect(server.requests).toHaveLength(loads);
  });

  // Checks both that the icon's name is absent as text and that its glyph is present. The first
  // check alone would also pass for a dialog with no icon at all.
  it("draws the contact dialog's headset as an icon, not its name as text", async () => {
    serve();
    await openTab();
    fireEvent.press(within(screen.getByTestId('workout-class-1')).getByText('طلب الاشتراك'));
    const dialog = within(screen.getByTestId('contact-reception-dialog'));
    expect(dialog.queryByText('face-agent')).toBeNull();
    // The icon font's glyph for the headset, in a text of its own hidden from readers.
    expect(dialog.getByText(String.fromCodePoint(0xf0d70), { includeHiddenElements: true })).toBeTruthy();
  });

  it('asks once for each thing it shows, however many classes have members', async () => {
    // Five classes that report members but carry empty enrolment lists. Reading the members class
    // by class would add requests here and break the exact list below.
    serve({ classes: [1, 2, 3, 4, 5].map((id) => ({ ...BOXING, id, active_enrolled_count: 3, enrollments: [] })) });
    await openTab();
    // Waits for the server to go quiet, so a request sent after the first load would be counted
    // too.
    await server.settled();
    // Sorted because the three reads start together and their order is not part of the rule.
    expect(server.requests.map((request) => request.path).sort()).toEqual([CLASSES, ENROLLMENTS, PLAN]);
  });

  it("lists the plan's days and opens a day with the plan's description; starting it only closes the sheet", async () => {
    serve();
    await openTab();

    // The active chip depends only on there being a plan.
    expect(screen.getByText('نشط')).toBeTruthy();
    const saturday = within(screen.getByTestId('workout-day-0'));
    expect(saturday.getByText('الصدر')).toBeTruthy();
    expect(saturday.getByText('ضغط بالبار 4×10')).toBeTruthy();
    // A day without focus or exercises shows the standing words, on its card and in its sheet.
    const monday = within(screen.getByTestId('workout-day-1'));
    // The service sent no focus or exercises for this day, so both texts come from the app.
    expect(monday.getByText('تمارين مخصصة')).toBeTruthy();
    expect(monday.getByText('اتبع تعليمات الكابتن')).toBeTruthy();
    const loads = server.requests.length;

    fireEvent.press(screen.getByTestId('workout-day-1-open'));
    // The lookup waits, because the sheet gets its content only after the press has set the open
    // day.
    const sheet = within(await screen.findByTestId('workout-day-sheet'));
    expect(sheet.getByText('الإثنين')).toBeTruthy();
    // The description belongs to the plan, so it appears for this day although the day itself has
    // little to show.
    expect(sheet.getByText('راحة دقيقة بين المجموعات')).toBeTruthy();
    expect(sheet.getByTestId('workout-day-exercises')).toHaveTextContent('اتبع تعليمات الكابتن');

    // Starting does two visible things: the cheering message appears and the sheet loses its day.
    fireEvent.press(sheet.getByText('بدء التمرين الآن'));
    expect(await screen.findByText('تم بدء جلسة التمرين! عاش يا بطل')).toBeTruthy();
    // The sheet slides away without its day.
    expect(screen.queryByTestId('workout-day-exercises')).toBeNull();
    expect(server.requests).toHaveLength(loads);
  });

  // Both shapes hold no list of days, so no day cards can be drawn. The plan must still appear as
  // a single card and not be mistaken for a missing one.
  it.each<[string, object]>([
    ['an object without days', { title: 'خطة الشهر', description: 'ثلاثة أيام', schedule_data: { weeks: 4 } }],
    ['a text', { title: 'خطة الشهر', description: 'ثلاثة أيام', schedule_data: 'السبت والإثنين' }],
  ])('shows a plan whose schedule is %s as one card with its title and description', async (_shape, plan) => {
    serve({ plan });
    await openTab();

    const card = within(screen.getByTestId('workouts-plan-card'));
    expect(card.getByText('خطة الشهر')).toBeTruthy();
    expect(card.getByText('ثلاثة أيام')).toBeTruthy();
    expect(screen.queryByTestId('workout-day-0')).toBeNull();
  });

  it('names a plan without a title as a custom plan', async () => {
    // With no title, description or schedule, the answer is still a plan, not the null that means
    // none was sent.
    serve({ plan: { schedule_data: null } });
    await openTab();
    expect(within(screen.getByTestId('workouts-plan-card')).getByText('خطة تدريب مخصصة')).toBeTruthy();
  });

  it('shows each section by its filter, and keeps the filter across a reload', async () => {
    serve();
    await openTab();

    // Choosing one section must remove the other, so each press is checked for what went away and
    // for what stayed.
    fireEvent.press(screen.getByRole('tab', { name: 'الكلاسات الجماعية' }));
    expect(screen.queryByText('جدول التمارين المخصص')).toBeNull();
    expect(screen.getByText('كلاسات الجيم المتاحة')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'جدول التمارين' }));
    expect(screen.getByText('جدول التمارين المخصص')).toBeTruthy();
    expect(screen.queryByText('كلاسات الجيم المتاحة')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'تحديث' }));
    // Waits for the second plan request before waiting for the ring to go. Right after the press
    // the ring may not be up yet, and the loaded check would pass too early.
    await waitFor(() => expect(server.requests.filter((request) => request.path === PLAN)).toHaveLength(2));
    await loaded();
    // The class section is still hidden after the reload, so the choice of filter outlived the
    // ring.
    expect(screen.queryByText('كلاسات الجيم المتاحة')).toBeNull();
    expect(screen.getByRole('tab', { name: 'جدول التمارين' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows each failed first load as a failure with a retry, never the empty plan or "no classes"', async () => {
    // All three reads fail with nothing loaded before, so the tab has no older answer to fall back
    // on.
    server.on('GET', PLAN, { status: 500, json: { message: 'down' } });
    server.on('GET', CLASSES, { status: 500, json: { message: 'down' } });
    server.on('GET', ENROLLMENTS, { status: 500, json: { message: 'down' } });
    await openTab();

    expect(within(screen.getByTestId('workouts-plan-failed')).getByText('تعذر تحميل جدول التمارين')).toBeTruthy();
    expect(within(screen.getByTestId('workouts-classes-failed')).getByText('تعذر تحميل الكلاسات')).toBeTruthy();
    // Saying that there is no plan or no class would be a claim the failed reads cannot support.
    // The count is held back for the same reason, so no zero appears.
    expect(screen.queryByText('لم يقم الكابتن بإرسال جدول تمارين بعد')).toBeNull();
    expect(screen.queryByText('نشط')).toBeNull();
    expect(screen.queryByText('لا توجد كلاسات جماعية متاحة حالياً')).toBeNull();
    expect(screen.queryByText('0 كلاس')).toBeNull();
    // The server's own message must not reach the member.
    expect(screen.queryByText(/down/)).toBeNull();

    serve();
    // The retry is pressed in the class section only, yet the plan comes back as well, because
    // both sections share one refresh.
    fireEvent.press(within(screen.getByTestId('workouts-classes-failed')).getByText('إعادة المحاولة'));
    await waitFor(() => expect(screen.queryByTestId('workout-day-0') !== null).toBe(true));
    expect(screen.getByText('2 كلاس')).toBeTruthy();
    expect(screen.queryByTestId('workouts-plan-failed')).toBeNull();
    expect(screen.queryByTestId('workouts-classes-failed')).toBeNull();
  });

  // Each row names the path that fails, the failure box expected for it and an element of the
  // other section that must still be drawn.
  it.each<[string, string, string, string]>([
    ['the plan', PLAN, 'workouts-plan-failed', 'workout-class-3'],
    ['the class list', CLASSES, 'workouts-classes-failed', 'workout-day-0'],
  ])('shows the other section when only %s fails', async (_part, path, failed, shown) => {
    serve();
    server.on('GET', path, { status: 500, json: {} });
    await openTab();
    expect(screen.getByTestId(failed)).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The stale line is for content kept from an earlier answer. On a first load there is none, so
    // neither section shows it.
    expect(screen.queryByTestId('workouts-plan-stale')).toBeNull();
    expect(screen.queryByTestId('workouts-classes-stale')).toBeNull();
  });

  it('keeps "no plan" with the retry line when a reload of it fails, and clears the line on the next answer', async () => {
    serve({ plan: null });
    await openTab();
    // The first answer said there is no plan, and that is an answer too. When the reload fails it
    // stays on screen with the retry line and is not replaced by the failure box.
    server.on('GET', PLAN, { status: 500, json: {} });

    fireEvent.press(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() => expect(server.requests.filter((request) => request.path === PLAN)).toHaveLength(2));
    await loaded();
    expect(screen.getByText('لم يقم الكابتن بإرسال جدول تمارين بعد')).toBeTruthy();
    expect(screen.getByTestId('workouts-plan-stale')).toBeTruthy();

    // The service answers again, so pressing the retry line makes the third plan request and
    // should clear the line.
    serve({ plan: null });
    fireEvent.press(screen.getByTestId('workouts-plan-stale'));
    await waitFor(() => expect(server.requests.filter((request) => request.path === PLAN)).toHaveLength(3));
    await loaded();
    expect(screen.queryByTestId('workouts-plan-stale')).toBeNull();
    expect(screen.getByText('لم يقم الكابتن بإرسال جدول تمارين بعد')).toBeTruthy();
  });

  it('offers every class to a member whose enrolments failed to load, under the retry line', async () => {
    serve();
    // The class list itself loads. Only the enrolments are unknown, so each card falls back to the
    // join button and the retry line warns that this may be wrong.
    server.on('GET', ENROLLMENTS, { status: 500, json: { message: 'down' } });
    await openTab();
    expect(yogaCard().getByText('طلب الاشتراك')).toBeTruthy();
    expect(screen.getByTestId('workouts-classes-stale')).toBeTruthy();
  });

  it('keeps what it showed when a reload fails', async () => {
    serve({ enrollments: [enrollment({ id: 1 })] });
    await openTab();
    // Only the plan and the enrolments fail on the reload; the classes still answer. The class
    // section must show the retry line all the same, since its cards depend on both reads.
    server.on('GET', PLAN, { status: 500, json: {} });
    server.on('GET', ENROLLMENTS, { status: 500, json: {} });

    fireEvent.press(screen.getByRole('button', { name: 'تحديث' }));
    await waitFor(() => expect(server.requests.filter((request) => request.path === ENROLLMENTS)).toHaveLength(2));
    await loaded();
    expect(screen.getByTestId('workout-day-0')).toBeTruthy();
    expect(yogaCard().getByText('أنت مشترك في هذا الكورس')).toBeTruthy();
    expect(screen.getByTestId('workouts-plan-stale')).toBeTruthy();
    expect(screen.getByTestId('workouts-classes-stale')).toBeTruthy();
  });

  it('applies only the latest of two overlapping loads', async () => {
    // The first load's plan answers last, with what was there before the trainer's new plan.
    const older = RecordingServer.hold();
    // Answers the first plan request only, and not before it is released. The other two reads
    // answer at once, so the plan alone keeps the first load open.
    server.once('GET', PLAN, {
      heldUntil: older.held,
      json: { data: { ...PLAN_JSON, schedule_data: { days: [{ day: 'قديم' }] } } },
    });
    server.on('GET', CLASSES, { json: { data: [] } });
    server.on('GET', ENROLLMENTS, { json: { data: [] } });
    renderWithProviders(<WorkoutsTab />);
    // The first request has to reach the server before the new answer is set; otherwise it could
    // take the new plan and there would be no older one to test.
    await waitFor(() => expect(server.requests.filter((request) => request.path === PLAN)).toHaveLength(1));
    server.on('GET', PLAN, { json: { data: { ...PLAN_JSON, schedule_data: { days: [{ day: 'جديد' }] } } } });

    // The second load starts while the first still waits, and its plan is on screen before the
    // older answer arrives.
    fireEvent.press(screen.getByRole('button', { name: 'تحديث' }));
    expect(await screen.findByText('جديد')).toBeTruthy();
    // The old answer is let through only now. The checks after it would show an old plan
    // overwriting the new one.
    await older.answered();
    expect(screen.getByText('جديد')).toBeTruthy();
    expect(screen.queryByText('قديم')).toBeNull();
  });

  it('applies nothing when its answers come after the tab has closed', async () => {
    // React reports many mistakes through console.error, so the spy catches complaints that would
    // not fail the test by themselves.
    const errors = jest.spyOn(console, 'error');
    const answers = RecordingServer.hold();
    server.on('GET', PLAN, { heldUntil: answers.held, json: { data: PLAN_JSON } });
    server.on('GET', CLASSES, { heldUntil: answers.held, json: { data: [YOGA] } });
    server.on('GET', ENROLLMENTS, { heldUntil: answers.held, json: { data: [] } });
    // A small owner that can unmount the tab while the providers around it stay mounted, as when a
    // member leaves the tab with requests still open.
    function Closing() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <WorkoutsTab />}
          <Pressable onPress={() => setShown(false)} testID="close-tab" />
        </>
      );
    }
    renderWithProviders(<Closing />);
    // All three requests must be open before the tab closes, or there would be no late answers to
    // ignore.
    await waitFor(() => expect(server.requests).toHaveLength(3));

    fireEvent.press(screen.getByTestId('close-tab'));
    await answers.answered();
    await server.settled();
    // Nothing of the answers may show: no plan, no class and no message. The count of three also
    // rules out a retry after closing.
    expect(screen.queryByText('برنامج القوة')).toBeNull();
    expect(screen.queryByText('يوجا الصباح')).toBeNull();
    expect(screen.queryByTestId(/^snack-/)).toBeNull();
    expect(server.requests).toHaveLength(3);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
