import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppColors } from './AppColors';
import { useCairoFonts } from './useCairoFonts';

/** Holds its children back, showing only the page colour, until the fonts are ready. */
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useCairoFonts();
  if (!ready) return <View testID="font-gate" style={{ flex: 1, backgroundColor: AppColors.background }} />;
  return children;
}
