import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Declares the two icon fonts before a home draws. An icon whose font is not declared yet is
 * drawn empty and drawn again once its font has loaded, which on the web is a second pass over
 * every icon of the opening screen in a task of its own; once declared, an icon draws its glyph
 * at once and the browser paints it when the file arrives.
 */
export function declareIconFonts(): void {
  // A font that fails to load leaves its icons blank, as before; nothing to report here.
  MaterialIcons.loadFont().catch(() => undefined);
  MaterialCommunityIcons.loadFont().catch(() => undefined);
}
