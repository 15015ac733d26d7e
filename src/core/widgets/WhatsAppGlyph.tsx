import { SvgXml } from 'react-native-svg';
import { AppColors } from '../theme/AppColors';

/** Our own drawing of the WhatsApp mark: a speech bubble with a handset, in a 448 × 512 box. */
const GLYPH_XML = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 448 512"><path fill="currentColor" fill-rule="evenodd" d="M28 484L60.2 370.7A200 200 0 1 1 139.5 437.3ZM224 92A164 164 0 1 0 224 420A164 164 0 1 0 224 92ZM172 150C160 150 140 165 138 190C134 250 190 330 262 370C285 382 310 378 320 360L330 340C334 332 331 323 323 318L285 296C277 291 268 293 262 300L250 314C220 300 190 268 178 240L192 228C199 222 201 212 197 204L178 164C175 156 172 150 172 150Z"/></svg>`;

type Props = { size: number; color?: string };

/** Scaled to fit its box, centred, and tinted (white unless told otherwise). */
export function WhatsAppGlyph({ size, color = AppColors.white }: Props) {
  return <SvgXml xml={GLYPH_XML} width={size} height={size} color={color} preserveAspectRatio="xMidYMid meet" />;
}
