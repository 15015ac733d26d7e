import { displayText, RepositoryFailure, TypeFailure } from './failures';

describe('display text', () => {
  it.each<[string, unknown, string]>([
    ['a repository failure', new RepositoryFailure('Failed to load lockers'), 'Failed to load lockers'],
    ['a message that itself names Exception', new RepositoryFailure('Exception: a Exception: b'), 'a b'],
    ['an empty message', new RepositoryFailure(''), ''],
    ['a type failure describes itself', new TypeFailure('Expected a list'), 'TypeFailure: Expected a list'],
  ])('%s', (_name, failure, expected) => {
    expect(displayText(failure)).toBe(expected);
  });

  it('writes a repository failure as "Exception: " and its message', () => {
    expect(String(new RepositoryFailure('x'))).toBe('Exception: x');
    expect(new RepositoryFailure(12).message).toBe('12');
  });
});
