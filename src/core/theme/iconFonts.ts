/** The phone builds leave the icon fonts to the icons themselves; the second pass is measured on the web only. */
export function declareIconFonts(): void {}
