/*
 * Draws one gym as a card, from the name, plan badge and edit button down to the end-date row.
 * Missing data is handled in two ways: the contact line and the end-date row are left out, while a
 * missing administrator name gets a fallback text. The card keeps no state, and its edit button
 * hands the whole gym back to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { LtrText } from '../../core/widgets/LtrText';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { PlanBadge } from './PlanBadge';

type Props = { gym: GymAccountModel; onEdit: (gym: GymAccountModel) => void };

/** One gym on the gyms view: plan, contact, administrator, counts and, with an end date, its status. */
export function GymsViewCard({ gym, onEdit }: Props) {
  // Null and empty parts are dropped before joining, so no separator is left dangling: a phone
  // without an address gives just the phone, both give "phone • address", and neither gives '',
  // which hides the line below.
  const contact = [gym.phone, gym.address].filter((part): part is string => part !== null && part !== '').join(' • ');
  // Any status other than exactly 'active' gets the red chip, including one this code does not
  // know.
  const active = gym.subscriptionStatus === 'active';
  // The status chip sits inside the end-date row, so a gym whose end date is null shows no status,
  // even an inactive one. The administrator text has its line break in either case: without an
  // e-mail the second line is blank.
  return (
    <View style={[styles.card, AppColors.cardShadow]} testID={`gyms-view-card-${gym.id}`}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {gym.name}
        </Text>
        <PlanBadge saasPlan={gym.saasPlan} fill={0.12} border={0.3} />
        <IconButton icon="pencil" size={20} iconColor={AppColors.slate} onPress={() => onEdit(gym)} accessibilityLabel="تعديل الباقة والحالة" />
      </View>
      {contact !== '' && <Text style={styles.contact}>{contact}</Text>}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.admin}>{`الأدمن: ${gym.adminName ?? 'غير محدد'}\n${gym.adminEmail ?? ''}`}</Text>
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
            <Text style={[styles.chipText, { color: active ? AppColors.primaryText : AppColors.redText }]}>{active ? 'نشط' : 'غير نشط / منتهي'}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the name and on the administrator text gives them the free width, which keeps the
 * badge, the edit button and the counts at the far end of their rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 18, borderWidth: 1, borderColor: AppColors.faintBorder, padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...AppFonts.bold, flex: 1, fontSize: 15, lineHeight: 23, color: AppColors.darkSlate, textAlign: 'left' },
  contact: { ...AppFonts.regular, fontSize: 12.5, lineHeight: 19, color: AppColors.greySlate, textAlign: 'left' },
  divider: { height: 1, backgroundColor: AppColors.faintBorder },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  admin: { ...AppFonts.semiBold, flex: 1, fontSize: 12.5, lineHeight: 20, color: AppColors.slate, textAlign: 'left' },
  counts: { alignItems: 'flex-end', gap: 2 },
  count: { ...AppFonts.regular, fontSize: 12.5, lineHeight: 19, color: AppColors.greySlate },
  members: { ...AppFonts.bold, color: AppColors.primaryText },
  end: { ...AppFonts.semiBold, fontSize: 12.5, lineHeight: 19, color: AppColors.darkSlate },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  activeChip: { backgroundColor: AppColors.greenTint },
  inactiveChip: { backgroundColor: AppColors.redTintStrong },
  chipText: { ...AppFonts.bold, fontSize: 11.5, lineHeight: 18 },
});
