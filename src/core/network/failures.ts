import { HttpFailure } from './HttpFailure';
import { textForm } from './textForm';

/**
 * A failed service call as screens see it. Its text form is "Exception: " followed by the
 * message, so every screen can strip that prefix the same way.
 */
export class RepositoryFailure extends Error {
  /** The message value as received (a text, or a number or list written out). */
  readonly value: unknown;

  constructor(value: unknown) {
    super(textForm(value));
    this.name = 'Exception';
    this.value = value;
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
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'other';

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
    throw new RepositoryFailure(message ? message.value : fallback);
  }
}

/** A failure's whole text form, its leading "Exception: " included. */
export function wholeText(error: unknown): string {
  return error instanceof Error ? error.toString() : textForm(error);
}

/** The text a screen shows for a failure: its text form with every "Exception: " removed. */
export function displayText(error: unknown): string {
  return wholeText(error).split('Exception: ').join('');
}

/** The red snack bar's text for a failed action: `خطأ: ` and the failure's display text (an unknown outcome says so alone). */
export function failureText(error: unknown): string {
  if (error instanceof OutcomeUnknownFailure) return OUTCOME_UNKNOWN_TEXT;
  return `خطأ: ${displayText(error)}`;
}

/** The red snack bar's text of the few refusals reported with their "Exception: " kept. */
export function wholeFailureText(error: unknown): string {
  return `خطأ: ${wholeText(error)}`;
}
