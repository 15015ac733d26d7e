/*
 * Draws the page's top row: the gym and administrator names, then a run of icon buttons. Each
 * optional callback is both the action and the condition for its button, so the caller decides
 * what is offered by what it passes. The log-out button is unconditional, and the row keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import type { UserModel } from '../../data/models/UserModel';

type Props = {
  /**
   * `gymName` gives way to the fixed name only when null or undefined; an empty string would be
   * drawn as it is.
   */
  user: UserModel;
  onLogout: () => void;
  /** The platform plans screen; the button shows only when it can be opened. */
  onOpenPlatformPlans?: () => void;
  /** The platform's gyms, for a platform owner signed in here; shown only when given. */
  onOpenGyms?: () => void;
};

/** The gym's name and the signed-in administrator, with the platform buttons and the log-out. */
export function AnalyticsHeader({ user, onLogout, onOpenPlatformPlans, onOpenGyms }: Props) {
  // The gyms button needs the `super_admin` role as well as its callback, so passing `onOpenGyms`
  // for another role shows nothing. The platform plans button has no role check of its own.
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <View style={styles.gymLine}>
          <Icon source="dumbbell" size={14} color={AppColors.primary} />
          <Text style={styles.gym} numberOfLines={1}>
            {user.gymName ?? 'Movara Club & Gym'}
          </Text>
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {user.name}
        </Text>
      </View>
      {user.role === 'super_admin' && onOpenGyms && (
        <IconButton
          icon="shield-crown-outline"
          iconColor={AppColors.purple}
          containerColor={AppColors.purpleTint}
          accessibilityLabel="لوحة السوبر أدمن (إدارة الجيمات)"
          onPress={onOpenGyms}
        />
      )}
      {onOpenPlatformPlans && (
        <IconButton
          icon="crown-outline"
          iconColor={AppColors.amber}
          containerColor={AppColors.amberTint}
          accessibilityLabel="باقات واشتراكات المنصة"
          onPress={onOpenPlatformPlans}
        />
      )}
      <IconButton
        icon="logout"
        iconColor={AppColors.red}
        containerColor={AppColors.redTintStrong}
        accessibilityLabel="تسجيل الخروج"
        onPress={onLogout}
      />
    </View>
  );
}

/**
 * `names` takes the width the buttons leave, and `flexShrink` lets the gym's name shorten beside
 * its icon, so long names never squeeze the buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[2] },
  names: { flex: 1, gap: AppSpacing[2] },
  gymLine: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[6] },
  gym: { ...AppFonts.semiBold, fontSize: 12.5, color: AppColors.greySlate, textAlign: 'left', flexShrink: 1 },
  name: { ...AppFonts.extraBold, fontSize: 19, lineHeight: 30, color: AppColors.darkSlate, textAlign: 'left' },
});
