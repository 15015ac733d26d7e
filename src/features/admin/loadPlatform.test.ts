/*
 * Runs loadPlatform with a real GymRepository against a recording test server, so the requests,
 * the parsing and the failure texts are exercised together. Each test first sets the answers of
 * the three paths, then loads once. Delays on the answers decide which failure arrives first and
 * how long the load takes.
 */
import { GymRepository } from '../../data/repositories/GymRepository';
import { RecordingServer } from '../../testing/RecordingServer';
import { loadPlatform } from './loadPlatform';

const server = RecordingServer.forSuite();

const STATS = '/api/gyms/platform/stats';
const GYMS = '/api/gyms';
const USERS = '/api/gyms/platform/users';

function serve(answers: Record<string, { status?: number; message?: string; delayMs?: number }>) {
  // A path left out of the answers succeeds at once. One given just a delay succeeds too, since
  // the status alone turns the body into a failure message.
  for (const path of [STATS, GYMS, USERS]) {
    const answer = answers[path] ?? {};
    const json = answer.status ? { message: answer.message } : { data: path === STATS ? { totalGyms: 3 } : [{ id: 1, name: 'x' }] };
    server.on('GET', path, { status: answer.status ?? 200, json, delayMs: answer.delayMs });
  }
}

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

    // An exact match: the two results that did arrive are not handed over beside the failure.
    expect(await loadPlatform(new GymRepository())).toEqual({ ok: false, message });
  });

  it('shows the failure that arrives first, not the first one listed', async () => {
    // The figures are requested first but fail after 120 ms; the accounts fail after 5 ms, and the
    // error noted first is kept.
    serve({ [STATS]: { status: 500, message: 'بطيء', delayMs: 120 }, [USERS]: { status: 503, message: 'سريع', delayMs: 5 } });

    expect(await loadPlatform(new GymRepository())).toEqual({ ok: false, message: 'سريع' });
  });

  it('waits for all three before it settles', async () => {
    serve({ [GYMS]: { status: 500, message: 'فشل', delayMs: 5 }, [USERS]: { delayMs: 150 } });
    const started = Date.now();

    await loadPlatform(new GymRepository());

    // The failure is known after 5 ms, yet the accounts take 150; the 10 ms of slack allow for
    // timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('gives the fixed Arabic text when the service says nothing', async () => {
    // Plain text instead of JSON leaves no message to show, so the fallback text of the figures is
    // expected.
    server.on('GET', STATS, { status: 500, text: 'oops' });
    server.on('GET', GYMS, { json: { data: [] } });
    server.on('GET', USERS, { json: { data: [] } });

    expect(await loadPlatform(new GymRepository())).toEqual({ ok: false, message: 'فشل تحميل إحصائيات المنصة' });
  });
});
