/*
 * Fixes the wording a person sees for a failure, by tables of cases that pair a failure with its
 * exact text. The first group covers displayText, which picks the text itself. The second covers
 * what is built around it: failureText puts a prefix before it, and actionFailureText joins the
 * action's own text with the service's reason.
 */
import {
  actionFailureText,
  displayText,
  failureText,
  OUTCOME_UNKNOWN_TEXT,
  OutcomeUnknownFailure,
  RepositoryFailure,
  serviceText,
  TypeFailure,
} from './failures';
import { GENERAL_FAILURE_TEXT, NO_CONNECTION_TEXT, TIMEOUT_TEXT } from './failureTexts';
import { HttpFailure } from './HttpFailure';

const request = { method: 'GET' as const, path: '/lockers', headers: new Map<string, string>() };
/**
 * Must stay a key of FAILURE_TEXTS: the rows that expect the action's text rely on its entry
 * there.
 */
const fallback = 'Failed to load lockers';

describe('display text', () => {
  // Each row is a title, a failure and its text. A Latin code such as QR inside an Arabic message
  // is kept, while a wholly English message gives way to the fallback's entry, or to the general
  // text when there is no fallback. For a fixed text the transport decides: refused and
  // connectionLost give the connection text, timeout its own, badResponse and other the action's
  // text.
  it.each<[string, unknown, string]>([
    ["the service's message", new RepositoryFailure('اللوكر محجوز', { fallback }), 'اللوكر محجوز'],
    [
      "the service's message with a code in it",
      new RepositoryFailure('رمز QR غير صحيح', { fallback }),
      'رمز QR غير صحيح',
    ],
    [
      'a message that itself names Exception, without it',
      new RepositoryFailure('Exception: لا Exception: يوجد'),
      'لا يوجد',
    ],
    [
      'a fixed text, in Arabic',
      new RepositoryFailure(fallback, { fallback, transport: 'badResponse' }),
      'تعذر تحميل اللوكرز',
    ],
    [
      'a fixed text without its context, in Arabic',
      new RepositoryFailure('Failed to process debt payment'),
      'تعذر تحصيل المديونية',
    ],
    [
      'a fixed text already Arabic, as it is',
      new RepositoryFailure('فشل حذف الجيم', { fallback: 'فشل حذف الجيم', transport: 'badResponse' }),
      'فشل حذف الجيم',
    ],
    [
      "the service's message in English: the action's text",
      new RepositoryFailure('Locker is taken', { fallback }),
      'تعذر تحميل اللوكرز',
    ],
    ["an empty message: the action's text", new RepositoryFailure('', { fallback }), 'تعذر تحميل اللوكرز'],
    ["a number as the message: the action's text", new RepositoryFailure(42, { fallback }), 'تعذر تحميل اللوكرز'],
    ['no connection', new RepositoryFailure(fallback, { fallback, transport: 'refused' }), NO_CONNECTION_TEXT],
    [
      'a connection lost',
      new RepositoryFailure(fallback, { fallback, transport: 'connectionLost' }),
      NO_CONNECTION_TEXT,
    ],
    ['a time-out', new RepositoryFailure(fallback, { fallback, transport: 'timeout' }), TIMEOUT_TEXT],
    [
      "an answer that is not HTTP: the action's text",
      new RepositoryFailure(fallback, { fallback, transport: 'other' }),
      'تعذر تحميل اللوكرز',
    ],
    ['an unknown outcome', new OutcomeUnknownFailure(), OUTCOME_UNKNOWN_TEXT],
    [
      "the HTTP client's own failure without a connection",
      new HttpFailure({ kind: 'refused', request }),
      NO_CONNECTION_TEXT,
    ],
    [
      "the HTTP client's own refusal",
      new HttpFailure({ kind: 'badResponse', request, status: 500, body: '' }),
      GENERAL_FAILURE_TEXT,
    ],
    ['an English message with no context', new RepositoryFailure('Something broke'), GENERAL_FAILURE_TEXT],
    ['a type failure', new TypeFailure('Expected a list'), GENERAL_FAILURE_TEXT],
    ['any other error', new Error('Camera permission refused'), GENERAL_FAILURE_TEXT],
    ['something thrown that is not an error', 'timeout', GENERAL_FAILURE_TEXT],
  ])('%s', (_name, failure, expected) => {
    expect(displayText(failure)).toBe(expected);
  });

  it('writes a repository failure as "Exception: " and its message', () => {
    expect(String(new RepositoryFailure('x'))).toBe('Exception: x');
    // A number is accepted as the message and kept as text, though the table above shows that
    // displayText does not show it to a person.
    expect(new RepositoryFailure(12).message).toBe('12');
  });
});

describe('failure texts', () => {
  // The prefix goes before the display text, not the raw message, so the type failure's English
  // wording is replaced by the general text here too.
  it.each<[string, unknown, string]>([
    ['a refusal', new RepositoryFailure('اللوكر محجوز', { fallback }), 'خطأ: اللوكر محجوز'],
    [
      'a fixed text',
      new RepositoryFailure('Failed to process debt payment', {
        fallback: 'Failed to process debt payment',
        transport: 'badResponse',
      }),
      'خطأ: تعذر تحصيل المديونية',
    ],
    ['a type failure', new TypeFailure('Expected a list'), `خطأ: ${GENERAL_FAILURE_TEXT}`],
  ])('%s: "خطأ: " and the display text', (_name, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });

  it('says an unknown outcome alone', () => {
    // Compared with the whole constant, so a prefix in front of it would fail the test.
    expect(failureText(new OutcomeUnknownFailure())).toBe(OUTCOME_UNKNOWN_TEXT);
  });

  // The third column is what serviceText finds, null when the service gave nothing that can be
  // shown; the fourth is the full sentence. With a reason, the action's text, a colon and the
  // reason are joined; without one, the action's text stands alone. A refused connection replaces
  // both, so the action is not named.
  it.each<[string, unknown, string | null, string]>([
    [
      "the service's message",
      new RepositoryFailure('السعرات غير صحيحة', { fallback: 'Failed to log meal' }),
      'السعرات غير صحيحة',
      'لم تصل الوجبة إلى الخادم ولم تُسجَّل: السعرات غير صحيحة',
    ],
    [
      'no message',
      new RepositoryFailure('Failed to log meal', { fallback: 'Failed to log meal', transport: 'badResponse' }),
      null,
      'لم تصل الوجبة إلى الخادم ولم تُسجَّل',
    ],
    [
      'an English message',
      new RepositoryFailure('Bad calories', { fallback: 'Failed to log meal' }),
      null,
      'لم تصل الوجبة إلى الخادم ولم تُسجَّل',
    ],
    [
      'no connection',
      new RepositoryFailure('Failed to log meal', { fallback: 'Failed to log meal', transport: 'refused' }),
      null,
      NO_CONNECTION_TEXT,
    ],
  ])('names the action and the reason: %s', (_name, failure, own, expected) => {
    // Checked apart from the sentence, so a failing row tells whether the reason was picked
    // wrongly or only joined wrongly.
    expect(serviceText(failure)).toBe(own);
    expect(actionFailureText(failure)).toBe(expected);
  });
});
