/*
 * Drives the class form through the admin's class screen against a recording server, and judges it
 * by what is shown and what is sent. Small helpers type, choose and save by test id, then read
 * back the POST or PUT requests. The adding tests cover defaults, trimming, number limits,
 * repeated taps and refusals; the editing tests mostly check that values nobody touched survive a
 * save. One server serves the whole suite and is reset before each test, since nearly all of them
 * count requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RecordingServer } from '../../testing/RecordingServer';
import {
  classJson,
  closeServer,
  reloadedAfterSuccess,
  requestsTo,
  serveGym,
  showClasses,
  staffJson,
  waitForLoaded,
  type Json,
} from './classesTestKit';

/**
 * Assigned in `beforeAll`, so it can be used inside hooks, tests and the helpers they call, but
 * not while the suites are being declared.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => closeServer(server));
beforeEach(() => server.reset());

/**
 * The order matters: a new class takes the first trainer, id 3, so picking the second, id 5,
 * proves that a choice was really sent.
 */
const trainers = [staffJson({ id: 3, name: 'كابتن يوسف' }), staffJson({ id: 5, name: 'كابتن ندى' })];

/**
 * Sets the answers before the screen is shown, because it loads at once. The PUT pattern accepts
 * any numeric id. A test that wants a refusal or a delay registers its own answer afterwards, and
 * that later one is used.
 */
async function showAdmin(classes: Json[], staff: Json[] = trainers) {
  serveGym(server, { classes, staff });
  server.on('POST', '/api/classes', { status: 201, json: { message: 'ok' } });
  server.on('PUT', /^\/api\/classes\/\d+$/, { json: { message: 'ok' } });
  await showClasses('admin');
}

const field = (id: string) => screen.getByTestId(`class-form-${id}`);
/**
 * A picker has no text value to read; its accessibility label holds the title and the choice
 * together, as in 'نوع الكلاس: كروس فيت'.
 */
const pickerValue = (id: string) => field(id).props.accessibilityLabel as string;
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Opens the picker, then looks for the label only among that picker's own options, so an equal
 * text elsewhere on the screen cannot match.
 */
const choose = (id: string, label: string) => {
  fireEvent.press(field(id));
  fireEvent.press(within(screen.getByTestId(`class-form-${id}-options`)).getByRole('radio', { name: label }));
};
const save = () => fireEvent.press(screen.getByTestId('class-form-save'));
/**
 * The second press closes the list again. Left open, it would be shut by the first press of a
 * later `choose`, which would then find no options.
 */
const optionsOf = (id: string) => {
  fireEvent.press(field(id));
  const labels = within(screen.getByTestId(`class-form-${id}-options`))
    .getAllByRole('radio')
    .map((option) => option.props.accessibilityLabel as string);
  fireEvent.press(field(id));
  return labels;
};
const creations = () => requestsTo(server, 'POST', '/api/classes');
const updates = (id: number) => requestsTo(server, 'PUT', `/api/classes/${id}`);

/**
 * Show exactly one class here: with two cards the search for the edit button would match twice and
 * throw. The result searches inside the dialog only.
 */
async function openEdit(cls: Json, staff: Json[] = trainers) {
  await showAdmin([cls], staff);
  fireEvent.press(screen.getByRole('button', { name: 'تعديل الكلاس' }));
  return within(screen.getByTestId('class-form-dialog'));
}

