/*
 * Drives the whole store screen through what it renders and checks it against what a local
 * RecordingServer received. A test scripts the answers, renders with show(), waits for a tile and
 * then presses buttons; it judges both the screen and the recorded requests. The one server is
 * shared by all tests and reset before each, so request counts start from zero. Answers that are
 * held or delayed pin down states that would otherwise pass too quickly to see: loading, a busy
 * dialog, or two loads that overlap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { OUTCOME_UNKNOWN_TEXT } from '../../core/network/failures';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { StoreManagementView } from './StoreManagementView';

// With the font loaded up front, the icons draw at once instead of re-rendering later.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Assigned in the beforeAll below, so the helpers may use it inside a test but not while the file
 * is being loaded.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
// Without this, requests recorded by one test would count in the next, and every check on the
// number of loads or sales would depend on the order of the tests.
beforeEach(() => server.reset());

/**
 * The product as the server writes it, in snake case, while the bodies the app sends use camel
 * case. Just id and name are required, because product() fills in the rest.
 */
type ProductJson = {
  id: number;
  name: string;
  category?: string | null;
  buy_price?: number;
  sell_price?: number;
  stock_quantity?: number;
  min_stock_alert?: number;
  description?: string | null;
};

/**
 * The given fields are spread last and so win over the defaults, including an explicit null such
 * as the category of JUICE. The default stock of 20 over an alert of 5 makes a product neither low
 * nor out.
 */
const product = (fields: ProductJson) => ({
  category: 'بروتين',
  buy_price: 100,
  sell_price: 150,
  stock_quantity: 20,
  min_stock_alert: 5,
  description: null,
  image_url: 'uploads/p.png',
  is_active: true,
  ...fields,
});

/**
 * Stock 14 over the default alert of 5 keeps it plainly on sale. The editing tests spell out these
 * values in the fields and bodies they expect, so a change here has to be carried over there.
 */
const WHEY = product({
  id: 1,
  name: 'بروتين واي',
  buy_price: 1500,
  sell_price: 1850,
  stock_quantity: 14,
  description: 'شوكولاتة',
});
/**
 * Covers two cases WHEY does not: no category at all, and a price with half a pound in it.
 */
const JUICE = product({
  id: 12,
  name: 'عصير طبيعي',
  category: null,
  buy_price: 8,
  sell_price: 12.5,
  stock_quantity: 30,
  min_stock_alert: 8,
});

const PRODUCTS_PATH = '/api/store/products';
const listing = (...items: object[]): ScriptedAnswer => ({ json: { data: items } });
/**
 * Sets the standing answer for the list. A server.once() added on top is used up by the next load,
 * after which this answer applies again.
 */
const serveProducts = (...items: object[]) => server.on('GET', PRODUCTS_PATH, listing(...items));
/**
 * The first load on opening the screen is counted too, so a length of 2 means one reload and a
 * length of 1 means none.
 */
const productLoads = () =>
  server.requests.filter((request) => request.method === 'GET' && request.path === PRODUCTS_PATH);
const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

/**
 * The default mock is created anew on each call, so no calls carry over between renderings. It is
 * returned so that a test can check when the view reports a sale.
 */
function show({ isAdmin = false, onSaleCompleted = jest.fn() } = {}) {
  renderWithProviders(<StoreManagementView isAdmin={isAdmin} onSaleCompleted={onSaleCompleted} />);
  return onSaleCompleted;
}

/**
 * Waits for the tile to appear, which also serves as the signal that the list has loaded.
 */
const tile = (id: number) => screen.findByTestId(`product-tile-${id}`);
/**
 * Looks at once and throws if the button is missing, so the tile or dialog that holds it has to be
 * on the screen already.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns the raw children instead of matching the text, because text queries normalise white
 * space and would not tell the non-breaking space before the currency from a plain one. The snack
 * bar must hold exactly one text, or getByText throws.
 */
const snackText = async (kind: 'success' | 'error') =>
  within(await screen.findByTestId(`snack-${kind}`)).getByText(/.+/).props.children;

