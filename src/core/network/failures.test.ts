/*
 * Checks the texts screens show for a failure: the display text without "Exception: ", and the
 * snack bar texts that put a prefix before the usual or the whole form. Failures are built
 * directly, so no request is made.
 */
import { displayText, failureText, OUTCOME_UNKNOWN_TEXT, OutcomeUnknownFailure, RepositoryFailure, TypeFailure, wholeFailureText } from './failures';

describe('display text', () => {
  // Every "Exception: " is removed, not just the leading one: the second row's full text is
  // "Exception: Exception: a Exception: b", which leaves "a b".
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

describe('failure texts', () => {
  it.each<[string, unknown, string, string]>([
    ['a refusal', new RepositoryFailure('اللوكر محجوز'), 'خطأ: اللوكر محجوز', 'خطأ: Exception: اللوكر محجوز'],
    ['a type failure', new TypeFailure('Expected a list'), 'خطأ: TypeFailure: Expected a list', 'خطأ: TypeFailure: Expected a list'],
    ['something thrown that is not an error', 'timeout', 'خطأ: timeout', 'خطأ: timeout'],
  ])('%s: the usual text drops "Exception: ", the whole one keeps it', (_name, failure, usual, whole) => {
    expect(failureText(failure)).toBe(usual);
    expect(wholeFailureText(failure)).toBe(whole);
  });

  it('says an unknown outcome alone', () => {
    // The class is tested before the prefix is added, so this text stands without it.
    expect(failureText(new OutcomeUnknownFailure())).toBe(OUTCOME_UNKNOWN_TEXT);
  });
});
