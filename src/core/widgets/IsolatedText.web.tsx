import { Text, type TextProps } from 'react-native';

/**
 * Someone's text (a name, a class, a plan) nested in a sentence of the app's own. The browser
 * isolates an element that says its direction, here the direction of its first strong letter.
 */
export function IsolatedText(props: Omit<TextProps, 'children'> & { children: string }) {
  return <Text {...({ ...props, dir: 'auto' } as TextProps)} />;
}