describe('StoreManagementView loading', () => {
  it('shows the green ring while loading, then the tiles in the order received', async () => {
    // Id 12 is served before id 1, so a screen that sorted by id would fail the order check below.
    server.on('GET', PRODUCTS_PATH, { ...listing(JUICE, WHEY), delayMs: 150 });
    show();
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    await tile(12);
    expect(screen.queryByTestId('store-loading')).not.toBeOnTheScreen();
    // Queries return matches in the order of the rendered tree, so the list of test ids is the
    // order of the tiles on the screen.
    const names = screen.getAllByTestId(/^product-tile-/).map((each) => each.props.testID);
    expect(names).toEqual(['product-tile-12', 'product-tile-1']);
    expect(productLoads()).toHaveLength(1);
    // The list is asked for whole, with no filter or page in the query.
    expect(productLoads()[0].query).toEqual({});
  });

  // The two rows separate the sources of the text: an empty body leaves the view to its own
  // wording, while a message from the server is shown as it came.
  it.each<[string, ScriptedAnswer, string]>([
    ['without a message shows the fallback, in Arabic', { status: 500, json: {} }, 'تعذر تحميل المنتجات'],
    ['with a message shows it', { status: 403, json: { message: 'غير مصرح لك' } }, 'غير مصرح لك'],
  ])('a failed load %s with the retry button, and the retry loads again', async (_name, failure, text) => {
    serveProducts(WHEY);
    // The failure is spent on the first load, so the retry below falls through to the listing with
    // WHEY and succeeds.
    server.once('GET', PRODUCTS_PATH, failure);
    show();
    const error = await screen.findByText(text);
    expect(error).toHaveStyle({ color: '#DC2626' });
    expect(screen.queryByTestId('product-tile-1')).not.toBeOnTheScreen();
    fireEvent.press(button('إعادة المحاولة'));
    await tile(1);
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(productLoads()).toHaveLength(2);
  });

  // The scrolling list, which carries the refresh control, is not rendered at all for an empty
  // store. That is why its test id has to be absent here.
  it('an empty store says so and offers no pull-to-refresh', async () => {
    serveProducts();
    show();
    expect(await screen.findByText('لا توجد منتجات أو مكملات مسجلة')).toBeTruthy();
    expect(screen.queryByTestId('store-products')).not.toBeOnTheScreen();
  });

  it('pull-to-refresh reloads the list', async () => {
    serveProducts(WHEY, JUICE);
    // The first load gets one product and the reload two, so the arrival of tile 12 proves that
    // the second answer was drawn and not merely requested.
    server.once('GET', PRODUCTS_PATH, listing(WHEY));
    show();
    await tile(1);
    expect(screen.queryByTestId('product-tile-12')).not.toBeOnTheScreen();
    // The pull gesture is replaced by calling the handler of the refresh control directly. act
    // lets the state updates this starts be applied before the test goes on.
    await act(async () => {
      screen.getByTestId('store-products').props.refreshControl.props.onRefresh();
    });
    await tile(12);
    expect(productLoads()).toHaveLength(2);
  });

  it.each([
    ['the list', listing(WHEY)],
    ['the error', { status: 500, json: {} }],
    ['the empty store', listing()],
  ])('offers "إضافة منتج" to the administrator only, over %s', async (_state, answer) => {
    server.on('GET', PRODUCTS_PATH, answer);
    show({ isAdmin: true });
    // Waits for the ring to go instead of for a tile, since two of the three states have no tile
    // to wait for.
    await waitFor(() => expect(screen.queryByTestId('store-loading')).not.toBeOnTheScreen());
    expect(screen.getByText('إضافة منتج')).toBeTruthy();
    // The first rendering has to go before the second begins, or the administrator's button could
    // still be around when its absence is checked.
    screen.unmount();
    show({ isAdmin: false });
    await waitFor(() => expect(screen.queryByTestId('store-loading')).not.toBeOnTheScreen());
    expect(screen.queryByText('إضافة منتج')).not.toBeOnTheScreen();
  });

  it('applies only the latest of overlapping loads', async () => {
    // An edit whose answer is slow, and a delete answered at once: the delete's reload starts
    // first and answers last, with the list as it was before the edit.
    const STALE = product({ id: 5, name: 'قديم' });
    // Has the same id as STALE and differs in name alone, so the name on the screen tells which of
    // the two answers was applied.
    const FRESH = product({ id: 5, name: 'جديد' });
    serveProducts(WHEY, STALE);
    show({ isAdmin: true });
    await tile(5);
    // Drops the standing list, so that the reloads are answered by the counting function below.
    // The tiles already drawn stay and can still be pressed.
    server.reset();
    const edit = RecordingServer.hold();
    const stale = RecordingServer.hold();
    server.on('PUT', '/api/store/products/5', { json: { data: null }, heldUntil: edit.held });
    let loads = 0;
    // The first load from here on is the delete's and is held with the old name; any later one is
    // answered at once with the new name.
    server.on('GET', PRODUCTS_PATH, () =>
      ++loads === 1 ? { ...listing(STALE), heldUntil: stale.held } : listing(FRESH),
    );

    fireEvent.press(button('تعديل المنتج قديم'));
    fireEvent.changeText(screen.getByTestId('product-name'), 'جديد');
    fireEvent.press(button('حفظ التعديل'));
    // Pressed while the PUT of the edit is still held, which is what makes the two reloads
    // overlap.
    fireEvent.press(button('حذف المنتج بروتين واي'));
    fireEvent.press(button('حذف نهائياً'));
    // The delete's reload has to have reached the server before the edit is let go. Otherwise the
    // edit's reload could come first and receive the held answer.
    await waitFor(() => expect(loads).toBe(1));
    edit.release();

    expect(await screen.findByText('جديد')).toBeTruthy();
    expect(loads).toBe(2);
    // By now the newer list is on the screen and the older load gets its answer. If the view
    // applied answers as they arrive, the old name would come back here.
    await stale.answered();
    expect(screen.getByText('جديد')).toBeTruthy();
    expect(screen.queryByText('قديم')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('store-loading')).not.toBeOnTheScreen();
  });
});

