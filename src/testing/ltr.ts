/** A text as the native app shows a number, a date or a code inside Arabic: in a left-to-right isolate. */
export const ltr = (text: string): string => `\u2066${text}\u2069`;
