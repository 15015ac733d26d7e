import type { TextStyle } from 'react-native';

/** The browser already reads a typed value by its own characters (the fields are `dir="auto"`). */
export const leftToRightContent: TextStyle = {};
