import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { create } from 'qrcode';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Rect } from 'react-native-svg';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppType } from '../theme/AppType';

export type ErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';

export const NO_CODE_TEXT = 'لا يوجد رمز';

type Props = {
  /** The text the code holds. */
  value: string;
  /** Width and height in logical pixels. */
  size: number;
  ecl?: ErrorCorrectionLevel;
  /** The three square finder patterns in the corners. */
  eyeColor?: string;
  /** All the other dark modules. */
  moduleColor?: string;
  backgroundColor?: string;
};

/** The number of modules on a side of the code for `value`, or null when no code can hold it. */
function moduleCount(value: string, ecl: ErrorCorrectionLevel): number | null {
  try {
    return create(value, { errorCorrectionLevel: ecl }).modules.size;
  } catch {
    return null;
  }
}

/** The corners' finder patterns, drawn over the renderer's own in their colour. */
function FinderEyes({
  modules,
  size,
  color,
  backgroundColor,
}: {
  modules: number;
  size: number;
  color: string;
  backgroundColor: string;
}) {
  const cell = size / modules;
  const corners = [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ];
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} testID="qr-code-eyes">
      {corners.map(([column, row]) => {
        const x = column * cell;
        const y = row * cell;
        return [
          <Rect key={`${column}-${row}-outer`} x={x} y={y} width={7 * cell} height={7 * cell} fill={color} />,
          <Rect
            key={`${column}-${row}-gap`}
            x={x + cell}
            y={y + cell}
            width={5 * cell}
            height={5 * cell}
            fill={backgroundColor}
          />,
          <Rect
            key={`${column}-${row}-pupil`}
            x={x + 2 * cell}
            y={y + 2 * cell}
            width={3 * cell}
            height={3 * cell}
            fill={color}
          />,
        ];
      })}
    </Svg>
  );
}

/**
 * A QR code of `value`, `size` wide, in the given colours (black on white by default).
 * With no text, or one too long for any code, it shows a "no code" box of the same
 * size instead of failing.
 */
export function QrCodeView({
  value,
  size,
  ecl = 'M',
  eyeColor,
  moduleColor = AppColors.black,
  backgroundColor = AppColors.white,
}: Props) {
  const modules = useMemo(() => (value.trim() === '' ? null : moduleCount(value, ecl)), [value, ecl]);

  if (modules === null) {
    return (
      <View
        style={[styles.empty, { width: size, height: size }]}
        accessible
        accessibilityLabel={NO_CODE_TEXT}
        testID="qr-code-empty"
      >
        <MaterialCommunityIcons name="qrcode-remove" size={Math.round(size * 0.32)} color={AppColors.mutedText} />
        <Text style={styles.emptyText}>{NO_CODE_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={{ width: size, height: size }} accessibilityRole="image" testID="qr-code">
      <QRCode
        value={value}
        size={size}
        ecl={ecl}
        color={moduleColor}
        backgroundColor={backgroundColor}
        // Checked above with the same encoder; a failure here must not take the screen down either.
        onError={() => undefined}
      />
      {eyeColor !== undefined && eyeColor !== moduleColor && (
        <FinderEyes modules={modules} size={size} color={eyeColor} backgroundColor={backgroundColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[6],
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.background,
  },
  emptyText: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.greySlate },
});
