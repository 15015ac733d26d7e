import { FAILURE_TEXTS, GENERAL_FAILURE_TEXT, NO_CONNECTION_TEXT, TIMEOUT_TEXT } from './failureTexts';
import { HttpFailure, type TransportKind } from './HttpFailure';
import { textForm } from './textForm';

/**
 * A failed service call. Its message is the service's, or the call's fixed text; its text
 * form is "Exception: " followed by the message. Screens show neither as they are, but the
 * display text (`displayText`).
 */
export class RepositoryFailure extends Error {
  /** The message value as received (a text, or a number or list written out). */
  readonly value: unknown;
  /** The call's fixed text, shown when the message cannot be; null when not known. */
  readonly fallback: string | null;
  /** How the request failed when the service sent no message: a time-out, say. */
  readonly transport: TransportKind | null;

  constructor(value: unknown, context: { fallback?: string; transport?: TransportKind } = {}) {
    super(textForm(value));
    this.name = 'Exception';
    this.value = value;
    this.fallback = context.fallback ?? null;
    this.transport = context.transport ?? null;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What the app says when a write's answer never came: it may or may not have been booked. */
export const OUTCOME_UNKNOWN_TEXT =
  'لم يصل رد الخادم، ولا نعرف إن كانت العملية قد سُجّلت. يتم تحديث البيانات الآن، فتحقق منها قبل إعادة المحاولة';

/**
 * A write that timed out or lost its connection before the answer: the service may have
 * booked it. Screens reload what it touched before offering it again.
 */
export class OutcomeUnknownFailure extends RepositoryFailure {
  constructor() {
    super(OUTCOME_UNKNOWN_TEXT);
  }
}

/** A write whose answer never arrived (a time-out or a lost connection): it may have been booked. */
export function isOutcomeUnknown(error: unknown): boolean {
  if (!(error instanceof HttpFailure) || error.status !== null) return false;
  // A request refused before it left booked nothing.
  return error.request.method !== 'GET' && error.kind !== 'refused';
}

/** An answer of an unexpected shape. It is not mapped to a fallback text: it passes through. */
export class TypeFailure extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'TypeFailure';
  }
}

/** The kinds of transport failure that callers tell apart. */
export type FailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'other';

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof HttpFailure)) return 'other';
  switch (error.kind) {
    case 'badResponse':
      return 'badResponse';
    case 'timeout':
      // Fetch cannot tell a slow connect from a slow answer; both are reported alike.
      return 'receiveTimeout';
    case 'refused':
    case 'connectionLost':
      return 'connectionError';
    default:
      return 'other';
  }
}

/** The decoded body of a failed answer, when the failure carries one. */
export function failedAnswerBody(error: unknown): unknown {
  return error instanceof HttpFailure && error.status !== null ? error.body : undefined;
}

/** The `message` member of a failed answer's JSON object, when it is present and not null. */
export function serviceMessage(error: unknown): { value: unknown } | null {
  const body = failedAnswerBody(error);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return message === null || message === undefined ? null : { value: message };
}

/**
 * The error rule of every repository method: a failure of the HTTP client becomes a
 * RepositoryFailure with the service's message or the method's fallback text; anything
 * else (an answer of the wrong shape, an unreadable file) passes through unchanged.
 */
export async function guarded<T>(fallback: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
    if (isOutcomeUnknown(error)) throw new OutcomeUnknownFailure();
    const message = serviceMessage(error);
    throw message
      ? new RepositoryFailure(message.value, { fallback })
      : new RepositoryFailure(fallback, { fallback, transport: error.kind });
  }
}

const ARABIC_LETTER = /[\u0621-\u064A]/;

/** A text to show as it is: one in Arabic (the service's message, or a fixed text already Arabic). */
function arabicOrNull(text: string | null): string | null {
  if (text === null) return null;
  const shown = text.split('Exception: ').join('');
  return FAILURE_TEXTS[shown.trim()] ?? (ARABIC_LETTER.test(shown) ? shown : null);
}

function transportText(kind: TransportKind | null): string | null {
  if (kind === 'refused' || kind === 'connectionLost') return NO_CONNECTION_TEXT;
  return kind === 'timeout' ? TIMEOUT_TEXT : null;
}

/**
 * The text a screen shows for a failure, always Arabic and never with "Exception: ": the
 * service's own message when it sent one in Arabic; else the connection's or the time-out's
 * text when that is what failed; else the action's Arabic text from the one table; else a
 * general text (a failure of an unexpected shape, or anything else thrown).
 */
export function displayText(error: unknown): string {
  if (error instanceof OutcomeUnknownFailure) return OUTCOME_UNKNOWN_TEXT;
  if (error instanceof RepositoryFailure) {
    const own = error.transport === null ? arabicOrNull(error.message) : null;
    return own ?? transportText(error.transport) ?? arabicOrNull(error.fallback) ?? GENERAL_FAILURE_TEXT;
  }
  if (error instanceof HttpFailure) return transportText(error.kind) ?? GENERAL_FAILURE_TEXT;
  return GENERAL_FAILURE_TEXT;
}

/** The service's own message, when it sent one that is shown (see `displayText`). */
export function serviceText(error: unknown): string | null {
  if (!(error instanceof RepositoryFailure) || error.fallback === null || error.message === error.fallback) return null;
  return arabicOrNull(error.message);
}

/** The red snack bar's text for a failed action: `خطأ: ` and the failure's display text (an unknown outcome says so alone). */
export function failureText(error: unknown): string {
  if (error instanceof OutcomeUnknownFailure) return OUTCOME_UNKNOWN_TEXT;
  return `خطأ: ${displayText(error)}`;
}

/**
 * A failure as what did not happen and why, for screens that name the action: the action's
 * Arabic text, then the service's message when it sent one; otherwise the display text.
 */
export function actionFailureText(error: unknown): string {
  const action = error instanceof RepositoryFailure ? arabicOrNull(error.fallback) : null;
  const own = serviceText(error);
  return action !== null && own !== null ? `${action}: ${own}` : displayText(error);
}
