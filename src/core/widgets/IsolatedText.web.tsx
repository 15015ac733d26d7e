import { Text, type TextProps } from 'react-native';

/**
 * What someone typed inside the app's own text, isolated in the direction of its own first
 * letter: the browser isolates an element whose direction is "auto", so the text stays as it is.
 */
export function IsolatedText(props: TextProps) {
  return <Text {...({ ...props, dir: 'auto' } as TextProps)} />;
}
