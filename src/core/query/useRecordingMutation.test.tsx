/*
 * Runs the hook against a recording server and a real query client, and judges it by the requests
 * that arrived, the snack bars shown and the cache's state. Most tests mount `renderWrite`, wait
 * in `opened` for the first reads, script the server's answer to the POST and then send. Counts of
 * reads include that first load, so 1 means nothing was read again and 2 means one reload. Where a
 * test needs a write or a reload still under way, it holds the answer and releases it itself, so
 * overlaps don't depend on timing.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RecordingServer } from '../../testing/RecordingServer';
import { withActionKey } from '../network/actionKey';
import { ApiClient } from '../network/ApiClient';
import { guarded, OUTCOME_UNKNOWN_TEXT } from '../network/failures';
import type { RequestBody } from '../network/HttpClient';
import { showSnack } from '../widgets/AppSnackbar';
import { createQueryClient } from './queryClient';
import { useRecordingMutation, type RecordingMutationOptions } from './useRecordingMutation';

// Jest lifts this call above the imports, so the hook receives the mocked `showSnack` too, and
// `snacks` sees the calls it makes.
jest.mock('../widgets/AppSnackbar', () => ({ showSnack: jest.fn() }));
const snacks = showSnack as jest.Mock;

const server = RecordingServer.forSuite();
let client: QueryClient;
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps an implementation, so a test that sets one has
  // to reset it at its end.
  snacks.mockClear();
  client = createQueryClient();
});
afterEach(() => client.clear());

/**
 * Looks the client up at each request instead of keeping the one present when the module loads.
 */
const http = () => ApiClient.instance.httpClient;
// Paths below the API root ("/debts" is "/api/debts" on the server).
const readList = (path: string) => guarded('Failed to load', async () => (await http().get(path)).data as unknown);
const post = (path: string, body: unknown, actionKey: string) =>
  guarded('Failed to save', async () => {
    await http().post(path, body as RequestBody, withActionKey(actionKey));
  });

/**
 * Filters the server's log afresh on each call, so a `waitFor` around it notices requests that
 * arrive later.
 */
const sent = (path: string) => server.requests.filter((request) => request.method === 'POST' && request.path === path);
const reads = (path: string) => server.requests.filter((request) => request.method === 'GET' && request.path === path);

type Payment = { member: number; amount: number };

/** A screen showing two lists, and a write that touches the first only. */
function renderWrite(options: Partial<RecordingMutationOptions<Payment, void>> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    () => {
      // Invalidating reads a query again only while something observes it, so both lists are
      // mounted: the first to show the reload, the second to show that untouched reads stay alone.
      useQuery({ queryKey: ['debts'], queryFn: () => readList('/debts') });
      useQuery({ queryKey: ['classes'], queryFn: () => readList('/classes') });
      // The defaults come first and `options` is spread last, so a test replaces just what it
      // names.
      return useRecordingMutation<Payment, void>({
        send: (payment, actionKey) => post('/pay', payment, actionKey),
        touches: () => [['debts']],
        slot: (payment) => String(payment.member),
        success: (payment) => `تم تحصيل ${payment.amount}`,
        ...options,
      });
    },
    { wrapper },
  );
}

async function opened() {
  // The first read must be in before a test sends; otherwise it could be mistaken for the reload
  // the test counts.
  await waitFor(() => expect(reads('/api/debts')).toHaveLength(1));
  await server.settled();
}

