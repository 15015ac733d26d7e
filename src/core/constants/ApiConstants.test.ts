/*
 * Checks how media paths become full addresses, with the server root set to a fixed host for the
 * whole group so the results do not depend on the build's settings.
 */
import { ApiConstants } from './ApiConstants';
import { AppSettings } from './AppSettings';

describe('getFullImageUrl', () => {
  // Kept so that afterAll can put it back; AppSettings is one shared, mutable object.
  const root = AppSettings.serverRoot;
  beforeAll(() => {
    AppSettings.serverRoot = 'https://gym.example';
  });
  afterAll(() => {
    AppSettings.serverRoot = root;
  });

  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['  https://cdn.example/a.png  ', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/uploads/a.png', 'https://gym.example/uploads/a.png'],
    ['uploads/a.png', 'https://gym.example/uploads/a.png'],
    ['HTTPS://cdn.example/a.png', 'https://gym.example/HTTPS://cdn.example/a.png'],
  ])('%p gives %p', (path, expected) => {
    expect(ApiConstants.getFullImageUrl(path)).toBe(expected);
  });

  // The address is a getter that reads the setting on each access, so the root set in beforeAll
  // takes effect here.
  it('puts the API under the server root', () => {
    expect(ApiConstants.baseUrl).toBe('https://gym.example/api');
  });
});
