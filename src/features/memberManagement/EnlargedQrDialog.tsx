/*
 * Shows one token in a modal dialog twice over: as a large QR code to scan, and as a line of text
 * beneath it with a copy button. The component holds no state of its own. Its `visible` flag is
 * constant, so it is on screen for as long as the parent renders it, and closing works only when
 * the parent answers `onDismiss` by no longer rendering it. The Portal lifts the dialog above the
 * screen it is declared in, so a Paper portal host has to exist higher in the tree.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Icon, Portal, Text } from 'react-native-paper';
import { useSnackOverlay } from '../../core/hooks/useSnackOverlay';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { QrCodeView } from '../../core/widgets/QrCodeView';
import { MONOSPACE } from './MemberQrCard';
import { SheetIconButton } from './SheetIconButton';

type Props = {
  /**
   * Encoded whole in the QR code and also printed below it. The printed line is cut to one row
   * with an ellipsis, so a long token can read shorter on screen than what the code holds.
   */
  token: string;
  name: string;
  /**
   * Receives no argument, so the parent must know the token itself. The dialog stays open after
   * the press and gives no feedback of its own.
   */
  onCopy: () => void;
  /**
   * Reached from the close button and from the dialog's own dismissal, such as a tap outside it.
   */
  onDismiss: () => void;
};

/** The member's QR pass at its largest, for the member to photograph. */
export function EnlargedQrDialog({ token, name, onCopy, onDismiss }: Props) {
  // Called for its effect alone, as nothing it returns is used here. Being a hook, it has to stay
  // above the return and outside any condition.
  useSnackOverlay();
  // `ecl="H"` asks for the highest QR error correction level, which survives the most damage or
  // glare but packs more modules into the same area; shrinking the 240 size makes each module
  // harder for a camera to resolve. The padded white box around the code gives it the light margin
  // scanners rely on.
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={[AppTheme.styles.dialog, styles.dialog]} testID="enlarged-qr-dialog">
        <View style={styles.header}>
          <View style={styles.iconCircle}>
            <Icon source="qrcode" size={24} color={AppColors.primary} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.caption}>رمز دخول النادي (QR Pass)</Text>
          </View>
          <SheetIconButton
            icon="close"
            label="إغلاق"
            onPress={onDismiss}
            color={AppColors.darkSlate}
            style={styles.close}
          />
        </View>
        <View style={styles.body}>
          <View
            style={[
              styles.codeBox,
              {
                boxShadow: [
                  {
                    offsetX: 0,
                    offsetY: 6,
                    blurRadius: 18,
                    spreadDistance: -4,
                    color: AppColors.withOpacity(AppColors.primary, 0.25),
                  },
                ],
              },
            ]}
          >
            <QrCodeView value={token} size={240} ecl="H" />
          </View>
          <View style={styles.tokenRow}>
            <Text style={styles.token} numberOfLines={1} ellipsizeMode="tail">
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
          <Text style={styles.note}>📸 يمكن تصوير هذا الرمز بهاتف العضو للدخول دون فتح التطبيق</Text>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * `headerTexts` takes the free width, so a long name is cut instead of pushing the close button
 * out. `tokenRow` stretches against the centred body, which gives the flexible token text a width
 * to fill. `writingDirection: 'ltr'` keeps the token's characters in their own order inside an
 * Arabic layout.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: AppSpacing[16] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    paddingHorizontal: AppSpacing[16],
    paddingTop: AppSpacing[12],
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, alignItems: 'flex-start' },
  name: { ...AppFonts.bold, fontSize: AppType.size[16], lineHeight: 24, color: AppColors.darkSlate, textAlign: 'left' },
  caption: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  close: { margin: 0 },
  body: {
    alignItems: 'center',
    paddingHorizontal: AppSpacing[16],
    paddingTop: AppSpacing[16],
    paddingBottom: AppSpacing[20],
    gap: AppSpacing[14],
  },
  codeBox: {
    padding: AppSpacing[14],
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
  },
  tokenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppColors.background,
    borderRadius: 12,
    paddingLeft: AppSpacing[12],
  },
  token: {
    flex: 1,
    fontFamily: MONOSPACE,
    fontWeight: 'bold',
    fontSize: AppType.size[14],
    color: AppColors.primaryText,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
  copy: { margin: AppSpacing[2] },
  note: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'center',
  },
});
