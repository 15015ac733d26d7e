import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '../core/theme/AppTheme';

/**
 * Paper's theme and a layer for its dialogs over the screen, for the Paper dialogs and
 * sheets a screen drawn without Paper opens (the login's, before the signed-in app exists).
 */
export function PaperLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperProvider theme={AppTheme.lightTheme}>{children}</PaperProvider>
    </View>
  );
}