describe('useRecordingMutation', () => {
  it('is busy while it runs, sends one write for two sends, reports it and reads again exactly what it touched', async () => {
    const view = renderWrite();
    await opened();
    const answer = RecordingServer.hold();
    server.on('POST', '/api/pay', { json: { data: null }, heldUntil: answer.held });
    let outcomes: Promise<boolean>[] = [];
    // Both sends run in one `act`, with no redraw between them, so the second can be refused only
    // by the hook's ref of running slots, not by its state.
    act(() => {
      outcomes = [
        view.result.current.send({ member: 1, amount: 50 }),
        view.result.current.send({ member: 1, amount: 50 }),
      ];
    });
    // Member 1 gives slot '1'. The hook publishes the slot before it first waits, so it already
    // shows here while the answer is held.
    expect(view.result.current.isSending('1')).toBe(true);
    expect(view.result.current.busy).toBe(true);
    await answer.answered();
    expect(await Promise.all(outcomes)).toEqual([true, false]);
    expect(sent('/api/pay')).toHaveLength(1);
    expect(snacks).toHaveBeenCalledWith('تم تحصيل 50', { kind: 'success' });
    // `send` settles without waiting for the reload, so the second read may arrive after the
    // outcomes are known.
    await waitFor(() => expect(reads('/api/debts')).toHaveLength(2));
    await server.settled();
    expect(reads('/api/classes')).toHaveLength(1);
    expect(view.result.current.busy).toBe(false);
  });

  it('lets writes of other slots run beside it', async () => {
    const view = renderWrite();
    await opened();
    const answer = RecordingServer.hold();
    server.on('POST', '/api/pay', { json: { data: null }, heldUntil: answer.held });
    let outcomes: Promise<boolean>[] = [];
    // The slots are '1' and '2', so neither send finds its own slot taken, though both answers are
    // held.
    act(() => {
      outcomes = [
        view.result.current.send({ member: 1, amount: 50 }),
        view.result.current.send({ member: 2, amount: 50 }),
      ];
    });
    await answer.answered();
    expect(await Promise.all(outcomes)).toEqual([true, true]);
    expect(sent('/api/pay')).toHaveLength(2);
  });

  it('reports a refused write in red, reads nothing again and settles with false', async () => {
    const view = renderWrite();
    await opened();
    // A refusal is a definite answer: the hook takes its ordinary failure branch, which starts no
    // reload.
    server.on('POST', '/api/pay', { status: 400, json: { message: 'الرصيد غير كافٍ' } });
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await view.result.current.send({ member: 1, amount: 50 });
    });
    expect(outcome).toBe(false);
    expect(snacks).toHaveBeenCalledWith('خطأ: الرصيد غير كافٍ', { kind: 'error' });
    await server.settled();
    expect(reads('/api/debts')).toHaveLength(1);
  });

  it('after an answer that never came says so and reads again what it touched; the retry of the same reuses its key, anything else gets a new one', async () => {
    const view = renderWrite();
    await opened();
    // With no answer the payment may or may not have been recorded, which is why the hook reads
    // the list again although it settles with false.
    server.on('POST', '/api/pay', { drop: true });
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await view.result.current.send({ member: 1, amount: 50 });
    });
    expect(outcome).toBe(false);
    expect(snacks).toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT, { kind: 'error' });
    await waitFor(() => expect(reads('/api/debts')).toHaveLength(2));

    server.on('POST', '/api/pay', { json: { data: null } });
    // The payment is a new object with equal contents, so the key's reuse can't rest on object
    // identity.
    await act(async () => {
      outcome = await view.result.current.send({ member: 1, amount: 50 });
    });
    expect(outcome).toBe(true);
    await act(async () => {
      await view.result.current.send({ member: 1, amount: 50 });
    });
    // The dropped request is in the log as well: index 0 is the dropped one, 1 its retry and 2 the
    // send after the success.
    const keys = sent('/api/pay').map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    // Sent again after a success, it is a new payment.
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('gives a changed retry after an answer that never came a key of its own', async () => {
    const view = renderWrite();
    await opened();
    server.on('POST', '/api/pay', { drop: true });
    await act(async () => {
      await view.result.current.send({ member: 1, amount: 50 });
    });
    server.on('POST', '/api/pay', { json: { data: null } });
    await act(async () => {
      // The slot is still '1' but the amount went from 50 to 70. Under the old key, a server that
      // honours idempotency keys could take it for the first payment.
      await view.result.current.send({ member: 1, amount: 70 });
    });
    const [first, second] = sent('/api/pay').map((request) => request.headers['idempotency-key']);
    expect(second).not.toBe(first);
  });

  it('tells a success after what it touched has been read again, when asked to', async () => {
    const order: string[] = [];
    snacks.mockImplementation((text: string) => order.push(`snack ${text}`));
    const view = renderWrite({
      tellAfterReload: true,
      // Counting inside the callback shows when it ran: 2 is the first load plus the reload.
      afterReload: () => order.push(`reloaded, ${reads('/api/debts').length} reads`),
    });
    await opened();
    server.on('POST', '/api/pay', { json: { data: null } });
    const reload = RecordingServer.hold();
    // Set only after `opened`, so the hold catches the reload and not the first read.
    server.on('GET', '/api/debts', { json: { data: [] }, heldUntil: reload.held });
    await act(async () => {
      await view.result.current.send({ member: 1, amount: 50 });
    });
    // `send` has settled by now, yet the held reload keeps back both the callback and the snack
    // bar.
    expect(order).toEqual([]);
    await reload.answered();
    expect(order).toEqual(['reloaded, 2 reads', 'snack تم تحصيل 50']);
    snacks.mockReset();
  });

  it('says nothing once its screen has gone, and marks what it touched out of date without reading it', async () => {
    const view = renderWrite();
    await opened();
    const answer = RecordingServer.hold();
    server.on('POST', '/api/pay', { json: { data: null }, heldUntil: answer.held });
    let outcome: Promise<boolean> | undefined;
    act(() => {
      outcome = view.result.current.send({ member: 1, amount: 50 });
    });
    // The write must have reached the server before the screen goes, so that the unmount falls in
    // the middle of it.
    await waitFor(() => expect(sent('/api/pay')).toHaveLength(1));
    view.unmount();
    await answer.answered();
    expect(await outcome).toBe(true);
    await server.settled();
    expect(snacks).not.toHaveBeenCalled();
    expect(reads('/api/debts')).toHaveLength(1);
    // With the screen unmounted nothing observes the list, so invalidating only marks it, and no
    // fetch follows to clear the mark.
    expect(client.getQueryState(['debts'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['classes'])?.isInvalidated).toBe(false);
  });

  it('sends one change per intended flip of a switch: a flip while one is on its way sends nothing', async () => {
    type Flip = { account: number; active: boolean };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () =>
        useRecordingMutation<Flip, void>({
          send: (flip, actionKey) => post('/accounts/toggle', flip, actionKey),
          touches: () => [['accounts']],
          // The slot leaves out `active`, so opposite flips of account 3 share 'account-3' and the
          // second is refused.
          slot: (flip) => `account-${flip.account}`,
        }),
      { wrapper },
    );
    const answer = RecordingServer.hold();
    server.on('POST', '/api/accounts/toggle', { json: { data: null }, heldUntil: answer.held });
    act(() => {
      void result.current.send({ account: 3, active: false });
      // The second tap of a double tap would turn it straight back.
      void result.current.send({ account: 3, active: true });
    });
    await answer.answered();
    expect(sent('/api/accounts/toggle').map((request) => request.json)).toEqual([{ account: 3, active: false }]);
  });
});
