import { Text, type TextProps } from 'react-native';

/** Unicode's left-to-right isolate and its end. */
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A phone number, a date or a code inside Arabic text, kept in its own left-to-right order:
 * without it "+201001234567" reads "201001234567+" and "ينتهي في: 2027-01-20" turns the date
 * around. Nest it in the text that holds the sentence, or use it alone.
 */
export function LtrText({ children, ...rest }: TextProps) {
  return (
    <Text {...rest}>
      {LEFT_TO_RIGHT_ISOLATE}
      {children}
      {POP_DIRECTIONAL_ISOLATE}
    </Text>
  );
}
