import { Text, type TextProps } from 'react-native';
import { FIRST_STRONG_ISOLATE, POP_DIRECTIONAL_ISOLATE } from '../utils/bidi';

/**
 * What someone typed (a name, a class, a plan, an address) inside the app's own text, in an
 * isolate that takes its direction from its own first letter: an English name keeps its order in
 * an Arabic line, and direction marks within it cannot turn the rest of the line around. Nest it
 * in the text that holds the line, or use it alone.
 */
export function IsolatedText({ children, ...rest }: TextProps) {
  return (
    <Text {...rest}>
      {FIRST_STRONG_ISOLATE}
      {children}
      {POP_DIRECTIONAL_ISOLATE}
    </Text>
  );
}
