import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = { icon: GlyphName; size: number; color: string; testID?: string };

// An icon is a picture beside its words: the web names it an image, the phones hide it.
const hidden =
  Platform.OS === 'web'
    ? { role: 'img' as const, focusable: false }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

/**
 * An icon of the app's icon font, drawn as Paper's `Icon` draws a named one, without Paper
 * (for the screens shown before Paper's code has been downloaded).
 */
export function GlyphIcon({ icon, size, color, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={icon}
      size={size}
      color={color}
      style={[{ lineHeight: size }, styles.icon]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...hidden}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
