import type { TextStyle } from 'react-native';

/** A phone number or an e-mail address typed into a field keeps its own left-to-right order: "+20 100", not "100 20+". */
export const leftToRightContent: TextStyle = { writingDirection: 'ltr' };

/** A code inside a field's message ("YYYY-MM-DD"); the phones' line breaking keeps it whole already. */
export const keptWhole: TextStyle = {};
