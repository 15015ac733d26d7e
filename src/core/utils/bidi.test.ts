/*
 * Checks that a name carrying an override mark ends up between U+2068 and U+2069.
 */
import { isolated } from './bidi';

describe('isolated', () => {
  it('closes what a name opens, so the sentence after it keeps its own direction', () => {
    const sentence = `للعضو ${isolated('سامي\u202Egnp.exe')} بنجاح!`;
    expect(sentence).toBe('للعضو \u2068سامي\u202Egnp.exe\u2069 بنجاح!');
  });
});
