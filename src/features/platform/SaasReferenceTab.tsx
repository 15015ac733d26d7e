/*
 * Lays out a scrolling page of three cards and a sign-out button for the platform's owner. It
 * holds no state and loads nothing: the account comes in as `user`, the plan notes are fixed text,
 * and the two buttons only call back to the parent. What a preview or a sign-out involves is
 * therefore decided by the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { IsolatedText } from '../../core/widgets/IsolatedText';
import { LtrText } from '../../core/widgets/LtrText';
import type { UserModel } from '../../data/models/UserModel';

/**
 * Fixed text, not built from the plans the service returns: the limits of 50 and 250 members and
 * the feature lists have to be edited here by hand. The lines are joined into one string because a
 * single `Text` shows them, so each carries its own bullet.
 */
const PLAN_NOTES = [
  '• باقة Starter: حتى 50 عضواً، إدارة الحضور بكود الـ QR، زر واتساب المباشر، باقات الاشتراك، والأقساط والمديونيات.',
  '• باقة Pro: حتى 250 عضواً، كافة ميزات الباقة السابقة بالإضافة إلى طاقم العمل والمدربين، الكلاسات والـ PT، والدواليب واللوكرات.',
  '• باقة Ultimate: أعضاء غير محدودين، كافة ميزات Pro بالإضافة إلى متجر المكملات، الـ POS، وتقارير الأرباح المتقدمة.',
].join('\n');

type Props = {
  /**
   * Only the name and email are read. The Super Admin pill is fixed text and does not look at the
   * account's role.
   */
  user: UserModel;
  /** Opens the platform plans screen as a gym on the complete plan sees it. */
  onPreviewPlans: () => void;
  /**
   * Called directly on the press, with no question asked first; a confirmation, if wanted, belongs
   * to the caller.
   */
  onLogout: () => void;
};

/** The owner's account, a preview of the plans screen, notes on the three plans and the sign-out. */
export function SaasReferenceTab({ user, onPreviewPlans, onLogout }: Props) {
  // The sign-out button spreads the shared props first and sets `buttonColor` after them, so its
  // red wins over the theme's fill; the other order could lose it. The name goes through
  // `IsolatedText` and the email through `LtrText`, since either may hold left-to-right text
  // inside a right-to-left page.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="reference-tab">
      <View style={[styles.card, AppColors.cardShadow, styles.account]}>
        <View style={styles.shield}>
          <Icon source="security" size={26} color={AppColors.white} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.name}>
            <IsolatedText>{user.name}</IsolatedText>
          </Text>
          <LtrText style={styles.email}>{user.email}</LtrText>
          <View style={styles.pill}>
            <Text style={styles.pillText}>Super Admin • منصة إدارة الجيمات</Text>
          </View>
        </View>
      </View>
      <View style={[styles.card, AppColors.cardShadow, styles.preview]}>
        <Icon source="view-carousel" size={26} color={AppColors.primary} />
        <View style={styles.flex}>
          <Text style={styles.title}>استعراض شاشة الباقات المحدثة</Text>
          <Text style={styles.email}>فحص الباقات والمميزات الخالية من الإيموجي</Text>
        </View>
        <Button
          mode="contained"
          buttonColor={AppColors.primaryStrong}
          textColor={AppColors.white}
          onPress={onPreviewPlans}
          labelStyle={styles.previewLabel}
        >
          معاينة
        </Button>
      </View>
      <View style={[styles.card, AppColors.cardShadow]}>
        <Text style={styles.title}>عن بنية المنصة والتراخيص:</Text>
        <Text style={styles.notes}>{PLAN_NOTES}</Text>
      </View>
      <Button
        {...AppTheme.props.filledButton}
        buttonColor={AppColors.red}
        icon="logout"
        onPress={onLogout}
        style={[AppTheme.styles.button, styles.logout]}
      >
        تسجيل الخروج من المنصة
      </Button>
    </ScrollView>
  );
}

/**
 * Later entries of a style array win, so `account` and `preview` turn the column of `card` into a
 * row and replace its gap, and must stay after it. On `page`, `paddingBottom` overrides `padding`
 * for that edge alone, leaving 110 free under the sign-out button. `email` also styles the caption
 * of the preview card, so a change to it shows in both places. The shield is a circle because its
 * radius of 27 is half its side of 54.
 */
const styles = StyleSheet.create({
  page: { padding: AppSpacing[16], gap: AppSpacing[14], paddingBottom: 110 },
  flex: { flex: 1, gap: AppSpacing[2] },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    padding: AppSpacing[16],
    gap: AppSpacing[8],
  },
  account: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[14] },
  shield: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: AppColors.deepViolet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...AppFonts.bold, fontSize: AppType.size[16], lineHeight: 24, color: AppColors.darkSlate, textAlign: 'left' },
  email: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.withOpacity(AppColors.deepViolet, 0.12),
    borderRadius: 999,
    paddingHorizontal: AppSpacing[10],
    marginTop: AppSpacing[4],
  },
  pillText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 19, color: AppColors.deepViolet },
  preview: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12] },
  previewLabel: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20 },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  notes: { ...AppFonts.regular, fontSize: AppType.size[13], lineHeight: 24, color: AppColors.slate, textAlign: 'left' },
  logout: { minHeight: 48 },
});