describe('StoreManagementView tiles', () => {
  // The border is the orange at 40 percent opacity. The low stock text expects a darker value,
  // #9A3412, because the tile passes its colour through textShade and the border's not.
  const ORANGE_BORDER = 'rgba(234, 88, 12, 0.4)';
  const GREY_BORDER = '#E2E8F0';
  // The rows take the low and out flags through their four combinations: low alone, both, out
  // alone, neither. The first shows that a stock equal to the alert already counts as low; the
  // last also shows the word that stands in for a null category.
  it.each<[string, ProductJson, string, { border: string; colour: string; bold: boolean; button: string }]>([
    [
      'at the alert is low',
      { id: 2, name: 'كرياتين', category: 'كرياتين', stock_quantity: 3, min_stock_alert: 3 },
      'كرياتين • متوفر: 3 قطعة',
      { border: ORANGE_BORDER, colour: '#9A3412', bold: true, button: 'بيع (POS)' },
    ],
    [
      'empty is out of stock and low',
      { id: 4, name: 'مشروب طاقة', category: 'مشروبات', stock_quantity: 0, min_stock_alert: 5 },
      'مشروبات • متوفر: 0 قطعة',
      { border: ORANGE_BORDER, colour: '#DC2626', bold: true, button: 'نفد المخزون' },
    ],
    [
      'empty under a negative alert is out of stock, not low',
      { id: 8, name: 'تيشيرت', category: 'ملابس', stock_quantity: 0, min_stock_alert: -1 },
      'ملابس • متوفر: 0 قطعة',
      { border: GREY_BORDER, colour: '#DC2626', bold: false, button: 'نفد المخزون' },
    ],
    [
      'above the alert is neither',
      { id: 9, name: 'منشفة', category: null, stock_quantity: 20, min_stock_alert: 4 },
      'مكمل • متوفر: 20 قطعة',
      { border: GREY_BORDER, colour: '#64748B', bold: false, button: 'بيع (POS)' },
    ],
  ])('a product whose stock %s', async (_name, fields, stockLine, look) => {
    serveProducts(product(fields));
    show();
    const card = await tile(fields.id);
    expect(card).toHaveStyle({ borderColor: look.border });
    const stock = within(card).getByText(stockLine);
    expect(stock).toHaveStyle({ color: look.colour, fontFamily: look.bold ? 'Cairo_700Bold' : 'Cairo_400Regular' });
    // The button stays enabled in every row, including those out of stock, since pressing it there
    // is what brings up the refusal.
    expect(within(card).getByRole('button', { name: look.button })).toBeEnabled();
  });

  it('shows the sale price in whole pounds', async () => {
    // 24.99 is chosen because cutting gives 24 and rounding would give 25, so the expected text
    // fixes which of the two happens.
    serveProducts(product({ id: 11, name: 'مشروب رياضي', sell_price: 24.99 }));
    show();
    expect(within(await tile(11)).getByText('السعر: 24 ج.م')).toBeTruthy();
  });

  // The three rows cover both halves of the condition in the tile: the role and a price above 0.
  // 1500.75 also shows that the purchase price is cut to whole pounds like the sale price.
  it.each<[string, boolean, number, string | null]>([
    ['never to reception', false, 1500, null],
    ['to the administrator', true, 1500.75, '(شراء: 1500 ج.م)'],
    ['not when it is 0, even to the administrator', true, 0, null],
  ])('shows the purchase price %s', async (_name, isAdmin, buyPrice, shown) => {
    serveProducts(product({ id: 1, name: 'بروتين', buy_price: buyPrice }));
    show({ isAdmin });
    const card = await tile(1);
    // With nothing expected, the search is for the word alone, so a purchase price in any format
    // would fail the test.
    if (shown) expect(within(card).getByText(shown)).toBeTruthy();
    else expect(within(card).queryByText(/شراء/)).not.toBeOnTheScreen();
  });

  it('gives the edit and delete squares to the administrator only', async () => {
    serveProducts(WHEY);
    show();
    await tile(1);
    expect(screen.queryByRole('button', { name: /تعديل المنتج|حذف المنتج/ })).not.toBeOnTheScreen();
    // Both roles are checked on the same data, so the difference can come from isAdmin alone.
    screen.unmount();
    show({ isAdmin: true });
    await tile(1);
    expect(button('تعديل المنتج بروتين واي')).toBeTruthy();
    expect(button('حذف المنتج بروتين واي')).toBeTruthy();
  });
});

