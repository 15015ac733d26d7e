/** Unicode's first-strong isolate and its end. */
export const FIRST_STRONG_ISOLATE = '\u2068';
export const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Someone's text (a name, a class, a plan) inside a sentence of the app's own: it keeps its own
 * direction and any direction marks it carries end with it, so it cannot turn the words after it
 * around. A text of its own line needs none.
 */
export function isolated(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
