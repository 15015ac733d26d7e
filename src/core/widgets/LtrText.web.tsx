import { Text, type TextProps } from 'react-native';

/**
 * A phone number, a date or a code inside Arabic text, kept in its own left-to-right order.
 * The browser isolates an element that says its direction, so the text stays as it is.
 */
export function LtrText(props: TextProps) {
  return <Text {...({ ...props, dir: 'ltr' } as TextProps)} />;
}
