import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import type { FontSource } from 'expo-font';

/**
 * Cairo, bundled with the app (so the web build serves it from its own origin).
 *
 * Each weight is its own family: Android and iOS pick a loaded font by family
 * name only, and a `fontWeight` beside a custom family makes them fake the weight
 * or fall back to the system font. So a weight is chosen by spreading one of
 * these styles (`{ ...AppFonts.bold, fontSize: 18 }`), never by `fontWeight`.
 */
export type CairoFace = { readonly fontFamily: string; readonly fontWeight: 'normal' };

const face = (fontFamily: string): CairoFace => ({ fontFamily, fontWeight: 'normal' });

export class AppFonts {
  static readonly regular = face('Cairo_400Regular');
  static readonly medium = face('Cairo_500Medium');
  static readonly semiBold = face('Cairo_600SemiBold');
  static readonly bold = face('Cairo_700Bold');
  static readonly extraBold = face('Cairo_800ExtraBold');

  /** The font files by family name, as `expo-font` loads them. */
  static readonly sources: Record<string, FontSource> = {
    Cairo_400Regular,
    Cairo_500Medium,
    Cairo_600SemiBold,
    Cairo_700Bold,
    Cairo_800ExtraBold,
  };
}
