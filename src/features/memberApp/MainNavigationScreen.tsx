import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefetchOnOpen } from '../../core/query/usePrefetchOnOpen';
import { HomeShell, type HomeTab } from '../../core/widgets/HomeShell';
import { measurementsQuery, workoutPlanQuery } from '../../data/queries/fitness';
import { gymClassesQuery, myEnrollmentsQuery, myProgressQuery } from '../../data/queries/member';
import { nutritionDayQuery, nutritionWeekQuery } from '../../data/queries/nutrition';
import { profileQuery } from '../../data/queries/session';
import type { RootScreenProps } from '../../navigation/rootStack';
import { NutritionTab } from './nutrition/NutritionTab';
import { DashboardTab } from './tabs/DashboardTab';
import { ProfileTab } from './tabs/ProfileTab';
import { ProgressTab } from './tabs/ProgressTab';
import { WorkoutsTab } from './tabs/WorkoutsTab';
import { RecordMeasurementDialog } from './widgets/RecordMeasurementDialog';

/**
 * The member's home (and that of any role the app does not know): five tabs under the
 * floating bar. Every tab's first reads start as the home opens, each asked once however
 * many tabs show it (the attendance, the measurements), and the signed-in user is read
 * afresh with them (reception may have issued a new QR code since the sign-in).
 */
export function MainNavigationScreen({ route }: RootScreenProps<'MainNavigation'>) {
  const { user } = route.params;
  usePrefetchOnOpen(() => [
    myProgressQuery(),
    profileQuery(),
    workoutPlanQuery(),
    gymClassesQuery(),
    myEnrollmentsQuery(),
    nutritionDayQuery(),
    nutritionWeekQuery(),
    measurementsQuery(),
  ]);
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
      content: <WorkoutsTab />,
    },
    {
      item: {
        iconFamily: 'material',
        icon: 'restaurant',
        selectedIcon: 'restaurant',
        label: '',
        accessibilityLabel: 'التغذية',
      },
      content: <NutritionTab />,
    },
    {
      item: {
        iconFamily: 'material',
        icon: 'bar-chart',
        selectedIcon: 'leaderboard',
        label: '',
        accessibilityLabel: 'التطور',
      },
      content: <ProgressTab />,
    },
    {
      item: { icon: 'account-outline', selectedIcon: 'account', label: '', accessibilityLabel: 'حسابي' },
      content: <ProfileTab user={user} />,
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
});
