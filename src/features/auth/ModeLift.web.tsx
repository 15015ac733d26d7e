import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { shown: boolean; duration: number; style: StyleProp<ViewStyle> };

/**
 * The white that lifts the chosen half of the mode switch, fading in and out as the choice
 * moves; the browser runs the fade (a CSS transition), so the login needs no animation library.
 */
export function ModeLift({ shown, duration, style }: Props) {
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  };
  return <View style={[style, fade as ViewStyle]} />;
}
