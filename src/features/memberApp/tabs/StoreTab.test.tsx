/*
 * Renders the whole store page against a recording server and checks what a member reads and which
 * requests go out, in which order. Each test first sets the server's answers, then opens the page,
 * then presses tabs, retries or pulls. The one `server` is shared by the suite, and its list of
 * requests serves as the evidence for order and count. Answers can be set again in the middle of a
 * test, which is how a failure or a reload with new data is played.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RecordingServer } from '../../../testing/RecordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { StoreTab } from './StoreTab';

const server = RecordingServer.forSuite();
const PRODUCTS = '/api/store/products';
const LOCKERS = '/api/lockers';

/**
 * Raw server fields in snake case, so the tests pass through the model's parsing too. `fields` is
 * spread last and overrides a default: `{ sell_price: 0 }` replaces 350.
 */
const product = (id: number, fields: object = {}) => ({
  id,
  name: `منتج ${id}`,
  category: 'بروتين',
  sell_price: 350,
  stock_quantity: 5,
  ...fields,
});
/**
 * The number is built from the id, so locker 1 appears on its card as L-1.
 */
const locker = (id: number, status: string) => ({ id, locker_number: `L-${id}`, status });

/**
 * Sets both answers at once. Tests call it again after the page is open, and rely on the later
 * answer for a path replacing the earlier one.
 */
function serve(products: object[], lockers: object[]) {
  server.on('GET', PRODUCTS, { json: { data: products } });
  server.on('GET', LOCKERS, { json: { data: lockers } });
}

/**
 * Waits for the products' loading mark to go, whether they arrived or failed. The answers must be
 * set before this is called, since the page asks as soon as it mounts.
 */
async function openPage() {
  const view = renderWithProviders(<StoreTab />);
  // A boolean, so each wait does not print the page's whole tree.
  await waitFor(() => expect(screen.queryByTestId('store-products-loading') === null).toBe(true));
  return view;
}

/**
 * Searching within one card keeps a matching text elsewhere on the page from satisfying a check.
 */
const productCard = (id: number) => within(screen.getByTestId(`store-product-${id}`));
const lockerCard = (id: number) => within(screen.getByTestId(`store-locker-${id}`));
const paths = () => server.requests.map((request) => request.path);

