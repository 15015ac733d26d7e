/**
 * Right to left, Android and iOS read `left` and `right` in a style as the start
 * and the end of the line: `marginLeft: 8` lands on the right, `textAlign: 'left'`
 * aligns a text to the right. Paper and our own screens are written for that.
 * The web build does not do it by itself, so the web set-up runs every style
 * through `mirrorStyle` to get the same layout.
 */

type Style = Record<string, unknown>;

const SWAPPED_PROPERTIES: Record<string, string> = {
  left: 'right',
  right: 'left',
  marginLeft: 'marginRight',
  marginRight: 'marginLeft',
  paddingLeft: 'paddingRight',
  paddingRight: 'paddingLeft',
  borderLeftWidth: 'borderRightWidth',
  borderRightWidth: 'borderLeftWidth',
  borderLeftColor: 'borderRightColor',
  borderRightColor: 'borderLeftColor',
  borderLeftStyle: 'borderRightStyle',
  borderRightStyle: 'borderLeftStyle',
  borderTopLeftRadius: 'borderTopRightRadius',
  borderTopRightRadius: 'borderTopLeftRadius',
  borderBottomLeftRadius: 'borderBottomRightRadius',
  borderBottomRightRadius: 'borderBottomLeftRadius',
};

/**
 * CSS variables that say where a text's `left` and `right` alignment goes. Texts
 * swap them (the fallbacks); text fields keep them, as on Android, where Paper's
 * fields already ask for `right` themselves. The web set-up defines them for fields.
 */
export const TEXT_ALIGN_LEFT_VARIABLE = '--movara-text-align-left';
export const TEXT_ALIGN_RIGHT_VARIABLE = '--movara-text-align-right';

const MIRRORED_TEXT_ALIGN: Record<string, string> = {
  left: `var(${TEXT_ALIGN_LEFT_VARIABLE}, right)`,
  right: `var(${TEXT_ALIGN_RIGHT_VARIABLE}, left)`,
};

/** The style with left and right swapped; the same object when nothing had to change. */
export function mirrorStyle<T extends object>(style: T): T {
  const source = style as Style;
  let mirrored: Style | null = null;
  for (const property of Object.keys(source)) {
    const value = source[property];
    const swapped = SWAPPED_PROPERTIES[property];
    if (swapped !== undefined && source[swapped] !== value) {
      mirrored ??= { ...source };
      mirrored[swapped] = value;
      if (!(swapped in source)) delete mirrored[property];
    } else if (property === 'textAlign' && typeof value === 'string' && value in MIRRORED_TEXT_ALIGN) {
      mirrored ??= { ...source };
      mirrored.textAlign = MIRRORED_TEXT_ALIGN[value];
    }
  }
  return (mirrored ?? style) as T;
}
