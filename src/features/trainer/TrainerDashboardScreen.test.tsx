/*
 * Renders the whole trainer home against a recording server and checks both what is shown and what
 * is posted: the class list through its load states, then the two plan dialogs through sending,
 * refusal, the busy time and a lost answer. Working answers are registered before each test, and a
 * test replaces just the one it is about, ahead of the request that should meet it. Most tests go
 * through openHome and openDialog, press as a trainer would, and then read the screen and the
 * server's request log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { isolated } from '../../core/utils/bidi';
import { UserModel } from '../../data/models/UserModel';
import type { RootScreenProps } from '../../navigation/rootStack';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { until } from '../../testing/until';
import { CALORIES_INVALID_TEXT, DIET_MEALS, NO_TRAINEE_ID_TEXT, PROTEIN_INVALID_TEXT, WORKOUT_DAYS } from './planForms';
import { TrainerDashboardScreen } from './TrainerDashboardScreen';

/**
 * Shared by the suite, while the tests count requests from their own render: a check such as
 * toHaveLength(1) holds only if the log starts empty each time.
 */
const server = RecordingServer.forSuite();
const trainer = new UserModel(
  4,
  1,
  'نادي',
  'يوسف مصطفى',
  'trainer@movara.test',
  '01000000004',
  'trainer',
  null,
  null,
  null,
);
/**
 * Only the route is given, and the cast hides that from the compiler: a screen that began to use
 * navigation would find it undefined at run time.
 */
const props = { route: { params: { user: trainer } } } as unknown as RootScreenProps<'TrainerDashboard'>;

const CLASSES_PATH = '/api/classes/trainer-classes';
/**
 * The first class holds the four shapes an enrollment can take here: a numeric id, a numeric id as
 * text, an id that cannot be read, and none at all. The last two also lack a session count and a
 * name respectively. The second class is there for the line shown when nobody is enrolled.
 */
const CLASSES = [
  {
    id: 1,
    name: 'كيك بوكسينج للمبتدئين',
    category: 'boxing',
    enrollments: [
      { user_id: 5, member_name: 'سارة محمود', remaining_sessions: 10 },
      { user_id: '12', member_name: 'عمر خالد', remaining_sessions: '3' },
      { user_id: 'x12', member_name: 'رقم غير مقروء' },
      { remaining_sessions: 4 },
    ],
  },
  { id: 2, name: 'لياقة عامة', category: 'general', enrollments: [] },
];

const classesAnswer = (classes: unknown[] = CLASSES, delayMs = 0) => ({ json: { data: classes }, delayMs });
/**
 * Kept in the order sent, so [0] is the first try and [1] a retry.
 */
const sent = (path: string) => server.requests.filter((request) => request.method === 'POST' && request.path === path);

/**
 * A trainee's name appears only once the classes are drawn, so callers can press a row's button
 * straight away. Tests whose first read is empty or fails must render for themselves, as this wait
 * would never end well.
 */
async function openHome() {
  renderWithProviders(<TrainerDashboardScreen {...props} />);
  await until(() => screen.getByText('سارة محمود'));
}

/** Opens a trainee's dialog by the row button's own label. */
function openDialog(kind: 'تمرين' | 'دايت', name: string) {
  // The name is the one shown, so the nameless trainee is reached as 'عضو'. Both lookups throw
  // when nothing matches, so a dialog that did not open stops the test here.
  fireEvent.press(screen.getByRole('button', { name: `جدول ${kind} لـ ${name}` }));
  return screen.getByTestId(kind === 'تمرين' ? 'assign-workout-dialog' : 'assign-diet-dialog');
}

// Registered again for each test, so an answer that one test replaced does not carry over into the
// next.
beforeEach(() => {
  server.on('GET', CLASSES_PATH, classesAnswer());
  server.on('POST', '/api/fitness/workout-plans', { status: 201, json: { data: { id: 9 } } });
  server.on('POST', '/api/fitness/diet-plans', { status: 201, json: { data: { id: 9 } } });
});

