/*
 * Exercises the shop calls over a recording server, from the exact JSON of a product edit or a
 * sale to the reading of catalogue and sale answers. Each table row wraps a call on the shared
 * repository, and the test below the table runs it and compares the recorded request or the
 * outcome. The groups follow a call's path: id check, request and action key, then the answer or
 * the failure. The catalogue and the sale are read differently: a payload that is not a list gives
 * an empty catalogue, while a sale's body must be an object.
 */
import { RepositoryFailure, TypeFailure } from '../../core/network/failures';
import { INVALID_ID_MESSAGE } from '../../core/network/request';
import { RecordingServer } from '../../testing/RecordingServer';
import { StoreRepository } from './StoreRepository';

const server = RecordingServer.forSuite();
const repo = new StoreRepository();

type Call = (r: StoreRepository) => Promise<unknown>;

describe('requests on the wire', () => {
  // The two product writes differ on purpose. Creating sends `imageUrl` as null, and a description
  // that was not given also goes out as null. Updating has no `imageUrl` key at all, since a null
  // there would not be the same as leaving the picture alone, and it adds `isActive`. The sale
  // states its product twice, at the top level and as the single entry of `items`, so 3 pieces
  // appear as quantity 3 in both places.
  const cases: [string, Call, string, string, string][] = [
    ['getProducts', (r) => r.getProducts(), 'GET', '/api/store/products', ''],
    [
      'createProduct without a description',
      (r) =>
        r.createProduct({
          name: 'Whey',
          category: 'مكملات',
          sellPrice: 25.5,
          buyPrice: 18,
          stockQuantity: 10,
          minStockAlert: 3,
        }),
      'POST',
      '/api/store/products',
      '{"name":"Whey","category":"مكملات","sellPrice":25.5,"buyPrice":18,"stockQuantity":10,"minStockAlert":3,"imageUrl":null,"description":null}',
    ],
    [
      'createProduct with an empty category and a description',
      (r) =>
        r.createProduct({
          name: 'Towel',
          category: '',
          sellPrice: 40,
          buyPrice: 25,
          stockQuantity: 5,
          minStockAlert: 1,
          description: 'قطن',
        }),
      'POST',
      '/api/store/products',
      '{"name":"Towel","category":"","sellPrice":40,"buyPrice":25,"stockQuantity":5,"minStockAlert":1,"imageUrl":null,"description":"قطن"}',
    ],
    [
      'updateProduct keeps the picture by leaving it out, and stays active',
      (r) =>
        r.updateProduct(12, {
          name: 'Whey',
          category: 'مكملات',
          sellPrice: 27,
          buyPrice: 18,
          stockQuantity: 8,
          minStockAlert: 3,
          description: null,
        }),
      'PUT',
      '/api/store/products/12',
      '{"name":"Whey","category":"مكملات","sellPrice":27,"buyPrice":18,"stockQuantity":8,"minStockAlert":3,"description":null,"isActive":true}',
    ],
    ['deleteProduct', (r) => r.deleteProduct(12), 'DELETE', '/api/store/products/12', ''],
    [
      'sellProduct of 3 pieces for cash',
      (r) => r.sellProduct({ productId: 12, quantity: 3, paymentMethod: 'cash' }),
      'POST',
      '/api/store/sell',
      '{"productId":12,"quantity":3,"items":[{"productId":12,"quantity":3}],"paymentMethod":"cash"}',
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, rawBody) => {
    await call(repo);
    expect(server.requests).toHaveLength(1);
    // Comparing raw text tells a null from a missing key and fixes the key order, so reordering
    // the object in the repository breaks these rows.
    expect(server.last).toMatchObject({ method, path, query: {}, rawBody });
  });
});

describe('action keys', () => {
  // Leaves out `description`, which is optional, so one set of fields serves both the create and
  // the update row.
  const fields = {
    name: 'Whey',
    category: 'مكملات',
    sellPrice: 25.5,
    buyPrice: 18,
    stockQuantity: 10,
    minStockAlert: 3,
  };
  const cases: [string, Call][] = [
    ['createProduct', (r) => r.createProduct(fields, 'key-1')],
    ['updateProduct', (r) => r.updateProduct(4, fields, 'key-1')],
    ['deleteProduct', (r) => r.deleteProduct(4, 'key-1')],
    ['sellProduct', (r) => r.sellProduct({ productId: 4, quantity: 1, paymentMethod: 'cash' }, 'key-1')],
  ];

  it.each(cases)('%s sends the action key it is given, so a retry of the same is booked once', async (_name, call) => {
    await call(repo);
    // Deleting has no body, so its key is passed in the second argument of the client's `delete`;
    // for the posts and the put it is the third.
    expect(server.last.headers['idempotency-key']).toBe('key-1');
  });
});

