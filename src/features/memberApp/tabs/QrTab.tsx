/*
 * Lays out one scrolling, centred page from the `user` it is given: a scan icon, a title, a hint,
 * the code itself and a card with the member's name. The whole `user` goes on to `MemberQrCode`,
 * which draws the code, while this page reads only `user.name`. It keeps no state and has no
 * handlers, so it changes only when it is rendered again with another `user`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import type { UserModel } from '../../../data/models/UserModel';
import { MemberQrCode } from '../widgets/MemberQrCode';

/** The member's check-in code full page, for reception's camera; it makes no request. */
export function QrTab({ user }: { user: UserModel }) {
  // Centring the children belongs in `contentContainerStyle`: a ScrollView does not accept child
  // layout such as `alignItems` in its own `style`. The name is held to one line, so a long one
  // ends in an ellipsis and the card keeps its height.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="member-qr-pass">
      <View style={styles.scanCircle}>
        <Icon source="qrcode-scan" size={34} color={AppColors.primary} />
      </View>
      <Text style={styles.title}>كود الدخول الذكي (QR Code)</Text>
      <Text style={styles.subtitle}>يعمل بدون إنترنت (Offline) • وجه الكاميرا عند الاستقبال لتسجيل حضورك</Text>
      <View style={styles.codeBox}>
        <MemberQrCode user={user} />
      </View>
      <Card style={styles.nameCard}>
        <Icon source="check-decagram" size={22} color={AppColors.primary} />
        <Text style={styles.name} numberOfLines={1}>
          {user.name}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>عضوية مفعلة</Text>
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * The page centres its children, so `nameCard` needs `alignSelf: 'stretch'` to fill the width.
 * Inside it `name` has `flex: 1` and takes what the icon and chip leave over. `scanCircle` is
 * round because its radius, 36, is half its side of 72; change them together. The chip's 999 is
 * simply more than half its height, which gives fully rounded ends at any text size.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: AppSpacing[24], gap: AppSpacing[12] },
  scanCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[20],
    lineHeight: 32,
    color: AppColors.darkSlate,
    textAlign: 'center',
  },
  subtitle: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  codeBox: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: AppSpacing[20],
    marginVertical: AppSpacing[8],
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 8,
        blurRadius: 24,
        spreadDistance: -4,
        color: AppColors.withOpacity(AppColors.primary, 0.18),
      },
    ],
  },
  nameCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[10],
    paddingVertical: AppSpacing[14],
    paddingHorizontal: AppSpacing[16],
    alignSelf: 'stretch',
  },
  name: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  chip: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: 3,
  },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.darkGreen },
});
