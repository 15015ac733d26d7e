import { isAxiosError } from './httpTransport';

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

/** A write whose answer never arrived (a time-out or a dropped connection). */
export function isOutcomeUnknown(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  const method = (error.config?.method ?? 'get').toLowerCase();
  // A request that was never sent (refused before it left) booked nothing.
  return method !== 'get' && error.code !== 'ERR_CANCELED' && error.code !== 'ECONNREFUSED';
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

export function isHttpFailure(error: unknown): boolean {
  return isAxiosError(error);
}

export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'other';
  if (error.response) return 'badResponse';
  switch (error.code) {
    case 'ETIMEDOUT':
    case 'ECONNABORTED':
      // The browser cannot tell a slow connect from a slow answer; both are reported alike.
      return error.code === 'ETIMEDOUT' || /timeout/i.test(error.message) ? 'receiveTimeout' : 'other';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
    case 'EAI_AGAIN':
      return 'connectionError';
    default:
      return 'other';
  }
}

/** The decoded body of a failed answer, when the failure carries one. */
export function failedAnswerBody(error: unknown): unknown {
  if (!isAxiosError(error) || !error.response) return undefined;
  return error.response.data;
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
