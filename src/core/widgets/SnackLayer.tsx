import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SnackBarView } from './SnackBarView';
import { newSnackKey, openSnackLayer, useSnackState } from './snackState';

/**
 * The app's snack bar inside an open sheet, the last thing in it, so it is drawn over the sheet
 * and its dialogs (a sheet is a window of its own on the phones). The topmost open sheet draws
 * it, at the top of the screen, clear of the sheet's fields and buttons and of the keyboard.
 */
export function SnackLayer({ open }: { open: boolean }) {
  const [key] = useState(newSnackKey);
  useLayoutEffect(() => (open ? openSnackLayer(key) : undefined), [open, key]);
  const { snack, visible, layers } = useSnackState();
  const insets = useSafeAreaInsets();
  if (!open || snack === null || layers[layers.length - 1] !== key) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SnackBarView snack={snack} visible={visible} edge="top" offset={insets.top} />
    </View>
  );
}
