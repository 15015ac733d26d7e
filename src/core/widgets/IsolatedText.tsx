import { Text, type TextProps } from 'react-native';

import { isolated } from '../utils/bidi';

/**
 * Someone's text (a name, a class, a plan) nested in a sentence of the app's own, in a
 * first-strong isolate: the direction marks it may carry end with it, so the words after it
 * keep their order. Nest it in the text that holds the sentence.
 */
export function IsolatedText({ children, ...rest }: Omit<TextProps, 'children'> & { children: string }) {
  return <Text {...rest}>{isolated(children)}</Text>;
}
