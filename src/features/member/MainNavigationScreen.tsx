import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useSignOut } from '../../core/hooks/useSignOut';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { HomeShell, type HomeTab } from '../../core/widgets/HomeShell';
import type { UserModel } from '../../data/models/UserModel';
import type { RootScreenProps } from '../../main/navigation';
import { NutritionTab } from '../nutrition/NutritionTab';
import { ComingSoonTab } from './tabs/ComingSoonTab';
import { DashboardTab } from './tabs/DashboardTab';
import { ProgressTab } from './tabs/ProgressTab';
import { RecordMeasurementDialog } from './widgets/RecordMeasurementDialog';

/** The profile tab until its own issue: who is signed in, the freeze request page, and signing out. */
function ProfilePlaceholder({ user }: { user: UserModel }) {
  const signOut = useSignOut();
  const navigation = useNavigation();
  return (
    <ComingSoonTab title="حسابي" icon="account-outline" testID="member-profile-tab">
      <Text style={styles.name}>{user.name}</Text>
      <Button
        {...AppTheme.props.outlinedButton}
        icon="snowflake"
        style={[AppTheme.styles.outlinedButton, styles.entry]}
        onPress={() => navigation.navigate('MemberFreeze')}
        testID="member-open-freeze"
      >
        طلب تجميد الاشتراك (Freeze)
      </Button>
      <Button mode="outlined" icon="logout" textColor={AppColors.red} style={styles.logout} onPress={signOut}>
        تسجيل الخروج
      </Button>
    </ComingSoonTab>
  );
}

/**
 * The member's home (and that of any role the app does not know): five tabs under the
 * floating bar, all created at once so each starts its first load when the home opens.
 */
export function MainNavigationScreen({ route }: RootScreenProps<'MainNavigation'>) {
  const { user } = route.params;
  const [currentIndex, setCurrentIndex] = useState(0);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The dashboard may ask after the home has gone; nothing changes then.
  const switchTab = useCallback((index: number) => {
    if (shown.current) setCurrentIndex(index);
  }, []);

  const tabs: HomeTab[] = [
    {
      item: { icon: 'home-outline', selectedIcon: 'home', label: '', accessibilityLabel: 'الرئيسية' },
      content: <DashboardTab user={user} onSwitchTab={switchTab} />,
    },
    {
      item: { icon: 'dumbbell', selectedIcon: 'dumbbell', label: '', accessibilityLabel: 'التمارين' },
      content: <ComingSoonTab title="التمارين" icon="dumbbell" testID="member-workouts-tab" />,
    },
    {
      item: { iconFamily: 'material', icon: 'restaurant', selectedIcon: 'restaurant', label: '', accessibilityLabel: 'التغذية' },
      content: <NutritionTab />,
    },
    {
      item: { iconFamily: 'material', icon: 'bar-chart', selectedIcon: 'leaderboard', label: '', accessibilityLabel: 'التطور' },
      content: <ProgressTab />,
    },
    {
      item: { icon: 'account-outline', selectedIcon: 'account', label: '', accessibilityLabel: 'حسابي' },
      content: <ProfilePlaceholder user={user} />,
    },
  ];

  return (
    <View style={styles.page}>
      <HomeShell tabs={tabs} currentIndex={currentIndex} onTabTap={switchTab} testID="home-member">
        <RecordMeasurementDialog.Host />
      </HomeShell>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { ...AppFonts.semiBold, fontSize: 15, lineHeight: 24, color: AppColors.darkSlate },
  entry: { marginTop: 12, alignSelf: 'stretch' },
  logout: { marginTop: 12, borderColor: AppColors.red, borderRadius: 14, alignSelf: 'stretch' },
});
