import type { TextStyle } from 'react-native';

/** The browser already reads a typed value by its own characters (the fields are `dir="auto"`). */
export const leftToRightContent: TextStyle = {};

/** A code inside a field's message ("YYYY-MM-DD") is never broken at its hyphens, and reads left to right. */
export const keptWhole = { whiteSpace: 'nowrap', unicodeBidi: 'isolate', direction: 'ltr' } as unknown as TextStyle;
