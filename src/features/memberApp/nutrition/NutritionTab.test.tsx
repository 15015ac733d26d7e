/*
 * Drives the nutrition tab through its rendered screen against a recording server, and checks both
 * what the member sees and which requests went out. A test registers its answers first, opens the
 * tab, then acts through test ids; the helpers read the screen and the request list anew on each
 * call. The write tests look at the state between the tap and the answer as well as after it,
 * because meals are added and removed on screen before the service replies. Delayed and held
 * answers keep that interval open long enough to observe.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { isolated } from '../../../core/utils/bidi';
import { RecordingServer } from '../../../testing/RecordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { NutritionTab } from './NutritionTab';

/**
 * Shared by the tests below, so each one registers the answers it needs before the tab opens.
 */
const server = RecordingServer.forSuite();
const SUMMARY = '/api/fitness/nutrition/summary';
const WEEKLY = '/api/fitness/nutrition/weekly';
const MEALS = '/api/fitness/nutrition/meals';

/**
 * Sent with both the day and the week, so the two views measure against the same goals.
 */
const TARGETS = { calories: 2500, protein: 180, carbs: 300, fats: 80 };
/**
 * A meal in the service's own field names. Its 320 calories differ from what its grams give by the
 * sheet's formula (72 + 208 + 54 = 334), so a 320 on screen shows the served figure and not a
 * recalculated one.
 */
const OATS = {
  id: 7,
  meal_type: 'breakfast',
  food_name: 'شوفان',
  items_or_notes: null,
  calories: 320,
  protein_grams: 18,
  carbs_grams: 52,
  fats_grams: 6,
  log_date: '2026-12-26T08:00:00',
};

/**
 * The totals of a day without meals, used when serveDay gets an empty list.
 */
const NOTHING = { calories: 0, protein: 0, carbs: 0, fats: 0 };

/**
 * The default totals are those of OATS alone. A list with other meals needs its own totals passed
 * in, or the ring would contradict the meals shown.
 */
function serveDay(
  meals: object[],
  consumed = meals.length > 0 ? { calories: 320, protein: 18, carbs: 52, fats: 6 } : NOTHING,
) {
  server.on('GET', SUMMARY, { json: { data: { date: '2026-12-26', targets: TARGETS, consumed, meals } } });
}

/**
 * The average is stated separately and not derived from the single day listed, so the two figures
 * can be told apart on screen.
 */
function serveWeek() {
  const days = [
    { date: '2026-12-26', dayName: 'السبت', calories: 1850, protein: 130, carbs: 204, fats: 52, mealCount: 3 },
  ];
  server.on('GET', WEEKLY, {
    json: { data: { days, weeklyAverage: { calories: 2010, protein: 140, carbs: 220, fats: 56 }, targets: TARGETS } },
  });
}

/**
 * Waits for today's loading mark to go, which happens on a failure too, so the tests of a failed
 * load can use it as well. The query form is needed because it returns null for a missing element
 * where the get form throws.
 */
async function openTab() {
  renderWithProviders(<NutritionTab />);
  await waitFor(() => expect(screen.queryByTestId('nutrition-today-loading')).toBeNull());
}

/**
 * A function rather than a stored element, so each assertion reads the figure from the latest
 * render.
 */
const consumed = () => screen.getByTestId('consumed-calories');
const posts = () => server.requests.filter((request) => request.method === 'POST');

/**
 * Opens the sheet and fills it from a pick, but does not save: the test presses save itself.
 */
async function addQuickPick(index: number) {
  fireEvent.press(screen.getByTestId('nutrition-add-meal'));
  fireEvent.press(await screen.findByTestId(`quick-pick-${index}`));
}

