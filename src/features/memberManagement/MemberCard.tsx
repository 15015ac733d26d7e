/*
 * Draws one member as a pressable card, from identity and status down to plan, dates and any debt.
 * `memberCardFigures` derives the status, the day counts and the debt flag from the member, and
 * the card turns them into colours and optional sections. The debt flag has the widest reach: it
 * changes the border and avatar tint, and it adds both the pill at the top and the payment box at
 * the bottom. Presses leave through two callbacks, one to open the member and one to pay. The
 * component is memoised, so a list should pass stable callbacks and replace a member object when
 * its data changes, not mutate it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Text } from 'react-native-paper';
import { ApiConstants } from '../../core/constants/ApiConstants';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { WhatsAppHelper } from '../../core/utils/WhatsAppHelper';
import { CachedNetworkImage } from '../../core/widgets/CachedNetworkImage';
import { LtrText } from '../../core/widgets/LtrText';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { MemberModel } from '../../data/models/MemberModel';
import { memberCardFigures } from './memberCardFigures';

/**
 * Shared by the avatar of a member in debt and the debt pill, so both carry the same tint.
 */
const RED_TINT = AppColors.redTintStrong;
/**
 * Used at two strengths: 0.55 for the card's border and 0.45 for the debt box inside it.
 */
const DEBT_BORDER = AppColors.redSoft;
const DEBT_BOX = AppColors.redTint;
const DEBT_INK = AppColors.redDeep;
/**
 * The avatar frame and the photo both take their size from this, and their radius as half of it
 * (24), so they remain matching circles.
 */
const AVATAR = 48;

type Props = {
  member: MemberModel;
  /**
   * Fired by a press anywhere on the card that an inner button does not take for itself.
   */
  onOpen: (member: MemberModel) => void;
  /**
   * Fired by the button in the debt box, which exists only while the member is in debt. It passes
   * the member alone, so the parent has to work out for itself whether the balance belongs to a
   * class.
   */
  onPayDebt: (member: MemberModel) => void;
  /** The class balance shown in place of a subscription's, when the row's balance is one. */
  classBalance?: MemberDebtModel | null;
};

/** One member of the list: status, visits, validity, balance and photo. */
export const MemberCard = memo(function MemberCard({ member, onOpen, onPayDebt, classBalance }: Props) {
  // The date is read at render time. Because of the memo, the day counts stay as they were until a
  // prop changes or the card is mounted again.
  const figures = memberCardFigures(member, new Date());
  const { inDebt, badge } = figures;
  // Debt is tested before activity, so an active member who owes money gets the red border and not
  // the green one. Those with neither get the neutral grey.
  const borderColor = inDebt
    ? AppColors.withOpacity(DEBT_BORDER, 0.55)
    : figures.isActive
      ? AppColors.withOpacity(AppColors.primary, 0.25)
      : AppColors.lightBorder;
  // Taken from the member even when `classBalance` is given; the class record supplies only the
  // paid sum and the plan name. The top pill and the debt box print this same text, so they cannot
  // disagree.
  const balance = formatPounds(member.remainingAmount);
  // A class debt reports what was paid towards the class, not towards the subscription. Zero
  // leaves the paid line out of the debt box.
  const paid = classBalance ? classBalance.paidAmount : member.paidAmount;
  // Guards only the WhatsApp pill. The contact line beside it is drawn regardless and falls back
  // to the email when the phone is null.
  const hasPhone = member.phone != null && member.phone !== '';
  // A null or empty path gives null here, which makes the avatar show the initial. Any other path
  // is expanded to a full address before it reaches the image.
  const photo =
    member.avatarUrl != null && member.avatarUrl !== '' ? ApiConstants.getFullImageUrl(member.avatarUrl) : null;

  // Sections drop out on their own conditions. Without a plan the two day pills vanish and a "no
  // active plan" text takes the name's place. Without an end date the whole dates row goes, while
  // a null `validityDays` removes only its second half. An empty name shows "M" as the initial.
  // The pay button is nested in the card's pressable and takes its own touch, so paying does not
  // open the member as well.
  return (
    <Pressable
      onPress={() => onOpen(member)}
      accessibilityRole="button"
      style={[styles.card, AppColors.cardShadow, { borderColor, borderWidth: inDebt ? 1.4 : 1 }]}
      testID={`member-card-${member.id}`}
    >
      <View style={styles.topRow}>
        <View style={[styles.avatar, { backgroundColor: inDebt ? RED_TINT : AppColors.greenTint }]}>
          {photo ? (
            <CachedNetworkImage uri={photo} style={styles.photo} accessibilityLabel={member.name} />
          ) : (
            <Text style={[styles.initial, { color: inDebt ? AppColors.redText : AppColors.primaryText }]}>
              {member.name === '' ? 'M' : member.name.charAt(0).toUpperCase()}
            </Text>
          )}
        </View>
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {member.name}
          </Text>
          <View style={styles.contactRow}>
            <LtrText style={styles.contact} numberOfLines={1}>
              {member.phone ?? member.email}
            </LtrText>
            {hasPhone && WhatsAppHelper.buildPill(member.phone)}
          </View>
        </View>
        <View style={styles.badges}>
          {inDebt && (
            <View style={styles.debtPill}>
              <Icon source="alert-circle-outline" size={13} color={AppColors.red} />
              <Text style={styles.debtPillText}>{`عليه ${balance}`}</Text>
            </View>
          )}
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Text style={[styles.badgeText, { color: AppColors.textShade(badge.color) }]}>{badge.text}</Text>
          </View>
        </View>
      </View>

      <Divider style={styles.divider} />

      <View style={styles.planRow}>
        <Icon
          source="card-account-details-outline"
          size={18}
          color={figures.hasPlan ? AppColors.primary : AppColors.slate}
        />
        <Text
          style={[styles.plan, { color: figures.hasPlan ? AppColors.darkSlate : AppColors.slate }]}
          numberOfLines={1}
        >
          {member.planName ?? 'لا توجد باقة نشطة'}
        </Text>
        {figures.hasPlan && (
          <>
            <View style={styles.attendedPill}>
              <Text style={styles.attendedText}>{`حضر: ${figures.attended} يوم`}</Text>
            </View>
            <View style={styles.leftPill}>
              <Text style={styles.leftText}>{`فاضل: ${figures.left} يوم`}</Text>
            </View>
          </>
        )}
      </View>

      {member.endDate != null && (
        <View style={styles.datesRow}>
          <Text style={styles.dateText}>
            {'ينتهي في: '}
            <LtrText>{member.endDate}</LtrText>
          </Text>
          {figures.validityDays !== null && (
            <Text style={styles.dateText}>{`صلاحية الاشتراك: متبقي ${figures.validityDays} يوم`}</Text>
          )}
        </View>
      )}

      {inDebt && (
        <View style={styles.debtBox}>
          <Icon source="wallet-outline" size={22} color={AppColors.red} />
          <View style={styles.debtTexts}>
            {classBalance ? (
              <>
                {/* Which debt this is: a class enrolment's, not the subscription's. */}
                <Text style={styles.debtTitle}>{`مديونية كلاس متبقية: ${balance}`}</Text>
                <Text style={styles.debtPaid}>{classBalance.planName}</Text>
              </>
            ) : (
              <Text style={styles.debtTitle}>{`عليه أقساط / مديونية متبقية: ${balance}`}</Text>
            )}
            {paid > 0 && <Text style={styles.debtPaid}>{`المدفوع حتى الآن: ${formatPounds(paid)}`}</Text>}
          </View>
          <Button
            mode="contained"
            buttonColor={AppColors.red}
            textColor={AppColors.white}
            compact
            style={styles.payButton}
            labelStyle={styles.payLabel}
            onPress={() => onPayDebt(member)}
          >
            سداد القسط
          </Button>
        </View>
      )}
    </Pressable>
  );
});