describe('TrainerDashboardScreen classes', () => {
  it('greets the trainer and lists each class with its trainees, and the defaults of what a trainee lacks', async () => {
    await openHome();
    expect(screen.getByText(`كابتن ${isolated('يوسف مصطفى')}`)).toBeTruthy();
    // Searches are kept to one card, since both cards carry an enrolled line and getByText throws
    // on more than one match.
    const boxing = within(screen.getByTestId('trainer-class-1'));
    // The category arrives as 'boxing' and is shown by its Arabic name.
    expect(boxing.getByText('ملاكمة وقتال')).toBeTruthy();
    // Entries without a readable id are counted as well.
    expect(boxing.getByText('المشتركين المسجلين: 4')).toBeTruthy();
    expect(boxing.getByText('متبقي: 10 حصة')).toBeTruthy();
    expect(boxing.getByText('عضو')).toBeTruthy();
    expect(boxing.getByText('متبقي: 0 حصة')).toBeTruthy();
    const general = within(screen.getByTestId('trainer-class-2'));
    expect(general.getByText('المشتركين المسجلين: 0')).toBeTruthy();
    expect(general.getByText('لا يوجد طلاب مسجلين في هذا الكلاس حالياً')).toBeTruthy();
  });

  it('says so when the trainer has no classes', async () => {
    // Must be set before rendering, as the first read goes out with it.
    server.on('GET', CLASSES_PATH, classesAnswer([]));
    renderWithProviders(<TrainerDashboardScreen {...props} />);
    expect(await until(() => screen.getByText('لم يتم تعيين كلاسات أو متدربين لك بعد'))).toBeTruthy();
  });

  it('a failed refresh shows the spinner, then the list it held, without a message', async () => {
    await openHome();
    // The delay keeps the refresh running long enough for the spinner to be seen before the
    // failure arrives.
    server.on('GET', CLASSES_PATH, { status: 500, json: { message: 'down' }, delayMs: 100 });
    // The pull is started through the refresh control's own prop. Its promise is not awaited, so
    // the next line looks at the screen in the middle of the refresh; act makes sure the spinner
    // is drawn by then.
    act(() => {
      void screen.getByTestId('trainer-classes-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('trainer-classes-loading')).toBeTruthy();
    // The spinner had taken the list off the screen, so finding the name again shows that the held
    // classes came back.
    await until(() => screen.getByText('سارة محمود'));
    expect(screen.queryByText(/down/)).toBeNull();
  });

  it('shows a failed first load as the failure with a retry, never as "no classes"', async () => {
    server.on('GET', CLASSES_PATH, { status: 500, json: { message: 'down' } });
    renderWithProviders(<TrainerDashboardScreen {...props} />);
    const failure = within(await until(() => screen.getByTestId('trainer-classes-failed')));
    expect(failure.getByText('تعذر تحميل الكلاسات والمتدربين')).toBeTruthy();
    expect(screen.queryByText('لم يتم تعيين كلاسات أو متدربين لك بعد')).toBeNull();
    // The service's own text is kept off the screen; the tab shows its own wording.
    expect(screen.queryByText(/down/)).toBeNull();
    // The trainer can still log out when nothing could be loaded.
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();

    // The working answer has to be in place before the retry is pressed, or the second read would
    // fail as the first did.
    server.on('GET', CLASSES_PATH, classesAnswer());
    fireEvent.press(failure.getByText('إعادة المحاولة'));
    await until(() => screen.getByText('سارة محمود'));
    expect(screen.queryByTestId('trainer-classes-failed')).toBeNull();
  });

  it("ends with the trainer's own profile, and the classes tab is kept while it is shown", async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'حسابي' }));
    await until(() =>
      expect(screen.getByRole('tab', { name: 'حسابي' }).props.accessibilityState).toMatchObject({ selected: true }),
    );
    expect(within(screen.getByTestId('member-profile-tab')).getByText('يوسف مصطفى')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'الكلاسات' }));
    // Looked up without waiting: the list is there at once, and the single request counted next
    // shows it was not read again.
    expect(screen.getByText('سارة محمود')).toBeTruthy();
    expect(server.requests.filter((request) => request.path === CLASSES_PATH)).toHaveLength(1);
  });

  it('applies nothing when the answer comes after the home has gone', async () => {
    // The answer is held until the test lets it go, which fixes the order: request out, home gone,
    // answer in. A plain delay would leave that to timing.
    const answer = RecordingServer.hold();
    server.on('GET', CLASSES_PATH, { ...classesAnswer(CLASSES), heldUntil: answer.held });
    // Takes away only the dashboard. The providers around it stay mounted, so a late answer still
    // has somewhere to show a message if it wrongly tried to.
    function Leaving() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <TrainerDashboardScreen {...props} />}
          <Pressable onPress={() => setShown(false)} testID="leave" />
        </>
      );
    }
    renderWithProviders(<Leaving />);
    // Without a request already under way, leaving would prove nothing about a late answer.
    await until(() => expect(server.requests.filter((request) => request.path === CLASSES_PATH)).toHaveLength(1));
    await server.settled();
    // Counted only after the server has settled, so whatever else the home asks for at its start
    // is included and the later comparison shows just what was sent after leaving.
    const asked = server.requests.length;
    fireEvent.press(screen.getByTestId('leave'));
    // Watched only from here, so the check covers what is logged once the home is gone.
    const errors = jest.spyOn(console, 'error');
    await answer.answered();
    await server.settled();
    expect(screen.queryByText('سارة محمود')).toBeNull();
    expect(screen.queryByTestId('trainer-classes-failed')).toBeNull();
    expect(screen.queryByTestId(/^snack-/)).toBeNull();
    expect(server.requests).toHaveLength(asked);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

