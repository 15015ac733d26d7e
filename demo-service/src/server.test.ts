/*
 * Checks the service over HTTP and some of its building blocks directly. The first suite writes a
 * small web build into a temporary folder, starts one service on it for all its cases, and
 * compares status, content type and body. The other suites need no server: they call matchPath on
 * its own and create DemoState and DemoApi by hand to test area stores and profile sections.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DemoApi } from './api';
import { matchPath } from './router';
import { defineStore, DemoState } from './state';
import { TestService } from './testing/TestService';

describe('serving the web build', () => {
  let dir: string;
  let service: TestService;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'assets', 'reader.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(join(dir, 'assets', 'Cairo.ttf'), 'font');
    writeFileSync(join(dir, 'assets', 'logo.png'), 'png');
    writeFileSync(join(dir, 'metadata.json'), '{}');
    // Lies beside the build folder, not in it, so `/..%2fdemo-static-secret.txt` would reach it if
    // the encoded slash were decoded and joined to the folder. Removing the folder does not remove
    // it, hence its own clean-up.
    writeFileSync(join(tmpdir(), 'demo-static-secret.txt'), 'secret');
    service = await TestService.start({ staticDir: dir });
  });

  afterAll(async () => {
    await service.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(join(tmpdir(), 'demo-static-secret.txt'), { force: true });
  });

  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/assets/reader.wasm', 'application/wasm', '\0asm'],
    ['/assets/Cairo.ttf', 'font/ttf', 'font'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/metadata.json', 'application/json', '{}'],
  ])('serves %s as %s', async (path, type, text) => {
    const answer = await service.call('GET', path);

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.text).toBe(text);
  });

  it('answers app routes with index.html, so a reloaded deep link opens the app', async () => {
    const answer = await service.call('GET', '/members/12');

    expect(answer.status).toBe(200);
    expect(answer.text).toBe('<html>app</html>');
  });

  it.each([
    ['a missing asset', '/assets/missing.js'],
    ['a path out of the build', '/..%2fdemo-static-secret.txt'],
    ['an unknown API path', '/api/nothing-here'],
  ])('answers %s with 404', async (_case, path) => {
    const answer = await service.call('GET', path);

    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('secret');
  });

  it('gives unknown API paths a JSON message, and a known path with the wrong method 405', async () => {
    expect((await service.call('GET', '/api/nothing-here')).json).toEqual({ message: expect.any(String) });
    // The path has a route but not for GET, so the router reports a wrong method instead of no
    // match.
    expect((await service.call('GET', '/api/auth/login')).status).toBe(405);
  });
});

describe('matchPath', () => {
  // One trailing slash is ignored, parameters come back percent-decoded (`%D8%B3` is `س`), and a
  // missing or extra segment gives null.
  it.each([
    ['/api/members/:id', '/api/members/12', { id: '12' }],
    ['/api/members/:id', '/api/members/12/', { id: '12' }],
    ['/api/store/:name/sales', '/api/store/%D8%B3/sales', { name: 'س' }],
    ['/api/members/:id', '/api/members', null],
    ['/api/members/:id', '/api/members/12/avatar', null],
    ['/api/plans', '/api/plan', null],
  ])('matches %s against %s', (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });
});

describe('extension points for areas', () => {
  // Runs while the suite is collected, before a state exists. The definition is shared by the
  // whole module, so each later DemoState seeds this store too.
  const lockers = defineStore('server-test-lockers', (state) => ({ list: [{ id: 1, gym_id: state.gyms[0].id }] }));

  it("keeps an area's store until reset, then seeds it afresh", () => {
    const state = new DemoState();
    lockers(state).list.push({ id: 2, gym_id: 1 });
    expect(lockers(state).list).toHaveLength(2);

    state.reset();

    expect(lockers(state).list).toEqual([{ id: 1, gym_id: 1 }]);
  });

  it('refuses a store name used twice', () => {
    // The name is still taken by `lockers` above; the check throws before anything is overwritten.
    expect(() => defineStore('server-test-lockers', () => ({}))).toThrow(/twice/);
  });

  it("merges the areas' profile sections in registration order", () => {
    const api = new DemoApi();
    const state = new DemoState();
    api.addToProfile(() => ({ subscription: { id: 1 }, locker: null }));
    api.addToProfile((_state, user) => ({ locker: { member_id: user.id } }));

    // Both sections give `locker`: the later one replaces the null, while `subscription` stays.
    // `users[4]` has id 5.
    expect(api.profileExtras(state, state.users[4])).toEqual({ subscription: { id: 1 }, locker: { member_id: 5 } });
  });
});