describe('StoreTab', () => {
  // The stock cases sit on both sides of the limit: 1 is still available, 0 and -2 are sold out.
  // The prices show that a whole number keeps one decimal, 350 becoming 350.0.
  it.each<[string, object, string, string]>([
    ['a whole price with a point zero, and the stock left', {}, '350.0 ج.م', 'متاح: 5'],
    ['a price with its fraction', { sell_price: 12.5 }, '12.5 ج.م', 'متاح: 5'],
    ['a price of 0', { sell_price: 0 }, '0.0 ج.م', 'متاح: 5'],
    ['one piece left', { stock_quantity: 1 }, '350.0 ج.م', 'متاح: 1'],
    ['a stock of 0 as sold out', { stock_quantity: 0 }, '350.0 ج.م', 'نفذ'],
    ['a stock below 0 as sold out', { stock_quantity: -2 }, '350.0 ج.م', 'نفذ'],
  ])('shows %s', async (_case, fields, price, stock) => {
    serve([product(1, fields)], []);
    await openPage();
    expect(productCard(1).getByText(price)).toBeTruthy();
    expect(productCard(1).getByText(stock)).toBeTruthy();
  });

  it('names a product without a category a supplement, and shows no purchase price', async () => {
    serve([product(1, { category: null, buy_price: 275 })], []);
    await openPage();
    expect(productCard(1).getByText('مكمل غذائي')).toBeTruthy();
    // The pattern finds 275 inside a longer text as well, so a formatted 275.0 would also fail the
    // test. The sale price stays at 350 and cannot match by chance.
    expect(screen.queryByText(/275/)).toBeNull();
  });

  // The comparison is exact, including case: "Available" with a capital counts as taken, as does a
  // status such as "maintenance".
  it.each([
    ['available', 'شاغر'],
    ['occupied', 'محجوز'],
    ['Available', 'محجوز'],
    ['maintenance', 'محجوز'],
  ])('shows a locker whose status is "%s" as %s', async (status, word) => {
    serve([], [locker(1, status)]);
    await openPage();
    fireEvent.press(screen.getByRole('tab', { name: 'الخزائن والدواليب (Lockers)' }));
    expect(lockerCard(1).getByText('لوكر L-1')).toBeTruthy();
    expect(lockerCard(1).getByText(word)).toBeTruthy();
  });

  it('asks for the products, then the lockers, without a status', async () => {
    serve([product(1)], [locker(1, 'available')]);
    await openPage();
    expect(paths()).toEqual([PRODUCTS, LOCKERS]);
    // Index 1 is the lockers request only because the order was checked on the line before.
    expect(server.requests[1].query).toEqual({});
  });

  // `key` is the list that fails and `other` is the test id of an item in the list that does not.
  it.each<[string, string, string, string, string]>([
    ['products', PRODUCTS, 'تعذر تحميل المنتجات', 'لا توجد منتجات متاحة حالياً', 'store-locker-1'],
    ['lockers', LOCKERS, 'تعذر تحميل الدواليب', 'لا توجد دواليب مضافة حالياً', 'store-product-1'],
  ])(
    'shows failed %s as a failure with a retry, not as empty, and the other tab as loaded',
    async (key, path, failure, emptyText, other) => {
      serve([product(1)], [locker(1, 'available')]);
      // Set after `serve`, so that it replaces the good answer for this one path and leaves the
      // other list working.
      server.on('GET', path, { status: 500, json: { message: 'down' } });
      await openPage();
      const lockersTab = screen.getByRole('tab', { name: 'الخزائن والدواليب (Lockers)' });
      // The page opens on the products, so only the lockers case has to change tabs first.
      if (key === 'lockers') fireEvent.press(lockersTab);
      const failed = within(screen.getByTestId(`store-${key}-failed`));
      expect(failed.getByText(failure)).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      // The server's own message must not reach the member.
      expect(screen.queryByText(/down/)).toBeNull();

      // The good answers have to be in place before the retry is pressed, or the retry would fail
      // again.
      serve([product(1)], [locker(1, 'available')]);
      fireEvent.press(failed.getByText('إعادة المحاولة'));
      await waitFor(() => expect(screen.queryByTestId(`store-${key}-failed`) === null).toBe(true));
      // The failure gives way to the loading mark before the list appears, so both waits are
      // needed before looking for the item.
      await waitFor(() => expect(screen.queryByTestId(`store-${key}-loading`) === null).toBe(true));
      expect(screen.getByTestId(key === 'products' ? 'store-product-1' : 'store-locker-1')).toBeTruthy();

      fireEvent.press(key === 'products' ? lockersTab : screen.getByRole('tab', { name: 'منتجات ومكملات المتجر' }));
      expect(screen.getByTestId(other)).toBeTruthy();
    },
  );

  it('keeps the products with the retry line when a reload of them fails', async () => {
    serve([product(1)], []);
    await openPage();
    server.on('GET', PRODUCTS, { status: 503, json: {} });

    // There is no pull gesture here, so the refresh control's handler is called directly, inside
    // `act` so that its state updates are applied.
    await act(async () => {
      screen.getByTestId('store-products').props.refreshControl.props.onRefresh();
    });
    // The lockers are read again even though the products' reload failed.
    await waitFor(() => expect(paths()).toEqual([PRODUCTS, LOCKERS, PRODUCTS, LOCKERS]));
    expect(await screen.findByTestId('store-products-stale')).toBeTruthy();
    expect(screen.getByTestId('store-product-1')).toBeTruthy();
  });

  it('shows the empty texts when the gym has neither', async () => {
    serve([], []);
    await openPage();
    expect(screen.getByText('لا توجد منتجات متاحة حالياً')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'الخزائن والدواليب (Lockers)' }));
    expect(screen.getByText('لا توجد دواليب مضافة حالياً')).toBeTruthy();
  });

  it('reloads both lists by a pull in the lockers tab, which stays selected', async () => {
    serve([product(1)], [locker(1, 'available')]);
    await openPage();
    fireEvent.press(screen.getByRole('tab', { name: 'الخزائن والدواليب (Lockers)' }));
    // Both lists change, one gaining an item and the other a new status, so each can be seen to
    // have been reloaded.
    serve([product(1), product(2)], [locker(1, 'occupied')]);

    await act(async () => {
      screen.getByTestId('store-lockers').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('محجوز')).toBeTruthy();
    expect(paths()).toEqual([PRODUCTS, LOCKERS, PRODUCTS, LOCKERS]);
    expect(screen.getByRole('tab', { name: 'الخزائن والدواليب (Lockers)' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('tab', { name: 'منتجات ومكملات المتجر' }));
    expect(screen.getByTestId('store-product-2')).toBeTruthy();
  });

  it('asks for no lockers once the page has closed during the products', async () => {
    const answer = RecordingServer.hold();
    server.on('GET', PRODUCTS, { heldUntil: answer.held, json: { data: [product(1)] } });
    server.on('GET', LOCKERS, { json: { data: [] } });
    const view = renderWithProviders(<StoreTab />);
    // The page must close while the products request is under way, hence the wait until the server
    // has seen it.
    await waitFor(() => expect(paths()).toEqual([PRODUCTS]));

    view.unmount();
    await answer.answered();
    // Checking sooner would prove little: a lockers request set off by the late products answer
    // has to have had time to show up in the list.
    await server.settled();
    expect(paths()).toEqual([PRODUCTS]);
  });
});