/**
 * The expected body is compared as JSON text, so the keys must stand in the order in which they
 * are sent.
 */
const WORKOUT_BODY = {
  userId: 5,
  title: 'جدول بناء العضلات والضخامة',
  description: '3 أيام تمرين في الأسبوع: Push, Pull, Legs',
  scheduleData: { days: WORKOUT_DAYS },
};
/**
 * Carbohydrates and fats have no field in the dialog; these two figures go along with each diet
 * plan sent here.
 */
const DIET_BODY = {
  userId: 5,
  title: 'نظام غذائي متوازن - تنشيف وزيادة عضلية',
  dailyCalories: 2200,
  proteinGrams: 160,
  carbsGrams: 220,
  fatsGrams: 60,
  mealsData: { meals: DIET_MEALS },
};

describe('the plan dialogs send', () => {
  // Each case gives its title, the kind of plan, the trainee, the texts typed by field id, the
  // path and the expected body. An empty record sends the defaults untouched. Overriding after a
  // spread keeps a key in its first position, so the changed bodies still match as text. The last
  // case uses two sets of digits: Arabic-Indic for the calories and the Persian forms for the
  // protein.
  it.each<[string, 'تمرين' | 'دايت', string, Record<string, string>, string, object]>([
    ['the workout defaults', 'تمرين', 'سارة محمود', {}, '/api/fitness/workout-plans', WORKOUT_BODY],
    [
      'a workout typed with blanks around, to a trainee whose id came as text',
      'تمرين',
      'عمر خالد',
      { 'workout-title': '  قوة  ', 'workout-details': '\nيومان\n' },
      '/api/fitness/workout-plans',
      { ...WORKOUT_BODY, userId: 12, title: 'قوة', description: 'يومان' },
    ],
    [
      'the diet defaults with the standard carbohydrates and fats',
      'دايت',
      'سارة محمود',
      {},
      '/api/fitness/diet-plans',
      DIET_BODY,
    ],
    [
      'diet figures with blanks around them',
      'دايت',
      'سارة محمود',
      { 'diet-name': ' تنشيف ', 'diet-calories': ' 1800 ', 'diet-protein': '150 ' },
      '/api/fitness/diet-plans',
      { ...DIET_BODY, title: 'تنشيف', dailyCalories: 1800, proteinGrams: 150 },
    ],
    [
      'diet figures typed in Arabic-Indic digits',
      'دايت',
      'سارة محمود',
      { 'diet-calories': '٢٢٠٠', 'diet-protein': '۱۶۰' },
      '/api/fitness/diet-plans',
      { ...DIET_BODY, dailyCalories: 2200, proteinGrams: 160 },
    ],
  ])('%s', async (_case, kind, name, typed, path, body) => {
    await openHome();
    const dialog = within(openDialog(kind, name));
    for (const [testID, text] of Object.entries(typed)) fireEvent.changeText(dialog.getByTestId(testID), text);
    fireEvent.press(
      dialog.getByRole('button', { name: kind === 'تمرين' ? 'إرسال الخطة للعضو' : 'إرسال الدايت للعضو' }),
    );
    await until(() => expect(sent(path)).toHaveLength(1));
    // Comparing the raw text also pins the types: a userId that came as '12' must leave as 12, and
    // calories as 1800, not '1800'.
    expect(sent(path)[0].rawBody).toBe(JSON.stringify(body));
    const success =
      kind === 'تمرين'
        ? `تم إرسال جدول التمرين للعضو ${isolated(name)} بنجاح!`
        : `تم إرسال نظام الدايت للعضو ${isolated(name)} بنجاح!`;
    // The name inside the message is wrapped by isolated, so the plain name alone would not match.
    await until(() => screen.getByText(success));
    expect(screen.queryByTestId('assign-workout-dialog')).toBeNull();
    expect(screen.queryByTestId('assign-diet-dialog')).toBeNull();
  });
});

