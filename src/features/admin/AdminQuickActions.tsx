/*
 * Draws a row of up to three shortcut buttons, one for each handler present in the actions object
 * it is given. The handlers alone decide the layout: a missing one removes its button, the rest
 * share the width equally, and with none the section disappears, heading included. No state is
 * kept and no dialog is opened here; a press just calls the handler.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import type { AdminActions } from './adminActions';

/**
 * `filled` switches the background and the label colour together, but not the icon: a filled
 * button must be passed an `iconColor` that shows on the solid background, as the white one below
 * does.
 */
type ActionProps = { label: string; icon: string; iconColor: string; filled?: boolean; onPress: () => void };

/**
 * One shortcut: its icon and label side by side, centred, apart at any width down to a third
 * of a 360-point screen, the icon in its own colour.
 */
function QuickAction({ label, icon, iconColor, filled = false, onPress }: ActionProps) {
  // The label is repeated as the accessibility label, so it is announced in full even when the
  // single text line is cut short.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <View style={styles.content}>
        <Icon source={icon} size={16} color={iconColor} testID="quick-action-icon" />
        <Text style={[styles.label, filled && styles.filledLabel]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The management shortcuts under the analytics, for the dialogs that can be opened. */
export function AdminQuickActions({ actions }: { actions: AdminActions }) {
  const { onAddPlan, onAddStaff, onRecordTransaction } = actions;
  // Returning null, rather than an empty View, also spares the parent column an extra gap.
  if (!onAddPlan && !onAddStaff && !onRecordTransaction) return null;
  return (
    <View style={styles.section} testID="admin-quick-actions">
      <Text style={styles.heading}>إجراءات سريعة للإدارة</Text>
      <View style={styles.row}>
        {onAddPlan && (
          <QuickAction label="إضافة باقة" icon="plus" iconColor={AppColors.white} filled onPress={onAddPlan} />
        )}
        {onAddStaff && (
          <QuickAction
            label="إضافة موظف"
            icon="account-plus-outline"
            iconColor={AppColors.primary}
            onPress={onAddStaff}
          />
        )}
        {onRecordTransaction && (
          <QuickAction
            label="تسجيل مصروف"
            icon="wallet-outline"
            iconColor={AppColors.amber}
            onPress={onRecordTransaction}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` makes the shares equal whatever the label lengths: three buttons
 * get a third each, two get half. `overflow: 'hidden'` keeps the ripple inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { gap: AppSpacing[10] },
  heading: { ...AppFonts.bold, fontSize: AppType.size[15], color: AppColors.darkSlate, textAlign: 'left' },
  row: { flexDirection: 'row', gap: AppSpacing[6] },
  button: { flex: 1, minWidth: 0, height: 48, borderRadius: 12, justifyContent: 'center', overflow: 'hidden' },
  filled: { backgroundColor: AppColors.primaryStrong },
  outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.lightBorder },
  // Sized so the longest label and its icon fit a third of a 360-point screen.
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[4],
    paddingHorizontal: AppSpacing[4],
  },
  label: {
    ...AppFonts.bold,
    flexShrink: 1,
    minWidth: 0,
    fontSize: AppType.size[11],
    lineHeight: 20,
    color: AppColors.darkSlate,
  },
  filledLabel: { color: AppColors.white },
});
