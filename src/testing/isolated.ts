/** A text as the native app shows what someone typed inside its own: in a first-strong isolate. */
export const isolated = (text: string): string => `\u2068${text}\u2069`;