describe('the plan dialogs refuse', () => {
  // Only the listed fields are changed; the others keep their valid defaults, so a single bad
  // figure gives a single message. The last case has both figures wrong and expects both messages
  // at once, so checking may not stop at the first.
  it.each([
    ['letters for calories', { 'diet-calories': 'ألفين' }, [CALORIES_INVALID_TEXT]],
    ['empty calories', { 'diet-calories': '  ' }, [CALORIES_INVALID_TEXT]],
    ['zero calories', { 'diet-calories': '0' }, [CALORIES_INVALID_TEXT]],
    ['negative calories', { 'diet-calories': '-1800' }, [CALORIES_INVALID_TEXT]],
    ['a fraction of calories', { 'diet-calories': '1800.5' }, [CALORIES_INVALID_TEXT]],
    ['calories past the bound', { 'diet-calories': '20000' }, [CALORIES_INVALID_TEXT]],
    ['an empty protein', { 'diet-protein': '' }, [PROTEIN_INVALID_TEXT]],
    ['both figures', { 'diet-calories': 'x', 'diet-protein': '0' }, [CALORIES_INVALID_TEXT, PROTEIN_INVALID_TEXT]],
  ])('%s: the dialog stays open with what was typed and sends nothing', async (_case, typed, messages) => {
    await openHome();
    const dialog = within(openDialog('دايت', 'سارة محمود'));
    for (const [testID, text] of Object.entries(typed)) fireEvent.changeText(dialog.getByTestId(testID), text);
    fireEvent.press(dialog.getByRole('button', { name: 'إرسال الدايت للعضو' }));
    // Gives a request sent by mistake the time to reach the log before the count below is taken.
    await server.settled();
    for (const message of messages) expect(dialog.getByText(message)).toBeTruthy();
    // Typed text is not tidied on refusal: '-1800' and the blanks stay as they were.
    for (const [testID, text] of Object.entries(typed)) expect(dialog.getByTestId(testID).props.value).toBe(text);
    expect(sent('/api/fitness/diet-plans')).toHaveLength(0);
  });

  // Both ways of having no id are covered: 'x12', which does not read as a number, and an entry
  // with no user_id.
  it.each([
    ['تمرين', 'رقم غير مقروء'],
    ['دايت', 'رقم غير مقروء'],
    ['تمرين', 'عضو'],
  ] as const)('a %s plan to a trainee without a readable id says so and cannot be sent (%s)', async (kind, name) => {
    await openHome();
    const dialog = within(openDialog(kind, name));
    expect(dialog.getByText(NO_TRAINEE_ID_TEXT)).toBeTruthy();
    const send = dialog.getByRole('button', { name: kind === 'تمرين' ? 'إرسال الخطة للعضو' : 'إرسال الدايت للعضو' });
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to show that the state is more than a look; the count below then
    // takes in posts to any path.
    fireEvent.press(send);
    await server.settled();
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });
});