describe('NutritionTab', () => {
  // The week's figures are rounded for display: 2010 of 2500 is 80.4%, shown as 80%, and the day's
  // 1850 becomes 1.9k.
  it("shows today's ring, totals and meals, and the week, from the service", async () => {
    serveDay([OATS]);
    serveWeek();
    await openTab();
    expect(consumed()).toHaveTextContent('320');
    expect(screen.getByText('/ 2,500 سعرة')).toBeTruthy();
    expect(screen.getByText('18 جم / 180 جم')).toBeTruthy();
    expect(screen.getByTestId('meal_7')).toHaveTextContent(/شوفان/);
    fireEvent.press(screen.getByTestId('nutrition-week-pill'));
    expect(screen.getByTestId('week-average')).toHaveTextContent('2,010');
    expect(screen.getByTestId('week-percent')).toHaveTextContent('80% التزام');
    expect(screen.getByText('1.9k')).toBeTruthy();
  });

  // Only the day's read fails, so the week must still show its average.
  it('keeps the half that loaded and offers a retry for the other, never made-up figures', async () => {
    server.on('GET', SUMMARY, { status: 500, json: { message: 'down' } });
    serveWeek();
    await openTab();
    expect(screen.getByTestId('nutrition-today-failed')).toBeTruthy();
    expect(screen.queryByText('1,670')).toBeNull();
    // The add button belongs to today's view, which is drawn only once there is a day to show.
    expect(screen.queryByTestId('nutrition-add-meal')).toBeNull();
    fireEvent.press(screen.getByTestId('nutrition-week-pill'));
    expect(screen.getByTestId('week-average')).toHaveTextContent('2,010');

    // Replaces the failing answer before the retry is pressed, so the second read finds an empty
    // day.
    serveDay([]);
    fireEvent.press(screen.getByTestId('nutrition-today-pill'));
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByTestId('nutrition-no-meals')).toBeTruthy();
  });

  it('sends the quick pick once while busy, shows it at once and confirms it', async () => {
    serveDay([]);
    serveWeek();
    const shake = {
      ...OATS,
      id: 41,
      food_name: 'سكوب بروتين شيك مع ماء',
      meal_type: 'snack',
      calories: 134,
      protein_grams: 25,
      carbs_grams: 4,
      fats_grams: 2,
    };
    // The summary changes at the moment the meal arrives, so a later read of the day includes it.
    // The 200 ms delay leaves a gap in which the screen can show only the local meal.
    server.on('POST', MEALS, () => {
      serveDay([shake], { calories: 134, protein: 25, carbs: 4, fats: 2 });
      return { delayMs: 200, status: 201, json: { data: shake } };
    });
    await openTab();
    await addQuickPick(5);
    const sheet = screen.getByTestId('add-meal-sheet');
    expect(within(sheet).getByTestId('meal-calories').props.value).toBe('134');
    expect(within(sheet).getByTestId('meal-type-snack').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(within(sheet).getByTestId('meal-save'));
    // The second press comes before the answer; the single POST expected below proves it was
    // ignored.
    fireEvent.press(within(sheet).getByTestId('meal-save'));
    // Checked without waiting: the total has to rise before the service has replied.
    expect(consumed()).toHaveTextContent('134');
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getAllByText('تم تسجيل الوجبة وتحديث الماكروز بنجاح!').length).toBeGreaterThan(0),
    );
    // The raw text is compared, so the order of the fields, the null for empty notes and numbers
    // sent as numbers are all part of the check.
    expect(posts().map((request) => request.rawBody)).toEqual([
      '{"mealType":"snack","foodName":"سكوب بروتين شيك مع ماء","itemsOrNotes":null,"calories":134,"proteinGrams":25,"carbsGrams":4,"fatsGrams":2}',
    ]);
    // The stored meal replaces its stand-in, and can be deleted by the service's id.
    expect(await screen.findByTestId('meal_41')).toBeTruthy();
  });

  it('refuses an empty name in the sheet and sends nothing', async () => {
    serveDay([]);
    serveWeek();
    await openTab();
    fireEvent.press(screen.getByTestId('nutrition-add-meal'));
    const sheet = await screen.findByTestId('add-meal-sheet');
    // Blanks alone must count as no name.
    fireEvent.changeText(within(sheet).getByTestId('meal-name'), '   ');
    fireEvent.press(within(sheet).getByTestId('meal-save'));
    expect(await within(sheet).findByText('برجاء كتابة اسم الوجبة')).toBeTruthy();
    // Lets outstanding requests finish first; otherwise a late POST could slip past the count.
    await server.settled();
    expect(posts()).toHaveLength(0);
  });

  it("takes back a refused meal, with the service's message, and keeps what was typed", async () => {
    serveDay([OATS]);
    serveWeek();
    server.on('POST', MEALS, { status: 422, json: { message: 'السعرات غير صحيحة' } });
    await openTab();
    await addQuickPick(0);
    const sheet = screen.getByTestId('add-meal-sheet');
    fireEvent.press(within(sheet).getByTestId('meal-save'));
    expect(await within(sheet).findByText('لم تصل الوجبة إلى الخادم ولم تُسجَّل: السعرات غير صحيحة')).toBeTruthy();
    // The pick's calories were added on screen at first, so a return to 320 shows that the local
    // meal was taken out again.
    expect(consumed()).toHaveTextContent('320');
    expect(within(sheet).getByTestId('meal-name').props.value).toBe('شوفان مع موز وحليب');
  });

  it('sends the same meal again under its first key after a lost answer, and a changed one under a new key', async () => {
    serveDay([]);
    serveWeek();
    server.on('POST', MEALS, { status: 201, json: { data: OATS } });
    // Applies to the first POST alone; the ones after it get the 201 registered above.
    server.once('POST', MEALS, { drop: true });
    await openTab();
    await addQuickPick(0);
    const sheet = () => within(screen.getByTestId('add-meal-sheet'));
    fireEvent.press(sheet().getByTestId('meal-save'));
    expect((await screen.findAllByText(/لا نعرف إن كانت العملية قد سُجّلت/)).length).toBeGreaterThan(0);
    // The save button is disabled while sending, so a press before this point would have no
    // effect.
    await waitFor(() => expect(sheet().getByTestId('meal-save').props.accessibilityState?.disabled).toBeFalsy());

    fireEvent.press(sheet().getByTestId('meal-save'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    const keys = posts().map((request) => request.headers['idempotency-key']);
    expect(keys[0]).toEqual(expect.any(String));
    // The same key tells the service that this is a repeat and not a second meal.
    expect(keys[1]).toBe(keys[0]);

    // The successful save closed the sheet, so this opens a fresh form with another meal, which
    // must travel under a different key.
    await addQuickPick(1);
    fireEvent.press(within(screen.getByTestId('add-meal-sheet')).getByTestId('meal-save'));
    await waitFor(() => expect(posts()).toHaveLength(3));
    expect(posts()[2].headers['idempotency-key']).not.toBe(keys[0]);
  });

  it('offers no delete for a meal the service has not stored yet', async () => {
    serveDay([]);
    serveWeek();
    // Holds the answer back until release is called, so the meal stays unstored for as long as the
    // checks need.
    const answer = RecordingServer.hold();
    server.on('POST', MEALS, { heldUntil: answer.held, status: 500, text: 'down' });
    await openTab();
    await addQuickPick(1);
    fireEvent.press(screen.getByTestId('meal-save'));
    // A local meal is recognised by an id of at least ten digits; the ids served in these tests
    // have one or two.
    const local = await screen.findByTestId(/^meal_\d{10,}$/);
    fireEvent(local, 'longPress');
    expect(screen.queryByTestId('delete-meal-dialog')).toBeNull();
    answer.release();
    expect((await screen.findAllByText('لم تصل الوجبة إلى الخادم ولم تُسجَّل')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(/^meal_\d{10,}$/)).toBeNull();
    expect(server.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
  });

  it('deletes by a long press once while busy, and puts a refused delete back', async () => {
    // The totals are the sums of both meals, 320 + 500 = 820 calories and 18 + 18 = 36 g of
    // protein, so removing the first must leave 500.
    serveDay([OATS, { ...OATS, id: 8, food_name: 'تفاح', calories: 500 }], {
      calories: 820,
      protein: 36,
      carbs: 104,
      fats: 12,
    });
    serveWeek();
    server.on('DELETE', `${MEALS}/7`, { delayMs: 150, status: 500, json: { message: 'تعذر الحذف' } });
    await openTab();
    fireEvent(screen.getByTestId('meal_7'), 'longPress');
    expect(screen.getByText(`هل أنت متأكد من حذف وجبة "${isolated('شوفان')}"؟`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-meal-confirm'));
    fireEvent.press(screen.getByTestId('delete-meal-confirm'));
    // The card goes and the total drops while the delete is still waiting for its answer; both
    // come back after the refusal.
    expect(screen.queryByTestId('meal_7')).toBeNull();
    expect(consumed()).toHaveTextContent('500');
    expect(await screen.findByText('لم يصل الحذف إلى الخادم وبقيت الوجبة: تعذر الحذف')).toBeTruthy();
    expect(screen.getByTestId('meal_7')).toBeTruthy();
    expect(consumed()).toHaveTextContent('820');
    expect(server.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });
});
