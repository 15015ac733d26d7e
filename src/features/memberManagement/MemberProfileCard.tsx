/*
 * Draws the card that presents one member: photo, name, contact details, an edit button and, when
 * asked for, the check-in button. The card keeps no state: photo, edit and check-in presses go out
 * through callbacks, and the parent answers with new props. The number of visits today passes
 * through checkInLook, which settles the button's colour, icon and wording in one place, so the
 * three cannot drift apart.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { WhatsAppHelper } from '../../core/utils/WhatsAppHelper';
import { Card } from '../../core/widgets/Card';
import { LtrText } from '../../core/widgets/LtrText';
import type { MemberDetailModel } from '../../data/models/MemberDetailModel';
import { formatArabicVisitOrdinal } from './formatArabicVisitOrdinal';
import { MemberAvatar } from './MemberAvatar';
import { SheetIconButton } from './SheetIconButton';

/**
 * The label is both the visible text and the accessibility label. The colour is a base tone that
 * goes through fillShade before it is painted, and the icon gives way to a spinner during a
 * check-in.
 */
type CheckInLook = { color: string; icon: string; label: string };

/**
 * Picks one of three looks from the visits already counted today: none gives the primary colour,
 * one gives amber, two or more give red. The look only warns; a repeat visit does not disable the
 * button.
 */
function checkInLook(visitsToday: number): CheckInLook {
  if (visitsToday < 1) return { color: AppColors.primary, icon: 'login', label: 'تسجيل حضور اليوم (أول مرة)' };
  // The count excludes the visit about to be recorded, so the label names the next one: with 2
  // visits so far, the formatter gets 3. Zero has already returned above, so the number passed
  // here is at least 2 for whole counts.
  const label = `تسجيل مسح إضافي اليوم (${formatArabicVisitOrdinal(visitsToday + 1)})`;
  if (visitsToday === 1) return { color: AppColors.amber, icon: 'alert', label };
  // Reached from the third visit of the day on, since 0 and 1 have returned by now.
  return { color: AppColors.redSoft, icon: 'shield-remove', label };
}

type Props = {
  member: MemberDetailModel;
  /**
   * Visits recorded before this press; passing a number that already includes the coming one would
   * shift both the ordinal and the warning colour by one.
   */
  visitsToday: number;
  /** Only with an active subscription that is not frozen. */
  showCheckIn: boolean;
  /**
   * While true, the button shows a spinner, fades to 0.6 opacity and is disabled, so a second
   * press cannot call onCheckIn again.
   */
  isCheckingIn: boolean;
  onCheckIn: () => void;
  onEdit: () => void;
  onPhoto: () => void;
};

/** Who the member is and how to reach them, with today's check-in. */
export function MemberProfileCard({
  member,
  visitsToday,
  showCheckIn,
  isCheckingIn,
  onCheckIn,
  onEdit,
  onPhoto,
}: Props) {
  // The loose comparison catches undefined as well as null, and an empty string also counts as no
  // number. This one flag governs both WhatsApp controls and the fallback text, so neither control
  // is built without a number.
  const hasPhone = member.phone != null && member.phone !== '';
  const look = checkInLook(visitsToday);
  return (
    <Card style={styles.card} testID="member-profile-card">
      <View style={styles.row}>
        <MemberAvatar
          name={member.name}
          avatarUrl={member.avatarUrl}
          size={64}
          onPress={onPhoto}
          accessibilityLabel={`صورة المتدرب: ${member.name}`}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {member.name}
          </Text>
          {hasPhone ? (
            <View style={styles.phoneRow}>
              <LtrText style={styles.phone}>{member.phone}</LtrText>
              {WhatsAppHelper.buildPill(member.phone)}
            </View>
          ) : (
            <Text style={styles.noPhone}>لا يوجد رقم هاتف</Text>
          )}
          {member.email !== '' && (
            <Text style={styles.email} numberOfLines={1}>
              {member.email}
            </Text>
          )}
        </View>
        <View style={styles.actions}>
          {hasPhone && WhatsAppHelper.buildIconButton(member.name, member.phone, 7, 18)}
          <SheetIconButton
            icon="account-edit"
            label="تعديل البيانات"
            onPress={onEdit}
            color={AppColors.primary}
            background={AppColors.greenTint}
            style={styles.edit}
          />
        </View>
      </View>
      {showCheckIn && (
        <Button
          mode="contained"
          buttonColor={AppColors.fillShade(look.color)}
          textColor={AppColors.white}
          icon={
            isCheckingIn
              ? () => <ActivityIndicator size="small" color={AppColors.white} testID="check-in-spinner" />
              : look.icon
          }
          onPress={onCheckIn}
          disabled={isCheckingIn}
          style={[
            styles.checkIn,
            isCheckingIn && { backgroundColor: AppColors.withOpacity(AppColors.fillShade(look.color), 0.6) },
          ]}
          contentStyle={styles.checkInContent}
          labelStyle={styles.checkInLabel}
          accessibilityLabel={look.label}
        >
          {look.label}
        </Button>
      )}
    </Card>
  );
}

/**
 * The texts block takes the width left between the avatar and the actions, so a long name wraps to
 * its two lines and is then cut instead of pushing the buttons out. The phone row may wrap, which
 * lets the pill drop below a long number.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[16], marginBottom: AppSpacing[14], gap: AppSpacing[14] },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12] },
  texts: { flex: 1, gap: 3, alignItems: 'flex-start' },
  name: { ...AppFonts.bold, fontSize: AppType.size[17], lineHeight: 26, color: AppColors.darkSlate, textAlign: 'left' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6], flexWrap: 'wrap' },
  phone: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.slate },
  noPhone: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  email: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  actions: { alignItems: 'center', gap: AppSpacing[6] },
  edit: { margin: 0, borderRadius: 10 },
  checkIn: { borderRadius: 14 },
  checkInContent: { minHeight: 50, gap: AppSpacing[6] },
  checkInLabel: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 20, marginVertical: AppSpacing[12] },
});