describe('selling a product', () => {
  const SELL_PATH = '/api/store/sell';

  it('refuses an empty product with a red snack bar instead of the dialog', async () => {
    serveProducts(product({ id: 4, name: 'مشروب طاقة', stock_quantity: 0 }));
    show();
    // The tile lets the press through even for an empty product; it is the view that answers with
    // the message and keeps the dialog shut.
    fireEvent.press(within(await tile(4)).getByRole('button', { name: 'نفد المخزون' }));
    expect(await snackText('error')).toBe('المنتج "مشروب طاقة" نفد من المخزون حالياً (المتوفر: 0)');
    expect(screen.queryByTestId('sell-product-dialog')).not.toBeOnTheScreen();
  });

  // Serves one product, renders the screen and opens its sale dialog. The product needs stock,
  // because the button is looked up by the wording an empty one does not have. The returned
  // queries are bound to the dialog, so equal texts on the tile behind it do not match.
  async function openSale(fields: ProductJson) {
    serveProducts(product(fields));
    const onSaleCompleted = show();
    fireEvent.press(within(await tile(fields.id)).getByRole('button', { name: 'بيع (POS)' }));
    const dialog = await screen.findByTestId('sell-product-dialog');
    return { dialog: within(dialog), onSaleCompleted };
  }

  it('opens on one piece for cash, with the price, the stock and the total', async () => {
    const { dialog } = await openSale({ id: 11, name: 'مشروب رياضي', sell_price: 24.99, stock_quantity: 40 });
    expect(dialog.getByText('بيع: مشروب رياضي')).toBeTruthy();
    expect(dialog.getAllByText('24 ج.م')).toHaveLength(2); // the piece and the total
    expect(dialog.getByText('40 قطعة')).toBeTruthy();
    expect(dialog.getByTestId('sale-quantity').props.children).toBe(1);
    expect(dialog.getByRole('button', { name: 'طريقة الدفع (يدخل الدرج): كاش (نقدي)' })).toBeTruthy();
    // The raw children are compared, which pins the non-breaking space between the amount and the
    // currency.
    expect(dialog.getByTestId('sale-total').props.children).toBe('24\u00a0ج.م');
  });

  it('keeps one piece of a single piece in stock: both steps disabled', async () => {
    // With one piece in stock the lower and upper limits meet at 1, so there is no step to take in
    // either direction.
    const { dialog } = await openSale({ id: 3, name: 'شيكر', stock_quantity: 1 });
    expect(dialog.getByRole('button', { name: 'إنقاص الكمية' })).toBeDisabled();
    expect(dialog.getByRole('button', { name: 'زيادة الكمية' })).toBeDisabled();
  });

  it('steps the quantity between 1 and the stock, with the total following', async () => {
    const { dialog } = await openSale({ id: 5, name: 'بار بروتين', sell_price: 45, stock_quantity: 5 });
    // Looked up anew for every press and check, so the test acts on the button as it is after the
    // last change of quantity.
    const plus = () => dialog.getByRole('button', { name: 'زيادة الكمية' });
    const minus = () => dialog.getByRole('button', { name: 'إنقاص الكمية' });
    // Four presses from 1 reach the stock of 5, where the total is 5 × 45 = 225. Four back reach 1
    // again.
    for (let i = 0; i < 4; i += 1) fireEvent.press(plus());
    expect(dialog.getByTestId('sale-quantity').props.children).toBe(5);
    expect(dialog.getByTestId('sale-total').props.children).toBe('225\u00a0ج.م');
    expect(plus()).toBeDisabled();
    for (let i = 0; i < 4; i += 1) fireEvent.press(minus());
    expect(dialog.getByTestId('sale-quantity').props.children).toBe(1);
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();
  });

  it('sends the sale, then closes, waits for the reload, runs the callback and shows the snack bar, in that order', async () => {
    const { dialog, onSaleCompleted } = await openSale({
      id: 12,
      name: 'عصير طبيعي',
      sell_price: 12.5,
      stock_quantity: 30,
    });
    // The sale and the reload are held separately, so the test can stop between the steps and see
    // what has happened by then and what has not.
    const saleAnswer = RecordingServer.hold();
    const reload = RecordingServer.hold();
    server.on('POST', SELL_PATH, { json: { data: { total: 37.5 } }, heldUntil: saleAnswer.held });
    // Replaces the list after the first load. The stock of 27 is 30 less the 3 sold, so seeing it
    // on the tile proves the reload was drawn.
    server.on('GET', PRODUCTS_PATH, {
      ...listing(product({ id: 12, name: 'عصير طبيعي', sell_price: 12.5, stock_quantity: 27 })),
      heldUntil: reload.held,
    });
    let reloadLetGo = false;

    fireEvent.press(dialog.getByRole('button', { name: 'زيادة الكمية' }));
    fireEvent.press(dialog.getByRole('button', { name: 'زيادة الكمية' }));
    fireEvent.press(dialog.getByTestId('sale-payment-method'));
    fireEvent.press(dialog.getByRole('radio', { name: 'فيزا / بطاقة' }));
    // Two presses make the quantity 3, and 3 × 12.5 = 37.5 is shown without its fraction.
    expect(dialog.getByTestId('sale-total').props.children).toBe('37\u00a0ج.م');

    const seen: string[] = [];
    // The screen is described at the very moment the callback runs. Checks made afterwards would
    // find everything finished and could not tell the order.
    onSaleCompleted.mockImplementation(() => {
      seen.push(
        [
          screen.queryByTestId('sell-product-dialog') ? 'dialog open' : 'dialog closed',
          `${productLoads().length} loads`,
          reloadLetGo ? 'reload answered' : 'reload under way',
          screen.queryByTestId('snack-success') ? 'snack shown' : 'no snack',
        ].join(', '),
      );
    });

    fireEvent.press(dialog.getByRole('button', { name: 'إتمام البيع والدفع' }));
    await waitFor(() => expect(requestsTo('POST', SELL_PATH)).toHaveLength(1));
    const sale = requestsTo('POST', SELL_PATH)[0];
    // The raw text is compared, so the field names, their order and the number types are all
    // fixed. The product goes twice: at the top level and as the one entry of items.
    expect(sale.rawBody).toBe(
      '{"productId":12,"quantity":3,"items":[{"productId":12,"quantity":3}],"paymentMethod":"card"}',
    );

    saleAnswer.release();

    await waitFor(() => expect(screen.queryByTestId('sell-product-dialog')).not.toBeOnTheScreen());
    // The reload is held: the callback waits for its answer.
    await waitFor(() => expect(productLoads()).toHaveLength(2));
    // The dialog is closed and the reload has been requested but not answered, so a callback that
    // did not wait would have run by now.
    expect(onSaleCompleted).not.toHaveBeenCalled();
    // Set before the release, so that a callback running as soon as the answer arrives finds it
    // true.
    reloadLetGo = true;
    reload.release();
    expect(await snackText('success')).toBe('تم بيع 3 من "عصير طبيعي" بمبلغ 37\u00a0ج.م وإضافتها لدرج الوردية');
    // A single entry also shows that the callback ran exactly once. Its text gives the order:
    // dialog closed, reload answered, callback, and then the snack bar.
    expect(seen).toEqual(['dialog closed, 2 loads, reload answered, no snack']);
    expect(screen.getByText('بروتين • متوفر: 27 قطعة')).toBeTruthy();
  });

  it('while the sale is under way cannot be closed or sent again', async () => {
    // Collects the back button handlers in place of the platform, so the test can press back
    // itself by calling them. Removing a subscription takes its handler out of the list again.
    const handlers: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const { dialog } = await openSale({ id: 1, name: 'بروتين واي', stock_quantity: 14 });
      const answer = RecordingServer.hold();
      server.on('POST', SELL_PATH, { json: { data: {} }, heldUntil: answer.held });
      const confirm = dialog.getByRole('button', { name: 'إتمام البيع والدفع' });
      // Pressed twice with no wait in between. The count at the end of the test shows that one
      // request came of it.
      fireEvent.press(confirm);
      fireEvent.press(confirm);

      await waitFor(() => expect(dialog.getByRole('button', { name: 'إتمام البيع والدفع' })).toBeDisabled());
      expect(dialog.getByRole('button', { name: 'إلغاء' })).toBeDisabled();
      expect(dialog.getByRole('button', { name: 'زيادة الكمية' })).toBeDisabled();
      // The ring stands in for the label.
      expect(dialog.getByTestId('sale-busy')).toBeOnTheScreen();
      expect(dialog.queryByText('إتمام البيع والدفع')).not.toBeOnTheScreen();
      // The payment field must not open either, or the choice on the screen could differ from the
      // one already sent.
      fireEvent.press(dialog.getByTestId('sale-payment-method'));
      expect(dialog.queryByRole('radio', { name: 'فيزا / بطاقة' })).not.toBeOnTheScreen();
      // A tap outside, the back button and the accessibility escape all leave it open.
      const backdrop = screen.getByTestId('sell-product-dialog-backdrop');
      fireEvent.press(backdrop);
      act(() => {
        // Loops over a copy, because a handler that unsubscribes while running would shorten the
        // list and make the loop skip the next one.
        for (const handler of [...handlers]) handler();
      });
      fireEvent(screen.getByTestId('sell-product-dialog'), 'accessibilityEscape');
      fireEvent.press(dialog.getByRole('button', { name: 'إتمام البيع والدفع' }));
      expect(screen.getByTestId('sell-product-dialog')).toBeTruthy();
      // Letting the answer go closes the dialog, so it was the pending sale that kept it open
      // through all the attempts above.
      answer.release();

      await waitFor(() => expect(screen.queryByTestId('sell-product-dialog')).not.toBeOnTheScreen());
      expect(requestsTo('POST', SELL_PATH)).toHaveLength(1);
    } finally {
      // Restored even when a check fails, so that the replaced back button does not leak into
      // later tests.
      listen.mockRestore();
    }
  });

  it('closes on a tap outside or "إلغاء" while idle, sending nothing', async () => {
    const { dialog } = await openSale({ id: 1, name: 'بروتين واي' });
    fireEvent.press(dialog.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByTestId('sell-product-dialog')).not.toBeOnTheScreen());
    // The first closing must leave the tile usable: the dialog is opened again from it to try the
    // second way out.
    fireEvent.press(within(await tile(1)).getByRole('button', { name: 'بيع (POS)' }));
    fireEvent.press(await screen.findByTestId('sell-product-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('sell-product-dialog')).not.toBeOnTheScreen());
    expect(requestsTo('POST', SELL_PATH)).toHaveLength(0);
  });

  it('a refused sale stays open with its choices, shows the message and neither reloads nor calls back', async () => {
    // The screen loaded a stock of 3 while the refusal speaks of 1. The dialog therefore allows a
    // quantity of 2, and it is the server that turns it down.
    const { dialog, onSaleCompleted } = await openSale({ id: 2, name: 'كرياتين', stock_quantity: 3 });
    const message = 'الكمية المطلوبة من "كرياتين" غير متوفرة في المخزون (المتوفر: 1)';
    server.on('POST', SELL_PATH, { status: 400, json: { message } });
    fireEvent.press(dialog.getByRole('button', { name: 'زيادة الكمية' }));
    fireEvent.press(dialog.getByTestId('sale-payment-method'));
    fireEvent.press(dialog.getByRole('radio', { name: 'فودافون كاش' }));
    fireEvent.press(dialog.getByRole('button', { name: 'إتمام البيع والدفع' }));

    expect(await snackText('error')).toBe(`خطأ: ${message}`);
    await waitFor(() => expect(dialog.getByRole('button', { name: 'إتمام البيع والدفع' })).toBeEnabled());
    expect(screen.getByTestId('sell-product-dialog')).toBeTruthy();
    expect(dialog.getByTestId('sale-quantity').props.children).toBe(2);
    expect(dialog.getByRole('button', { name: 'طريقة الدفع (يدخل الدرج): فودافون كاش' })).toBeTruthy();
    // The one load is the opening one. A plain refusal changed nothing on the server, so neither
    // the list nor the caller's figures need refreshing.
    expect(productLoads()).toHaveLength(1);
    expect(onSaleCompleted).not.toHaveBeenCalled();

    // and it can be tried again
    server.reset();
    server.on('POST', SELL_PATH, { json: { data: {} } });
    fireEvent.press(dialog.getByRole('button', { name: 'إتمام البيع والدفع' }));
    await waitFor(() => expect(onSaleCompleted).toHaveBeenCalledTimes(1));
    // The retry sends what was chosen before the refusal without any new input. The method travels
    // as its key, not as the label shown in the field.
    expect(JSON.parse(requestsTo('POST', SELL_PATH)[0].rawBody)).toMatchObject({
      quantity: 2,
      paymentMethod: 'vodafone_cash',
    });
  });

  it('after a sale whose answer was lost, says so, reloads the stock and the home’s figures, and the retry from the dialog goes with the same key', async () => {
    const { dialog, onSaleCompleted } = await openSale({
      id: 12,
      name: 'عصير طبيعي',
      sell_price: 12.5,
      stock_quantity: 30,
    });
    // The request is received and recorded, but no answer comes back, so the app cannot know
    // whether the sale went through. That differs from a refusal, where the server has said no.
    server.on('POST', SELL_PATH, { drop: true });
    fireEvent.press(dialog.getByRole('button', { name: 'زيادة الكمية' }));
    fireEvent.press(dialog.getByRole('button', { name: 'إتمام البيع والدفع' }));
    expect(await snackText('error')).toBe(OUTCOME_UNKNOWN_TEXT);
    // The stock may have changed, so the view reloads and calls back as after a success, yet
    // leaves the dialog open for a retry.
    await waitFor(() => expect(productLoads()).toHaveLength(2));
    await waitFor(() => expect(onSaleCompleted).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(dialog.getByRole('button', { name: 'إتمام البيع والدفع' })).toBeEnabled());
    expect(dialog.getByTestId('sale-quantity').props.children).toBe(2);

    server.on('POST', SELL_PATH, { json: { data: {} } });
    fireEvent.press(dialog.getByRole('button', { name: 'إتمام البيع والدفع' }));
    expect(await snackText('success')).toBe('تم بيع 2 من "عصير طبيعي" بمبلغ 25\u00a0ج.م وإضافتها لدرج الوردية');
    // Node lists header names in lower case, hence the spelling of the key here.
    const keys = requestsTo('POST', SELL_PATH).map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The same key on both requests lets a server recognise the second as a repeat of the first
    // instead of a new sale. A fresh key per tap could sell the two pieces twice.
    expect(keys[1]).toBe(keys[0]);
    // Once for the sale whose outcome was unknown and once for the retry that succeeded.
    expect(onSaleCompleted).toHaveBeenCalledTimes(2);
  });

  it('a sale failing without a message shows the fallback', async () => {
    const { dialog } = await openSale({ id: 2, name: 'كرياتين' });
    // The body is not JSON, so there is no message to read from it and the view falls back to its
    // own text behind the usual prefix.
    server.on('POST', SELL_PATH, { status: 500, text: 'oops' });
    fireEvent.press(dialog.getByRole('button', { name: 'إتمام البيع والدفع' }));
    expect(await snackText('error')).toBe('خطأ: تعذر إتمام البيع');
  });
});

