/*
 * Shows a staff account as a row with a lettered avatar, a role badge, a contact line and edit and
 * delete actions. The role string is first mapped to a fixed set of colours and texts, which the
 * row then applies. The row keeps no state, and presses go back to the caller with the account
 * they concern.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { LtrText } from '../../core/widgets/LtrText';
import type { StaffModel } from '../../data/models/StaffModel';
import { ManagementRow } from './ManagementRow';

/**
 * Both callbacks receive the account, so a list can share one pair of handlers among all its rows.
 */
type Props = { staff: StaffModel; onEdit: (staff: StaffModel) => void; onDelete: (staff: StaffModel) => void };

/**
 * Only badge is a text to show. The other four are colours: letter is the colour of the avatar's
 * letter, not the letter itself, and avatar is the circle's background.
 */
type RoleLook = { badge: string; badgeText: string; badgeBackground: string; letter: string; avatar: string };

/**
 * The key type makes the compiler ask for all three looks. A further role needs an entry here and
 * a branch in roleLook, or it will keep the staff look.
 */
const ROLE_LOOKS: Record<'staff' | 'trainer' | 'admin', RoleLook> = {
  staff: {
    badge: 'استقبال (Staff)',
    badgeText: AppColors.sky,
    badgeBackground: AppColors.skyTint,
    letter: AppColors.primary,
    avatar: AppColors.greenTint,
  },
  trainer: {
    badge: 'مدرب (Trainer)',
    badgeText: AppColors.emeraldStrong,
    badgeBackground: AppColors.emeraldLight,
    letter: AppColors.emerald,
    avatar: AppColors.withOpacity(AppColors.emerald, 0.15),
  },
  admin: {
    badge: 'مدير (Admin)',
    badgeText: AppColors.violet,
    badgeBackground: AppColors.violetTint,
    letter: AppColors.purple,
    avatar: AppColors.withOpacity(AppColors.purple, 0.15),
  },
};

/** Any role but trainer and admin looks like reception. */
export function roleLook(role: string): RoleLook {
  // The comparisons narrow the string to a known key, so the lookup cannot give undefined. They
  // are exact: 'trainer' finds its own look, while 'Trainer' or 'manager' gets the staff one.
  return role === 'trainer' || role === 'admin' ? ROLE_LOOKS[role] : ROLE_LOOKS.staff;
}

export function avatarLetter(name: string): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair, such as an
  // emoji, stays whole; name[0] would return half of it.
  const first = Array.from(name)[0];
  // An empty name has no first character and gives 'S'. A name like 'omar' gives 'O', and Arabic
  // letters have no case, so they come out unchanged.
  return first ? first.toUpperCase() : 'S';
}

/** One staff account: its letter, name, role and how to reach it; an account deactivated says so. */
export const StaffRow = memo(function StaffRow({ staff, onEdit, onDelete }: Props) {
  // Worked out on each render, but memo skips the render while staff, onEdit and onDelete are the
  // same references. Handlers recreated by the caller on each render would undo that, and an
  // account changed in place would not be redrawn.
  const look = roleLook(staff.role);
  // An undefined onDelete is how the row is told that there is nothing to delete. The email stands
  // in on the contact line when the phone is null or undefined.
  return (
    <ManagementRow
      editLabel="تعديل وتعيين الصلاحية"
      deleteLabel="حذف الموظف"
      onEdit={() => onEdit(staff)}
      // Deleting deactivates the account: one already off can only be edited (and turned on again).
      onDelete={staff.isActive ? () => onDelete(staff) : undefined}
      testID={`staff-row-${staff.id}`}
    >
      <View style={[styles.avatar, { backgroundColor: look.avatar }]}>
        <Text style={[styles.letter, { color: AppColors.textShade(look.letter) }]}>{avatarLetter(staff.name)}</Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {staff.name}
          </Text>
          <View style={[styles.badge, { backgroundColor: look.badgeBackground }]}>
            <Text style={[styles.badgeText, { color: AppColors.textShade(look.badgeText) }]}>{look.badge}</Text>
          </View>
          {!staff.isActive && (
            <View style={[styles.badge, styles.inactive]} testID={`staff-row-${staff.id}-inactive`}>
              <Text style={[styles.badgeText, styles.inactiveText]}>غير نشط</Text>
            </View>
          )}
        </View>
        <LtrText style={styles.contact} numberOfLines={1}>
          {staff.phone ?? staff.email}
        </LtrText>
      </View>
    </ManagementRow>
  );
});

/**
 * The avatar's radius of 21 is half its side of 42, which makes it a circle. The inactive styles
 * come second in their arrays, so they add their red colours while size and padding stay those of
 * the role badge.
 */
const styles = StyleSheet.create({
  avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  letter: { ...AppFonts.bold, fontSize: AppType.size[17], lineHeight: 26 },
  // A long name gives way (cut short) to its badges and to the buttons, never the other way round.
  texts: { flex: 1, minWidth: 0, gap: AppSpacing[2] },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  name: {
    ...AppFonts.bold,
    flexShrink: 1,
    minWidth: 0,
    fontSize: AppType.size[14],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  badge: { flexShrink: 0, borderRadius: 8, paddingHorizontal: AppSpacing[6], paddingVertical: 1 },
  inactive: { backgroundColor: AppColors.redTintStrong },
  inactiveText: { color: AppColors.redText },
  badgeText: { ...AppFonts.bold, fontSize: AppType.size[10], lineHeight: 16 },
  contact: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
});