/**
 * `identity`, `plan` and `debtTexts` each take the free width of their row, so long text gives way
 * before the badges, day pills or pay button do. `contact` may shrink to leave room for the
 * WhatsApp pill. `leftPill` pads 1 vertically because its 1-wide border adds to its height, unlike
 * the borderless `attendedPill` next to it. The avatar hides its overflow to keep the content
 * round. The card's border colour and width are set inline, since they depend on debt.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 18, padding: AppSpacing[14], marginBottom: AppSpacing[12] },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initial: { ...AppFonts.bold, fontSize: 19, lineHeight: 26 },
  identity: { flex: 1, gap: AppSpacing[2] },
  name: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 22, color: AppColors.darkSlate, textAlign: 'left' },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  contact: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    flexShrink: 1,
    textAlign: 'left',
  },
  badges: { alignItems: 'flex-end', gap: 5 },
  debtPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: RED_TINT,
    borderRadius: 10,
    paddingHorizontal: AppSpacing[8],
    paddingVertical: AppSpacing[2],
  },
  debtPillText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.redText },
  badge: { borderRadius: 10, paddingHorizontal: AppSpacing[10], paddingVertical: AppSpacing[2] },
  badgeText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18 },
  divider: { marginVertical: AppSpacing[10], backgroundColor: AppColors.faintBorder },
  planRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  plan: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, flex: 1, textAlign: 'left' },
  attendedPill: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 10,
    paddingHorizontal: AppSpacing[8],
    paddingVertical: AppSpacing[2],
  },
  attendedText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.darkGreen },
  leftPill: {
    backgroundColor: AppColors.faintBorder,
    borderColor: AppColors.lightBorder,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: AppSpacing[8],
    paddingVertical: 1,
  },
  leftText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.darkSlate },
  datesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: AppSpacing[8],
    gap: AppSpacing[8],
  },
  dateText: { ...AppFonts.semiBold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.slate },
  debtBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    marginTop: AppSpacing[10],
    padding: AppSpacing[10],
    borderRadius: 14,
    backgroundColor: DEBT_BOX,
    borderWidth: 1,
    borderColor: AppColors.withOpacity(DEBT_BORDER, 0.45),
  },
  debtTexts: { flex: 1, gap: AppSpacing[2] },
  debtTitle: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, color: DEBT_INK, textAlign: 'left' },
  debtPaid: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.slate,
    textAlign: 'left',
  },
  payButton: { borderRadius: 12 },
  payLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    marginVertical: AppSpacing[6],
    marginHorizontal: AppSpacing[12],
  },
});
