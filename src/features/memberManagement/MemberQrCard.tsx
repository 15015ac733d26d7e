/*
 * Shows a member's entry token twice, as a QR code and as a line of text, with controls to
 * enlarge, copy or regenerate it. Both forms are drawn from the same prop, so they cannot
 * disagree. The card changes nothing itself: regenerating is left to the parent, and a new code
 * appears only when a new token is passed in.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import { QrCodeView } from '../../core/widgets/QrCodeView';
import { SheetIconButton } from './SheetIconButton';

/**
 * iOS has no font family called "monospace", so it needs a real name, and Menlo ships with the
 * system. Android and the default case, which covers the browser, accept the generic name.
 */
export const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

type Props = {
  /**
   * Encoded unchanged at error correction level H, the highest in the QR standard, which tolerates
   * the most damage at the price of a denser pattern. The text form is held to one line and cut at
   * its end, so a long token may be readable only in part.
   */
  token: string;
  /**
   * Called from two places: the full-screen button in the header and a press on the code area
   * itself.
   */
  onEnlarge: () => void;
  /**
   * Gets no argument, so the parent must copy the token it passed in, not the possibly shortened
   * text on screen.
   */
  onCopy: () => void;
  onRegenerate: () => void;
  /**
   * Sets only the loading look of the refresh button. Its disabled state comes from busy alone, so
   * the parent has to set both to show progress and block the press. Enlarging and copying depend
   * on neither.
   */
  isRegenerating: boolean;
  /** Another request of the sheet is under way. */
  busy: boolean;
};

/** The member's entry pass: the QR code, large enough to photograph, and its text. */
export function MemberQrCard({ token, onEnlarge, onCopy, onRegenerate, isRegenerating, busy }: Props) {
  // One Pressable wraps both the code and its hint, so a tap on either enlarges the code. The
  // token row stays outside it, so a press on the copy button does not open the full-screen view
  // as well.
  return (
    <Card style={styles.card} testID="member-qr-card">
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <Icon source="qrcode" size={22} color={AppColors.primary} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>رمز دخول الـ QR الخاص بالعضو</Text>
          <Text style={styles.subtitle}>حجم كبير وواضح لتسهيل تصويره ومسحه</Text>
        </View>
        <SheetIconButton
          icon="fullscreen"
          label="تكبير ملء الشاشة"
          onPress={onEnlarge}
          color={AppColors.primary}
          background={AppColors.greenTint}
          style={styles.headerButton}
        />
        <SheetIconButton
          icon="refresh"
          label="إعادة توليد QR جديد"
          onPress={onRegenerate}
          loading={isRegenerating}
          disabled={busy}
          color={AppColors.orange}
          background="#FFF7ED"
          style={styles.headerButton}
        />
      </View>

      <Pressable
        onPress={onEnlarge}
        style={styles.codeArea}
        accessibilityRole="button"
        accessibilityLabel="اضغط للتكبير ملء الشاشة"
      >
        <View style={styles.codeBox}>
          <QrCodeView value={token} size={185} ecl="H" />
        </View>
        <View style={styles.hintRow}>
          <Icon source="gesture-tap" size={16} color={AppColors.greySlate} />
          <Text style={styles.hint}>اضغط للتكبير ملء الشاشة</Text>
        </View>
      </Pressable>

      <View style={styles.tokenRow}>
        <Text style={styles.token} numberOfLines={1} ellipsizeMode="tail" testID="member-qr-token">
          {token}
        </Text>
        <SheetIconButton
          icon="content-copy"
          label="نسخ رمز الدخول"
          onPress={onCopy}
          color={AppColors.primary}
          size={18}
          style={styles.copy}
        />
      </View>
      <Text style={styles.note}>يمكن للعضو تصوير هذا الرمز بهاتفه والاحتفاظ به للدخول السريع دون فتح التطبيق</Text>
    </Card>
  );
}

/**
 * The code box keeps a white, padded margin around the pattern, because scanners need a light
 * border to find a code's edges. The token asks for left-to-right writing so that its characters
 * keep their order among the Arabic text, and its flex leaves the copy button its own width.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[16], marginBottom: AppSpacing[14] },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, alignItems: 'flex-start' },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  // Off the scale on purpose: at 11 the hint fits on one line and the card grows shorter.
  subtitle: { ...AppFonts.regular, fontSize: 11.5, lineHeight: 17, color: AppColors.greySlate, textAlign: 'left' },
  headerButton: { margin: 0, borderRadius: 10 },
  codeArea: { alignItems: 'center', marginTop: AppSpacing[14], gap: AppSpacing[8] },
  codeBox: {
    padding: AppSpacing[10],
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: AppColors.white,
  },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[4] },
  hint: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.greySlate },
  tokenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: AppSpacing[12],
    backgroundColor: AppColors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    paddingLeft: AppSpacing[12],
  },
  token: {
    flex: 1,
    fontFamily: MONOSPACE,
    fontSize: 13.5,
    color: AppColors.primaryText,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
  copy: { margin: AppSpacing[2] },
  note: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.primaryText,
    textAlign: 'center',
    marginTop: AppSpacing[10],
  },
});