describe('managing products', () => {
  // For tests that care about one or a few fields. Those that fix the whole body compare rawBody
  // instead, where the order counts too.
  const bodyOf = (request: RecordedRequest) => JSON.parse(request.rawBody) as Record<string, unknown>;

  // Runs the given steps and waits for the product form. The steps may be asynchronous: their
  // promise is not awaited, and the wait for the dialog covers the time they take.
  async function openForm(open: () => void) {
    open();
    return within(await screen.findByTestId('product-form-dialog'));
  }
  // Replaces the whole text of the field, as changeText does, so what stood there before need not
  // be cleared.
  const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`product-${key}`), text);
  // Fields hold text, so numbers are expected as strings, and a price can differ in form from the
  // number that is sent.
  const fieldValue = (key: string) => screen.getByTestId(`product-${key}`).props.value;

  it('adds a product: the dialog waits busy for the answer, then closes with the snack bar and the reload', async () => {
    serveProducts(WHEY);
    show({ isAdmin: true });
    await tile(1);
    const form = await openForm(() => fireEvent.press(screen.getByText('إضافة منتج')));
    expect(form.getByText('إضافة منتج / مكمل جديد')).toBeTruthy();
    // A new product starts with a category, a stock of 10 and an alert of 3 filled in, while the
    // name and both prices are left empty.
    expect(
      ['name', 'category', 'buyPrice', 'sellPrice', 'stockQuantity', 'minStockAlert', 'description'].map(fieldValue),
    ).toEqual(['', 'مكمل غذائي', '', '', '10', '3', '']);
    // The delay leaves the form busy long enough for the checks on its disabled button and field
    // before the answer arrives.
    server.on('POST', PRODUCTS_PATH, { status: 201, json: { data: {} }, delayMs: 200 });
    // The spaces around the name and the blank description are there to be cleaned up: the body
    // below has the name trimmed and the description as null.
    type('name', '  بار شوفان  ');
    type('sellPrice', '45');
    type('description', '   ');
    fireEvent.press(form.getByRole('button', { name: 'إضافة المنتج' }));
    await waitFor(() => expect(requestsTo('POST', PRODUCTS_PATH)).toHaveLength(1));
    expect(screen.getByTestId('product-form-dialog')).toBeOnTheScreen();
    expect(form.getByRole('button', { name: 'إضافة المنتج' })).toBeDisabled();
    expect(screen.getByTestId('product-name')).toBeDisabled();
    expect(screen.queryByTestId('snack-success')).not.toBeOnTheScreen();

    expect(await snackText('success')).toBe('تمت إضافة المنتج بنجاح');
    await waitFor(() => expect(screen.queryByTestId('product-form-dialog')).not.toBeOnTheScreen());
    // The purchase price was left empty and goes out as 0, and a new product carries an explicit
    // null for its image.
    expect(requestsTo('POST', PRODUCTS_PATH)[0].rawBody).toBe(
      '{"name":"بار شوفان","category":"مكمل غذائي","sellPrice":45,"buyPrice":0,"stockQuantity":10,"minStockAlert":3,"imageUrl":null,"description":null}',
    );
    await waitFor(() => expect(productLoads()).toHaveLength(2));
  });

  // Each row breaks one rule and keeps the other field valid, so the refusal can be put down to
  // that rule. Text that is no number is treated like a missing price.
  it.each<[string, Record<string, string>]>([
    ['no name', { name: '   ', sellPrice: '45' }],
    ['a sale price of 0', { name: 'بار', sellPrice: '0' }],
    ['an unreadable sale price', { name: 'بار', sellPrice: 'خمسة' }],
  ])('does not add a product with %s: the dialog stays, nothing is sent', async (_name, texts) => {
    serveProducts();
    show({ isAdmin: true });
    const form = await openForm(() => fireEvent.press(screen.getByText('إضافة منتج')));
    for (const [key, text] of Object.entries(texts)) type(key, text);
    fireEvent.press(form.getByRole('button', { name: 'إضافة المنتج' }));
    // Waits for the server to come to rest before counting, so that a request sent by mistake
    // would have had time to be recorded.
    await server.settled();
    expect(screen.getByTestId('product-form-dialog')).toBeTruthy();
    expect(requestsTo('POST', PRODUCTS_PATH)).toHaveLength(0);
    expect(screen.queryByTestId(/^snack-/)).not.toBeOnTheScreen();
  });

  it('edits a product: opens on its values, sends them with isActive and without touching its image', async () => {
    serveProducts(WHEY);
    show({ isAdmin: true });
    const form = await openForm(async () => {
      await tile(1);
      fireEvent.press(button('تعديل المنتج بروتين واي'));
    });
    expect(form.getByText('تعديل منتج: بروتين واي')).toBeTruthy();
    // Prices are filled in with a decimal, as in 1500.0, and counts without one. In the body
    // below, both are plain numbers again.
    expect(
      ['name', 'category', 'buyPrice', 'sellPrice', 'stockQuantity', 'minStockAlert', 'description'].map(fieldValue),
    ).toEqual(['بروتين واي', 'بروتين', '1500.0', '1850.0', '14', '5', 'شوكولاتة']);
    type('sellPrice', '1900');
    fireEvent.press(form.getByRole('button', { name: 'حفظ التعديل' }));
    expect(await snackText('success')).toBe('تم تعديل المنتج بنجاح');
    const [update] = requestsTo('PUT', '/api/store/products/1');
    // There is no image field in this body, in contrast to the one for a new product, which is how
    // the stored image is left alone.
    expect(update.rawBody).toBe(
      '{"name":"بروتين واي","category":"بروتين","sellPrice":1900,"buyPrice":1500,"stockQuantity":14,"minStockAlert":5,"description":"شوكولاتة","isActive":true}',
    );
    await waitFor(() => expect(productLoads()).toHaveLength(2));
  });

  // When editing, an empty field means no change, unlike adding, where an empty purchase price
  // becomes 0. The blank in the second row counts as empty too.
  it.each<[string, string, string, number]>([
    ['a cleared purchase price', 'buyPrice', '', 1500],
    ['a cleared sale price', 'sellPrice', ' ', 1850],
    ['a cleared quantity', 'stockQuantity', '', 14],
    ['a cleared threshold', 'minStockAlert', '', 5],
  ])('editing with %s keeps the product’s current value', async (_name, key, text, kept) => {
    serveProducts(WHEY);
    show({ isAdmin: true });
    const form = await openForm(async () => {
      await tile(1);
      fireEvent.press(button('تعديل المنتج بروتين واي'));
    });
    type(key, text);
    fireEvent.press(form.getByRole('button', { name: 'حفظ التعديل' }));
    await waitFor(() => expect(requestsTo('PUT', '/api/store/products/1')).toHaveLength(1));
    // The key of the form field is also the name in the body, so one parameter serves for typing
    // and for checking.
    expect(bodyOf(requestsTo('PUT', '/api/store/products/1')[0])[key]).toBe(kept);
  });

  // The rows cover three kinds of error: no number at all, a fraction where a whole number is
  // needed, and a value outside its range. The ranges shown are 0 to 100,000 for the stock and up
  // to 1,000,000 for a purchase price.
  it.each<[string, string, string, string]>([
    ['a sale price of letters', 'sellPrice', 'abc', 'اكتب رقماً، مثل 150 أو 149.5'],
    ['a fractional quantity', 'stockQuantity', '2.5', 'اكتب عدداً صحيحاً بدون كسور'],
    ['a threshold of letters', 'minStockAlert', 'x', 'اكتب عدداً بالأرقام، مثل 12'],
    ['a negative stock', 'stockQuantity', '-3', 'القيمة أقل من المسموح: أقل قيمة 0'],
    ['a stock of 15 digits', 'stockQuantity', '999999999999999', 'القيمة أكبر من المسموح: أكبر قيمة 100,000'],
    ['a purchase price above a million pounds', 'buyPrice', '1500000', 'القيمة أكبر من المسموح: أكبر قيمة 1,000,000'],
  ])('editing with %s refuses it under the field and sends nothing', async (_name, key, text, reason) => {
    serveProducts(WHEY);
    show({ isAdmin: true });
    const form = await openForm(async () => {
      await tile(1);
      fireEvent.press(button('تعديل المنتج بروتين واي'));
    });
    type(key, text);
    fireEvent.press(form.getByRole('button', { name: 'حفظ التعديل' }));
    // Checked right after the press without waiting, since the field is judged in the app and no
    // answer is needed.
    expect(screen.getByTestId(`product-${key}-error`)).toHaveTextContent(reason);
    await server.settled();
    expect(requestsTo('PUT', '/api/store/products/1')).toHaveLength(0);
  });

  it('sends prices and counts typed in Arabic-Indic digits in Western ones', async () => {
    serveProducts(WHEY);
    show({ isAdmin: true });
    const form = await openForm(async () => {
      await tile(1);
      fireEvent.press(button('تعديل المنتج بروتين واي'));
    });
    // Uses the Arabic decimal separator as well as Arabic digits, so both have to be converted for
    // the price to arrive as 1900.5.
    type('sellPrice', '١٩٠٠٫٥');
    type('stockQuantity', '۲۰');
    fireEvent.press(form.getByRole('button', { name: 'حفظ التعديل' }));
    await waitFor(() => expect(requestsTo('PUT', '/api/store/products/1')).toHaveLength(1));
    expect(bodyOf(requestsTo('PUT', '/api/store/products/1')[0])).toMatchObject({
      sellPrice: 1900.5,
      stockQuantity: 20,
    });
    await waitFor(() => expect(productLoads()).toHaveLength(2));
  });

  it('editing a product without category leaves it without one unless the category is changed', async () => {
    serveProducts(JUICE);
    show({ isAdmin: true });
    // Opens the same product twice in this test. The served list does not change, so the second
    // opening starts from a null category again.
    const edit = async () =>
      openForm(async () => {
        await tile(12);
        fireEvent.press(button('تعديل المنتج عصير طبيعي'));
      });
    let form = await edit();
    expect(fieldValue('category')).toBe('مكمل غذائي');
    fireEvent.press(form.getByRole('button', { name: 'حفظ التعديل' }));
    await waitFor(() => expect(requestsTo('PUT', '/api/store/products/12')).toHaveLength(1));
    // The form shows a suggested category that the product does not have. Saved untouched, it
    // sends an empty string, so the suggestion is not stored as if someone had chosen it.
    expect(bodyOf(requestsTo('PUT', '/api/store/products/12')[0]).category).toBe('');

    form = await edit();
    type('category', 'عصائر');
    fireEvent.press(form.getByRole('button', { name: 'حفظ التعديل' }));
    await waitFor(() => expect(requestsTo('PUT', '/api/store/products/12')).toHaveLength(2));
    // Index 1 is the second save. Here the category was typed, so it is sent as it stands.
    expect(bodyOf(requestsTo('PUT', '/api/store/products/12')[1]).category).toBe('عصائر');
  });

  // The form has to keep the typed values over those of the product, which still holds the old
  // name and price because nothing was reloaded.
  it('a refused edit stays open with what was typed, shows the failure and does not reload', async () => {
    serveProducts(WHEY);
    server.on('PUT', '/api/store/products/1', { status: 422, json: { message: 'سعر البيع غير صالح' } });
    show({ isAdmin: true });
    const form = await openForm(async () => {
      await tile(1);
      fireEvent.press(button('تعديل المنتج بروتين واي'));
    });
    type('name', 'بروتين واي جولد');
    type('sellPrice', '1999.5');
    fireEvent.press(form.getByRole('button', { name: 'حفظ التعديل' }));
    expect(await snackText('error')).toBe('خطأ: سعر البيع غير صالح');
    expect(screen.getByTestId('product-form-dialog')).toBeOnTheScreen();
    expect(fieldValue('name')).toBe('بروتين واي جولد');
    expect(fieldValue('sellPrice')).toBe('1999.5');
    // The button coming back shows that the busy state ended with the refusal, so the corrected
    // form can be sent again.
    await waitFor(() => expect(form.getByRole('button', { name: 'حفظ التعديل' })).toBeEnabled());
    expect(productLoads()).toHaveLength(1);
  });

  it('sends one product for two taps of its save, the second while it is under way', async () => {
    serveProducts();
    show({ isAdmin: true });
    const form = await openForm(() => fireEvent.press(screen.getByText('إضافة منتج')));
    server.on('POST', PRODUCTS_PATH, { status: 201, json: { data: {} }, delayMs: 200 });
    type('name', 'بار شوفان');
    type('sellPrice', '45');
    // Kept in a variable so that both presses below follow each other directly. The third press
    // further down looks the button up again, once it is known to be disabled.
    const save = form.getByRole('button', { name: 'إضافة المنتج' });
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(form.getByRole('button', { name: 'إضافة المنتج' })).toBeDisabled());
    fireEvent.press(form.getByRole('button', { name: 'إضافة المنتج' }));
    expect(await snackText('success')).toBe('تمت إضافة المنتج بنجاح');
    expect(requestsTo('POST', PRODUCTS_PATH)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('product-form-dialog')).not.toBeOnTheScreen());
    // The last two waits let the reload finish inside this test, so its state updates do not fall
    // into the next one.
    await waitFor(() => expect(productLoads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('store-loading')).not.toBeOnTheScreen());
  });

  // No answer is scripted for the DELETE: the server's default answer counts as a success, as it
  // does for the PUT in the editing tests.
  it('deletes a product after the confirmation, then reloads', async () => {
    serveProducts(WHEY, JUICE);
    show({ isAdmin: true });
    await tile(12);
    fireEvent.press(button('حذف المنتج عصير طبيعي'));
    const confirmation = within(await screen.findByTestId('delete-product-dialog'));
    expect(confirmation.getByText('تأكيد حذف المنتج')).toHaveStyle({ color: '#DC2626' });
    // The name in the question ties the dialog to the tile that was pressed, which matters with
    // two products in the list.
    expect(confirmation.getByText('هل أنت متأكد من حذف المنتج "عصير طبيعي" نهائياً من المتجر؟')).toBeTruthy();
    fireEvent.press(confirmation.getByRole('button', { name: 'حذف نهائياً' }));
    await waitFor(() => expect(screen.queryByTestId('delete-product-dialog')).not.toBeOnTheScreen());
    expect(await snackText('success')).toBe('تم حذف "عصير طبيعي" بنجاح');
    expect(requestsTo('DELETE', '/api/store/products/12')).toHaveLength(1);
    await waitFor(() => expect(productLoads()).toHaveLength(2));
  });

  it('"إلغاء" closes the confirmation without deleting', async () => {
    serveProducts(WHEY);
    show({ isAdmin: true });
    await tile(1);
    fireEvent.press(button('حذف المنتج بروتين واي'));
    // The search is bound to the dialog, so the button pressed is the one that belongs to this
    // confirmation.
    fireEvent.press(within(await screen.findByTestId('delete-product-dialog')).getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByTestId('delete-product-dialog')).not.toBeOnTheScreen());
    expect(requestsTo('DELETE', '/api/store/products/1')).toHaveLength(0);
  });

  it('a failed delete shows the fallback text', async () => {
    serveProducts(WHEY);
    // As with the failed sale, the body is plain text without a message, so the wording comes from
    // the view.
    server.on('DELETE', '/api/store/products/1', { status: 500, text: 'boom' });
    show({ isAdmin: true });
    await tile(1);
    fireEvent.press(button('حذف المنتج بروتين واي'));
    fireEvent.press(
      within(await screen.findByTestId('delete-product-dialog')).getByRole('button', { name: 'حذف نهائياً' }),
    );
    expect(await snackText('error')).toBe('خطأ: تعذر حذف المنتج');
  });
});