describe('ClassFormDialog: adding', () => {
  it('opens empty on boxing, the first trainer, 500 pounds and 15 places', async () => {
    await showAdmin([]);
    fireEvent.press(screen.getByText('إضافة كلاس'));
    const dialog = within(screen.getByTestId('class-form-dialog'));
    expect(dialog.getByText('إضافة كلاس / تدريب جديد')).toBeTruthy();
    expect(field('name').props.value).toBe('');
    expect(pickerValue('category')).toBe('نوع الكلاس: ملاكمة وقتال');
    expect(optionsOf('category')).toEqual(['ملاكمة وقتال', 'يوجا ومرونة', 'كروس فيت', 'تدريب خاص PT', 'عام / لياقة']);
    expect(pickerValue('trainer')).toBe('المدرب المسؤول: كابتن يوسف');
    // A new class is given a trainer; there is no entry for none.
    expect(optionsOf('trainer')).toEqual(['كابتن يوسف', 'كابتن ندى']);
    expect(field('price').props.value).toBe('500');
    expect(field('capacity').props.value).toBe('15');
    expect(field('description').props.value).toBe('');
    expect(dialog.getByRole('button', { name: 'إضافة الكلاس' })).toBeTruthy();
  });

  it('creates the class with the trimmed entries, then reports it and reloads', async () => {
    await showAdmin([]);
    fireEvent.press(screen.getByText('إضافة كلاس'));
    type('name', '  كروس فيت المساء ');
    choose('category', 'كروس فيت');
    choose('trainer', 'كابتن ندى');
    type('price', ' 650.5 ');
    type('capacity', '18');
    type('description', '  تمارين عالية الشدة  ');
    save();
    // It waits, busy, for the answer and closes after it.
    expect(screen.getByTestId('class-form-dialog')).toBeOnTheScreen();
    // The disabled field shows the form is still waiting; the dialog being on screen would not
    // prove that by itself.
    expect(field('name')).toBeDisabled();

    expect(await screen.findByText('تم إنشاء كلاس كروس فيت المساء بنجاح!')).toBeTruthy();
    expect(screen.queryByTestId('class-form-dialog')).toBeNull();
    expect(creations()).toHaveLength(1);
    // Comparing the raw text also fixes the key order and the number types: ' 650.5 ' goes out as
    // 650.5, not as a string. A new class starts with an empty list of slots.
    expect(creations()[0].rawBody).toBe(
      '{"name":"كروس فيت المساء","description":"تمارين عالية الشدة","category":"crossfit","price":650.5,"capacity":18,"trainerId":5,"schedules":[]}',
    );
    await waitForLoaded();
    // One read for the first load and one after the success.
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(2);
  });

  it('creates a class priced 0 with 15 places and no description when those fields are cleared', async () => {
    await showAdmin([]);
    fireEvent.press(screen.getByText('إضافة كلاس'));
    type('name', 'تمارين');
    type('price', '');
    // A lone space counts as cleared. The capacity then falls back to 15, not to 0 like the price,
    // since 0 places would be refused.
    type('capacity', ' ');
    save();
    await waitFor(() => expect(creations()).toHaveLength(1));
    expect(creations()[0].json).toMatchObject({ price: 0, capacity: 15, description: null, trainerId: 3 });
    await reloadedAfterSuccess();
  });

  it('creates a class without a trainer when there is no staff list', async () => {
    await showAdmin([], []);
    fireEvent.press(screen.getByText('إضافة كلاس'));
    expect(pickerValue('trainer')).toBe('المدرب المسؤول: بدون مدرب');
    type('name', 'تمارين');
    save();
    await waitFor(() => expect(creations()).toHaveLength(1));
    expect(creations()[0].json).toMatchObject({ trainerId: null });
    await reloadedAfterSuccess();
  });

  // The limits are 0 and up for a price, and 1 to 1000 for a capacity. The number of 15 digits is
  // still exact in JavaScript, so it is refused for its size and not as unreadable. Each key names
  // both the field and its error text.
  it.each([
    ['a price of letters', 'price', 'مية', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['a negative price', 'price', '-50', 'القيمة أقل من المسموح: أقل قيمة 0'],
    ['a capacity of letters', 'capacity', 'many', 'اكتب عدداً بالأرقام، مثل 12'],
    ['no places', 'capacity', '0', 'القيمة أقل من المسموح: أقل قيمة 1'],
    ['a capacity of 15 digits', 'capacity', '999999999999999', 'القيمة أكبر من المسموح: أكبر قيمة 1000'],
  ])('refuses %s under its field and sends nothing', async (_case, key, typed, reason) => {
    await showAdmin([]);
    fireEvent.press(screen.getByText('إضافة كلاس'));
    type('name', 'تمارين');
    type(key, typed);
    save();
    expect(screen.getByTestId(`class-form-${key}-error`)).toHaveTextContent(reason);
    // Without this wait the count could be taken before a wrongly sent request arrived, and the
    // test would pass by mistake.
    await server.settled();
    expect(creations()).toHaveLength(0);
  });

  it('reads a price and a capacity typed in Arabic-Indic digits', async () => {
    await showAdmin([]);
    fireEvent.press(screen.getByText('إضافة كلاس'));
    type('name', 'تمارين');
    // The price also uses the Arabic decimal separator, and the capacity the Persian digit forms,
    // so both digit sets must be understood.
    type('price', '٣٥٠٫٥');
    type('capacity', '۲۰');
    save();
    await waitFor(() => expect(creations()).toHaveLength(1));
    expect(creations()[0].json).toMatchObject({ price: 350.5, capacity: 20 });
    await reloadedAfterSuccess();
  });

  it('stays open and sends nothing while the name is only spaces', async () => {
    await showAdmin([]);
    fireEvent.press(screen.getByText('إضافة كلاس'));
    type('name', '   ');
    save();
    expect(screen.getByTestId('class-form-dialog')).toBeTruthy();
    expect(creations()).toHaveLength(0);
  });

  it('sends one class however often save is tapped', async () => {
    await showAdmin([]);
    // The delay keeps the first request open while the later presses land.
    server.on('POST', '/api/classes', { status: 201, json: {}, delayMs: 300 });
    fireEvent.press(screen.getByText('إضافة كلاس'));
    type('name', 'تمارين');
    const button = screen.getByTestId('class-form-save');
    fireEvent.press(button);
    // Pressed again with no wait in between, so the form must refuse a second send at once. The
    // third press below comes when the button is already shown as disabled.
    fireEvent.press(button);
    expect(screen.getByTestId('add-class').props.accessibilityState).toMatchObject({ disabled: true });
    await waitFor(() => expect(screen.getByTestId('class-form-save')).toBeDisabled());
    fireEvent.press(screen.getByTestId('class-form-save'));
    await screen.findByText('تم إنشاء كلاس تمارين بنجاح!');
    expect(creations()).toHaveLength(1);
    expect(screen.queryByTestId('class-form-dialog')).toBeNull();
  });

  it('reports a refusal without "Exception: ", stays open with what was typed and does not reload', async () => {
    await showAdmin([]);
    server.on('POST', '/api/classes', { status: 422, json: { message: 'السعة القصوى أكبر من عدد أماكن الصالة' } });
    fireEvent.press(screen.getByText('إضافة كلاس'));
    type('name', 'تمارين');
    choose('category', 'كروس فيت');
    type('capacity', '300');
    save();
    expect(await screen.findByText('خطأ: السعة القصوى أكبر من عدد أماكن الصالة')).toBeTruthy();
    expect(screen.getByTestId('class-form-dialog')).toBeOnTheScreen();
    expect(field('name')).toHaveDisplayValue('تمارين');
    expect(field('capacity')).toHaveDisplayValue('300');
    expect(pickerValue('category')).toBe('نوع الكلاس: كروس فيت');
    await waitFor(() => expect(screen.getByTestId('class-form-save')).toBeEnabled());
    // Only the first load has been read: a refusal changes nothing on the server, so there is
    // nothing to reload.
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(1);

    // Corrected, the same dialog sends it again.
    server.on('POST', '/api/classes', { status: 201, json: { message: 'ok' } });
    type('capacity', '10');
    save();
    expect(await screen.findByText('تم إنشاء كلاس تمارين بنجاح!')).toBeTruthy();
    // Matching an array also checks its length and order: the refused 300 first, then the
    // corrected 10, and no third request.
    expect(creations().map((request) => request.json)).toMatchObject([{ capacity: 300 }, { capacity: 10 }]);
    expect(screen.queryByTestId('class-form-dialog')).toBeNull();
  });
});

describe('ClassFormDialog: editing', () => {
  // Each value differs from what a new class starts with, and the trainer is the second in the
  // list, so a form that opened on its defaults would fail these tests.
  const yoga = classJson({
    id: 4,
    name: 'يوجا المرونة',
    description: 'جلسة هادئة',
    category: 'yoga',
    price: 249.99,
    capacity: 12,
    trainer_id: 5,
    trainer_name: 'كابتن ندى',
  });

  it('opens on the class exactly as it is', async () => {
    const dialog = await openEdit(yoga);
    expect(dialog.getByText('تعديل بيانات الكلاس')).toBeTruthy();
    expect(field('name').props.value).toBe('يوجا المرونة');
    expect(pickerValue('category')).toBe('نوع الكلاس: يوجا ومرونة');
    expect(pickerValue('trainer')).toBe('المدرب المسؤول: كابتن ندى');
    expect(field('price').props.value).toBe('249.99');
    expect(field('capacity').props.value).toBe('12');
    expect(field('description').props.value).toBe('جلسة هادئة');
    expect(dialog.getByRole('button', { name: 'حفظ التعديلات' })).toBeTruthy();
  });

  it('saves an untouched class unchanged, leaving its weekly slots out of the update', async () => {
    await openEdit(yoga);
    save();
    expect(await screen.findByText('تم تحديث كلاس يوجا المرونة بنجاح!')).toBeTruthy();
    expect(updates(4)).toHaveLength(1);
    // There is no `schedules` key here, while creating sends an empty list. The raw text is
    // compared because `toMatchObject` would let an extra key pass.
    expect(updates(4)[0].rawBody).toBe(
      '{"name":"يوجا المرونة","description":"جلسة هادئة","category":"yoga","price":249.99,"capacity":12,"trainerId":5}',
    );
  });

  // Covers values the pickers do not normally offer. 'zumba' has an Arabic label of its own,
  // 'dance' has none and is shown as it is, and trainer 42 is absent from the staff list, so the
  // name must come from the class.
  it.each([
    ['a category outside the list', { category: 'zumba' }, 'نوع الكلاس: زومبا ورقص', { category: 'zumba' }],
    ['a category the app does not know', { category: 'dance' }, 'نوع الكلاس: dance', { category: 'dance' }],
    [
      'a class without a trainer',
      { trainer_id: null, trainer_name: null },
      'المدرب المسؤول: بدون مدرب',
      { trainerId: null },
    ],
    [
      'a trainer not in the list',
      { trainer_id: 42, trainer_name: 'مدرب سابق' },
      'المدرب المسؤول: مدرب سابق',
      { trainerId: 42 },
    ],
  ])('keeps %s when saved untouched', async (_case, fields, shown, sent) => {
    await openEdit({ ...yoga, ...fields });
    // The expected text begins with its picker's title, which tells which of the two to read.
    expect(pickerValue(shown.startsWith('نوع') ? 'category' : 'trainer')).toBe(shown);
    save();
    await waitFor(() => expect(updates(4)).toHaveLength(1));
    expect(updates(4)[0].json).toMatchObject(sent);
    await reloadedAfterSuccess();
  });

  it('offers the current category and trainer first, and lets them be replaced', async () => {
    await openEdit({ ...yoga, category: 'zumba', trainer_id: null, trainer_name: null });
    // The current 'zumba' is put before the five usual categories, making six. Likewise "no
    // trainer" is offered here only because the class has none.
    expect(optionsOf('category')).toEqual([
      'زومبا ورقص',
      'ملاكمة وقتال',
      'يوجا ومرونة',
      'كروس فيت',
      'تدريب خاص PT',
      'عام / لياقة',
    ]);
    expect(optionsOf('trainer')).toEqual(['بدون مدرب', 'كابتن يوسف', 'كابتن ندى']);
    choose('category', 'عام / لياقة');
    choose('trainer', 'كابتن يوسف');
    save();
    await waitFor(() => expect(updates(4)).toHaveLength(1));
    expect(updates(4)[0].json).toMatchObject({ category: 'general', trainerId: 3 });
    await reloadedAfterSuccess();
  });

  // Unlike adding, where cleared numbers become 0 and 15, editing falls back to the class's own
  // 249.99 and 12. Only the description can be emptied, and spaces alone count as empty.
  it('keeps the current price and capacity when their fields are cleared, and drops a cleared description', async () => {
    await openEdit(yoga);
    type('price', '');
    type('capacity', '');
    type('description', '   ');
    save();
    await waitFor(() => expect(updates(4)).toHaveLength(1));
    expect(updates(4)[0].json).toMatchObject({ price: 249.99, capacity: 12, description: null });
    await reloadedAfterSuccess();
  });

  it('reports a failed update without "Exception: ", staying open on the edited class', async () => {
    await openEdit(yoga);
    // The body is plain text with no message to show, so the form's own general wording is
    // expected.
    server.on('PUT', '/api/classes/4', { status: 500, text: 'down' });
    type('name', 'يوجا الصباح');
    save();
    expect(await screen.findByText('خطأ: تعذر تعديل الكلاس')).toBeTruthy();
    expect(field('name')).toHaveDisplayValue('يوجا الصباح');
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(1);
  });

  it('sends nothing when cancelled', async () => {
    const dialog = await openEdit(yoga);
    // Cancel closes the dialog at once, without waiting on the server.
    fireEvent.press(dialog.getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByTestId('class-form-dialog')).toBeNull();
    expect(updates(4)).toHaveLength(0);
  });
});
