import { StyleSheet, Switch, type SwitchProps } from 'react-native';

/**
 * An on/off switch. react-native-web places the thumb of a switch inside right-to-left text by
 * left-to-right offsets, which put it beside its track, over what stands next to it; drawn left
 * to right and then mirrored, it sits in its track, at the start when off, as on the phones.
 * The thumb keeps the colour asked for when on too (react-native-web has a colour of its own for that).
 */
export function AppSwitch({ style, ...props }: SwitchProps) {
  const web = { activeThumbColor: props.thumbColor } as Partial<SwitchProps>;
  return <Switch {...props} {...web} style={[style, styles.mirrored]} />;
}

const styles = StyleSheet.create({
  mirrored: { direction: 'ltr', transform: [{ scaleX: -1 }] },
});