describe('while a plan is sent', () => {
  it.each([
    ['تمرين', '/api/fitness/workout-plans', 'إرسال الخطة للعضو', 'workout-title'],
    ['دايت', '/api/fitness/diet-plans', 'إرسال الدايت للعضو', 'diet-name'],
  ] as const)(
    'the %s dialog is busy, sends once however often tapped, and closes after the answer',
    async (kind, path, label, field) => {
      // The 200 ms leave time to look at the dialog while it is busy.
      server.on('POST', path, { status: 201, json: { data: {} }, delayMs: 200 });
      await openHome();
      const dialog = within(openDialog(kind, 'سارة محمود'));
      fireEvent.press(dialog.getByRole('button', { name: label }));
      // The second press comes before the answer to the first, when a double tap would do its
      // harm.
      fireEvent.press(dialog.getByRole('button', { name: label }));
      await until(() => expect(sent(path)).toHaveLength(1));
      expect(screen.getByTestId(kind === 'تمرين' ? 'assign-workout-dialog' : 'assign-diet-dialog')).toBeTruthy();
      expect(dialog.getByTestId(field).props.editable).toBe(false);
      await until(() =>
        expect(screen.queryByTestId(kind === 'تمرين' ? 'assign-workout-dialog' : 'assign-diet-dialog')).toBeNull(),
      );
      // Counted again after closing, since a second plan queued behind the first would have been
      // sent by now.
      expect(sent(path)).toHaveLength(1);
    },
  );

  it('a refused plan keeps the dialog open with what was typed, under the service’s message', async () => {
    server.on('POST', '/api/fitness/diet-plans', {
      status: 403,
      json: { message: 'هذا العضو غير مسجل في أي من كلاساتك' },
    });
    // The refusal is already registered, but only the POST meets it; the classes still load as
    // usual.
    await openHome();
    const dialog = within(openDialog('دايت', 'سارة محمود'));
    fireEvent.changeText(dialog.getByTestId('diet-calories'), '1800');
    fireEvent.press(dialog.getByRole('button', { name: 'إرسال الدايت للعضو' }));
    // Here the service did answer, so its reason is shown after the prefix, unlike a lost answer,
    // where the outcome is unknown.
    await until(() => screen.getByText('خطأ: هذا العضو غير مسجل في أي من كلاساتك'));
    expect(screen.getByTestId('diet-calories').props.value).toBe('1800');
    expect(screen.queryByText(`تم إرسال نظام الدايت للعضو ${isolated('سارة محمود')} بنجاح!`)).toBeNull();
  });

  it('each opening starts from the defaults again', async () => {
    await openHome();
    let dialog = within(openDialog('تمرين', 'سارة محمود'));
    fireEvent.changeText(dialog.getByTestId('workout-title'), 'شيء آخر');
    fireEvent.press(dialog.getByRole('button', { name: 'إلغاء' }));
    // Waits for the first dialog to be gone, or the next lookup could find the old one with its
    // changed title.
    await until(() => expect(screen.queryByTestId('assign-workout-dialog')).toBeNull());
    // Queried anew because the earlier `within` is tied to the closed dialog. The texts live in
    // the dialog's own state, so mounting it again brings back the defaults.
    dialog = within(openDialog('تمرين', 'سارة محمود'));
    expect(dialog.getByTestId('workout-title').props.value).toBe('جدول بناء العضلات والضخامة');
  });
});

describe('a plan whose answer is lost', () => {
  it.each([
    [
      'تمرين',
      '/api/fitness/workout-plans',
      'إرسال الخطة للعضو',
      `تم إرسال جدول التمرين للعضو ${isolated('سارة محمود')} بنجاح!`,
    ],
    [
      'دايت',
      '/api/fitness/diet-plans',
      'إرسال الدايت للعضو',
      `تم إرسال نظام الدايت للعضو ${isolated('سارة محمود')} بنجاح!`,
    ],
  ] as const)(
    'a %s plan sent again from its dialog goes under its first key, so it is assigned once',
    async (kind, path, label, success) => {
      // Drops just the first post; the retry meets the 201 registered before each test.
      server.once('POST', path, { drop: true });
      await openHome();
      const dialog = within(openDialog(kind, 'سارة محمود'));
      fireEvent.press(dialog.getByRole('button', { name: label }));
      // Accepts the message in more than one place, where getByText would throw.
      await until(() => screen.getAllByText(/لا نعرف إن كانت العملية قد سُجّلت/));
      // The dialog stays, with what was typed, for the retry.
      expect(screen.getByTestId(kind === 'تمرين' ? 'assign-workout-dialog' : 'assign-diet-dialog')).toBeTruthy();
      // A press while the first send still counts as busy would be ignored, so the retry waits for
      // the button to be enabled again.
      await until(() =>
        expect(dialog.getByRole('button', { name: label }).props.accessibilityState).toMatchObject({ disabled: false }),
      );

      fireEvent.press(dialog.getByRole('button', { name: label }));
      await until(() => screen.getByText(success));
      const keys = sent(path).map((request) => request.headers['idempotency-key']);
      // Two posts exactly: the first must carry some key, and the second is compared with that
      // same key. Had no header been sent, keys[0] would be undefined and fail as a string.
      expect(keys).toEqual([expect.any(String), keys[0]]);
      // The key stands for one plan, so the retry must repeat the body unchanged as well.
      expect(sent(path)[1].rawBody).toBe(sent(path)[0].rawBody);
    },
  );
});
