/*
 * Draws one gym as a card from the model it is given and keeps no state. Empty contact fields are
 * first turned into null and the status is worked out against the given day; the markup then
 * leaves out whatever has no value. The pencil button is the card's one action and hands the whole
 * gym back to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { IsolatedText } from '../../core/widgets/IsolatedText';
import { LtrText } from '../../core/widgets/LtrText';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { PlanBadge } from './PlanBadge';
import { gymStatusSeen } from './platformRules';

/**
 * The card reads no clock and loads no data, so the same props draw the same card.
 */
type Props = {
  gym: GymAccountModel;
  /** Today, for the status: a gym whose end date has passed is no longer active. */
  now: Date;
  /**
   * Called with this card's own gym, so one handler can serve a whole list of cards.
   */
  onEdit: (gym: GymAccountModel) => void;
};

/** One gym on the gyms view: plan, contact, administrator, counts and, with an end date, its status. */
export function GymsViewCard({ gym, now, onEdit }: Props) {
  // Null and the empty string both become null here, so the markup has a single case to test. With
  // a phone of '' and an address present, only the address is drawn and the separating dot is left
  // out; with neither, the whole contact line goes, so it leaves no gap in the column.
  const phone = gym.phone !== null && gym.phone !== '' ? gym.phone : null;
  // Treated the same way as the phone, because the dot between them depends on both being
  // non-null.
  const address = gym.address !== null && gym.address !== '' ? gym.address : null;
  // As the gym's own administrator is told it.
  const active = gymStatusSeen(gym, now) === 'active';
  // The status chip sits inside the end date block, so a gym with a null end date shows neither,
  // although its status has been worked out above. Any status other than active takes the red
  // chip, whose one wording covers both an inactive gym and an expired one. The administrator's
  // name has a fallback text for null, while a null email is simply not drawn.
  return (
    <View style={[styles.card, AppColors.cardShadow]} testID={`gyms-view-card-${gym.id}`}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          <IsolatedText>{gym.name}</IsolatedText>
        </Text>
        <PlanBadge saasPlan={gym.saasPlan} fill={0.12} border={0.3} />
        <IconButton
          icon="pencil"
          size={20}
          iconColor={AppColors.slate}
          onPress={() => onEdit(gym)}
          accessibilityLabel="تعديل الباقة والحالة"
        />
      </View>
      {(phone !== null || address !== null) && (
        <Text style={styles.contact}>
          {phone !== null && <LtrText>{phone}</LtrText>}
          {phone !== null && address !== null && ' • '}
          {address !== null && <IsolatedText>{address}</IsolatedText>}
        </Text>
      )}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.admin}>
          الأدمن: {gym.adminName === null ? 'غير محدد' : <IsolatedText>{gym.adminName}</IsolatedText>}
          {'\n'}
          {gym.adminEmail !== null && <LtrText>{gym.adminEmail}</LtrText>}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.count}>
            الأعضاء: <Text style={styles.members}>{gym.totalMembers}</Text>
          </Text>
          <Text style={styles.count}>{`المدربون: ${gym.totalTrainers}`}</Text>
        </View>
      </View>
      {gym.subscriptionEndDate !== null && (
        <View style={styles.row}>
          <Text style={styles.end}>
            ينتهي في: <LtrText>{gym.subscriptionEndDate}</LtrText>
          </Text>
          <View style={[styles.chip, active ? styles.activeChip : styles.inactiveChip]}>
            <Text style={[styles.chipText, { color: active ? AppColors.primaryText : AppColors.redText }]}>
              {active ? 'نشط' : 'غير نشط / منتهي'}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The name and the administrator text take the free width of their rows, and minWidth 0 lets them
 * shrink below their content, so a long name is cut to one line instead of pushing the badge and
 * the pencil button out of the card. The chip's base style holds only its shape; its background
 * comes from the active or inactive style and its text colour is set inline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    padding: AppSpacing[14],
    gap: AppSpacing[8],
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  name: {
    ...AppFonts.bold,
    flex: 1,
    minWidth: 0,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  contact: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  divider: { height: 1, backgroundColor: AppColors.faintBorder },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing[8] },
  admin: {
    ...AppFonts.semiBold,
    flex: 1,
    minWidth: 0,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.slate,
    textAlign: 'left',
  },
  counts: { alignItems: 'flex-end', gap: AppSpacing[2] },
  count: { ...AppFonts.regular, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.greySlate },
  members: { ...AppFonts.bold, color: AppColors.primaryText },
  end: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.darkSlate },
  chip: { borderRadius: 999, paddingHorizontal: AppSpacing[10], paddingVertical: AppSpacing[2] },
  activeChip: { backgroundColor: AppColors.greenTint },
  inactiveChip: { backgroundColor: AppColors.redTintStrong },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18 },
});