describe('fallback texts', () => {
  const cases: [string, Call, string][] = [
    ['getProducts', (r) => r.getProducts(), 'Failed to load products'],
    [
      'createProduct',
      (r) =>
        r.createProduct({ name: 'a', category: 'b', sellPrice: 1, buyPrice: 1, stockQuantity: 1, minStockAlert: 1 }),
      'Failed to create product',
    ],
    [
      'updateProduct',
      (r) =>
        r.updateProduct(1, { name: 'a', category: 'b', sellPrice: 1, buyPrice: 1, stockQuantity: 1, minStockAlert: 1 }),
      'Failed to update product',
    ],
    ['deleteProduct', (r) => r.deleteProduct(1), 'Failed to delete product'],
    [
      'sellProduct',
      (r) => r.sellProduct({ productId: 1, quantity: 1, paymentMethod: 'cash' }),
      'Failed to complete sale',
    ],
  ];

  it.each(cases)('%s fails with its own text when the service gives none', async (_name, call, fallback) => {
    // The error body is a web page, and its markup must not reach the user as a message. Each
    // method is registered because the rows between them use all four.
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'])
      server.on(method, /.*/, { status: 502, text: '<h1>Bad Gateway</h1>' });
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(fallback));
  });

  // Stock is not checked before sending, so asking for 30 pieces does reach the server, and the
  // refusal's text is what the desk gets to see.
  it("reports a refused sale with the service's message", async () => {
    server.on('POST', '/api/store/sell', { status: 400, json: { message: 'الكمية المطلوبة غير متوفرة' } });
    await expect(repo.sellProduct({ productId: 12, quantity: 30, paymentMethod: 'card' })).rejects.toEqual(
      new RepositoryFailure('الكمية المطلوبة غير متوفرة'),
    );
  });
});

describe('ids', () => {
  // A sale carries its product id in the body, not in the path, so nothing about building the URL
  // would catch a 0. The repository runs the same id check by hand, and this row guards that call.
  const cases: [string, Call][] = [
    [
      'updateProduct',
      (r) =>
        r.updateProduct(0, { name: 'a', category: 'b', sellPrice: 1, buyPrice: 1, stockQuantity: 1, minStockAlert: 1 }),
    ],
    ['deleteProduct', (r) => r.deleteProduct(-5)],
    ['sellProduct', (r) => r.sellProduct({ productId: 0, quantity: 1, paymentMethod: 'cash' })],
  ];

  it.each(cases)('%s refuses an id that names no record before any request', async (_name, call) => {
    await expect(call(repo)).rejects.toEqual(new RepositoryFailure(INVALID_ID_MESSAGE));
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // Rows give the whole body instead of just `data`, so that a missing payload can be told from a
  // null one. Both read as an empty list, and so does an object holding the products under a name,
  // because no name is looked up.
  it.each<[string, unknown, string[]]>([
    ['a null payload', { data: null }, []],
    ['no payload', {}, []],
    ['an object payload', { data: { products: [{ id: 1, name: 'Whey' }] } }, []],
    ['a text payload', { data: 'none' }, []],
    [
      'a list payload',
      {
        data: [
          { id: 1, name: 'Whey' },
          { id: 2, name: 'Towel' },
        ],
      },
      ['Whey', 'Towel'],
    ],
  ])('the product list reads leniently: %s', async (_name, json, names) => {
    server.on('GET', '/api/store/products', { json });
    const products = await repo.getProducts();
    expect(products.map((p) => p.name)).toEqual(names);
  });

  // Ids are read strictly here: '1' is not converted to 1. One bad item rejects the whole list, so
  // the valid `{ id: 1 }` in the first row is lost with it.
  it.each<[string, unknown]>([
    ['an item that is not an object', [{ id: 1 }, 'Towel']],
    ['a product with a text id', [{ id: '1' }]],
  ])('fails the whole list on %s', async (_name, data) => {
    server.on('GET', '/api/store/products', { json: { data } });
    await expect(repo.getProducts()).rejects.toBeInstanceOf(TypeFailure);
  });

  // The caller gets `success` and `message` along with `data`; returning only the payload would
  // drop the service's text.
  it('gives the whole body of a sale', async () => {
    const answer = { success: true, message: 'تم البيع', data: { total: 75 } };
    server.on('POST', '/api/store/sell', { json: answer });
    await expect(repo.sellProduct({ productId: 12, quantity: 3, paymentMethod: 'cash' })).resolves.toEqual(answer);
  });

  // The body is checked after the service has answered, so this rejection does not mean that the
  // sale was refused.
  it('fails a sale whose body is not an object with a type failure', async () => {
    server.on('POST', '/api/store/sell', { json: ['ok'] });
    await expect(repo.sellProduct({ productId: 12, quantity: 3, paymentMethod: 'cash' })).rejects.toBeInstanceOf(
      TypeFailure,
    );
  });
});
