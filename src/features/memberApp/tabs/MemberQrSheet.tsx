/*
 * Shows the member's QR code in a bottom sheet, under a line with the member's name and gym and
 * above a hint on where to scan it. Everything on it is drawn from the user object passed in.
 * Visibility belongs to the owner: the sheet keeps no state and can only ask to be closed.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { isolated } from '../../../core/utils/bidi';
import { BottomSheet } from '../../../core/widgets/BottomSheet';
import type { UserModel } from '../../../data/models/UserModel';
import { MemberQrCode } from '../widgets/MemberQrCode';
import { gymNameOf } from './memberHomeFigures';

/**
 * onDismiss must lead the owner to set visible to false; calling it does not hide the sheet by
 * itself.
 */
type Props = { user: UserModel; visible: boolean; onDismiss: () => void };

/** The member's check-in code in a sheet, from what the sign-in already holds: no request. */
export function MemberQrSheet({ user, visible, onDismiss }: Props) {
  // The close button and the sheet's own dismissal share one callback, so the owner has a single
  // path to handle. Name and gym are isolated separately because either may be Arabic or Latin,
  // and mixed directions could otherwise reorder the words around the bullet.
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} testID="member-qr-sheet">
      <View style={styles.topRow}>
        <View style={styles.offlinePill}>
          <Icon source="lightning-bolt" size={14} color={AppColors.primary} />
          <Text style={styles.offlineText}>يعمل بدون إنترنت (Offline)</Text>
        </View>
        <IconButton
          icon="close"
          size={20}
          iconColor={AppColors.slate}
          onPress={onDismiss}
          accessibilityLabel="إغلاق"
          style={styles.close}
        />
      </View>
      <Text style={styles.title}>كود الدخول الذكي (QR Code)</Text>
      <Text style={styles.membership}>{`عضوية: ${isolated(user.name)} • ${isolated(gymNameOf(user))}`}</Text>
      <View style={styles.code}>
        <MemberQrCode user={user} />
      </View>
      <View style={styles.hint}>
        <Icon source="qrcode-scan" size={20} color={AppColors.slate} />
        <Text style={styles.hintText}>
          وجّه الكود مباشرة لقارئ الكاميرا عند مدخل الاستقبال لتسجيل الحضور، لا يتطلب اتصالاً بالإنترنت.
        </Text>
      </View>
    </BottomSheet>
  );
}

/**
 * `close` removes the margin Paper gives an IconButton, so that the button lines up with the row's
 * edge. `hintText` needs flex: 1 to wrap in the space left beside the icon instead of running past
 * the box.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  offlinePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[4],
    backgroundColor: AppColors.greenTint,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[4],
  },
  offlineText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18, color: AppColors.darkGreen },
  close: { margin: 0 },
  title: {
    ...AppFonts.extraBold,
    fontSize: 19,
    lineHeight: 30,
    color: AppColors.darkSlate,
    textAlign: 'center',
    marginTop: AppSpacing[8],
  },
  membership: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'center',
    marginTop: AppSpacing[2],
  },
  code: { alignItems: 'center', marginVertical: AppSpacing[18] },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    backgroundColor: AppColors.background,
    borderRadius: 14,
    padding: AppSpacing[12],
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
  },
  hintText: {
    ...AppFonts.regular,
    flex: 1,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'left',
  },
});
