/*
 * Runs loadPlatform through a real GymRepository against a RecordingServer, so a case is set up
 * purely by what three GET paths answer. serve registers those answers, and a hold keeps chosen
 * ones back until the test lets them go, which fixes the order in which failures arrive. The held
 * cases wait for allAsked before they let anything through, so that all three requests are out by
 * then.
 */
import { GymRepository } from '../../data/repositories/GymRepository';
import { RecordingServer } from '../../testing/RecordingServer';
import { until } from '../../testing/until';
import { loadPlatform } from './loadPlatform';

const server = RecordingServer.forSuite();

const STATS = '/api/gyms/platform/stats';
const GYMS = '/api/gyms';
const USERS = '/api/gyms/platform/users';

/**
 * A path left out of answers succeeds, so a case names only what departs from success. Giving a
 * status switches the body from data to a bare message.
 */
function serve(answers: Record<string, { status?: number; message?: string; heldUntil?: Promise<void> }>) {
  for (const path of [STATS, GYMS, USERS]) {
    const answer = answers[path] ?? {};
    const json = answer.status ? { message: answer.message } : { data: path === STATS ? { totalGyms: 3 } : [{ id: 1, name: 'x' }] };
    server.on('GET', path, { status: answer.status ?? 200, json, heldUntil: answer.heldUntil });
  }
}

/** Waits until the three requests are on the wire. */
const allAsked = () => until(() => expect(server.requests).toHaveLength(3));

describe('loadPlatform', () => {
  it('gives the three results when all succeed', async () => {
    serve({});

    const result = await loadPlatform(new GymRepository());

    expect(result).toMatchObject({ ok: true, stats: { totalGyms: 3 }, gyms: [{ id: 1 }], users: [{ id: 1 }] });
  });

  it.each([
    ['the figures', STATS, 'فشل الإحصائيات'],
    ['the gyms', GYMS, 'فشل الجيمات'],
    ['the accounts', USERS, 'فشل المستخدمين'],
  ])('fails when only %s fail, with their text and no "Exception: "', async (_case, path, message) => {
    serve({ [path]: { status: 500, message } });

    expect(await loadPlatform(new GymRepository())).toEqual({ ok: false, message });
  });

  it('shows the failure that arrives first, not the first one listed', async () => {
    const slow = RecordingServer.hold();
    const fast = RecordingServer.hold();
    serve({ [STATS]: { status: 500, message: 'بطيء', heldUntil: slow.held }, [USERS]: { status: 503, message: 'سريع', heldUntil: fast.held } });

    const loading = loadPlatform(new GymRepository());
    await allAsked();
    await fast.answered();
    // The figures stand first in the list but are let go only after fast has been answered, so the
    // failure already noted is the 503.
    slow.release();

    expect(await loading).toEqual({ ok: false, message: 'سريع' });
  });

  it('waits for all three before it settles', async () => {
    const others = RecordingServer.hold();
    const users = RecordingServer.hold();
    serve({ [STATS]: { heldUntil: others.held }, [GYMS]: { status: 500, message: 'فشل', heldUntil: others.held }, [USERS]: { heldUntil: users.held } });
    let settled = false;

    const loading = loadPlatform(new GymRepository()).finally(() => {
      settled = true;
    });
    await allAsked();
    // The figures and the failed gyms have come; the accounts are still on their way.
    await others.answered();
    // The gyms' failure does not end the load, because allSettled waits for the accounts too;
    // settling early, as Promise.all would, sets the flag before this point.
    expect(settled).toBe(false);
    users.release();

    expect(await loading).toEqual({ ok: false, message: 'فشل' });
    expect(settled).toBe(true);
  });

  it('gives the fixed Arabic text when the service says nothing', async () => {
    // This body is plain text with no message to read, so the result falls back to the fixed
    // wording for the figures.
    server.on('GET', STATS, { status: 500, text: 'oops' });
    server.on('GET', GYMS, { json: { data: [] } });
    server.on('GET', USERS, { json: { data: [] } });

    expect(await loadPlatform(new GymRepository())).toEqual({ ok: false, message: 'فشل تحميل إحصائيات المنصة' });
  });
});
