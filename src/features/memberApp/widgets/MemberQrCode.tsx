import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { QrCodeView } from '../../../core/widgets/QrCodeView';
import type { UserModel } from '../../../data/models/UserModel';
import { qrTokenOf } from '../tabs/memberHomeFigures';

export const CODE_FROM_RECEPTION = 'لم يصدر كود الدخول الخاص بك بعد، يصدره لك موظف الاستقبال عند التسجيل';

export const QR_SIZE = 220;

/**
 * The member's check-in code as reception's camera reads it. Without a token there is no
 * code to show: a made-up one would only be refused at the desk.
 */
export function MemberQrCode({ user }: { user: UserModel }) {
  const token = qrTokenOf(user);
  if (token !== null) return <QrCodeView value={token} size={QR_SIZE} ecl="H" />;
  return (
    <View style={styles.missing} testID="member-qr-missing">
      <QrCodeView value="" size={QR_SIZE} />
      <Text style={styles.missingText}>{CODE_FROM_RECEPTION}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', gap: AppSpacing[10], maxWidth: 260 },
  missingText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
});
