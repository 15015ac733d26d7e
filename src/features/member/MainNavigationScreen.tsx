/*
 * Shows the member's home as a shell of five tabs, with one index in state deciding which is
 * selected. Taps on the bar and requests from the dashboard go through the same callback, so both
 * change that index in the same way. The signed-in user comes from the route and is passed on to
 * the dashboard and the profile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeShell, type HomeTab } from '../../core/widgets/HomeShell';
import type { RootScreenProps } from '../../main/navigation';
import { NutritionTab } from '../nutrition/NutritionTab';
import { DashboardTab } from './tabs/DashboardTab';
import { ProfileTab } from './tabs/ProfileTab';
import { ProgressTab } from './tabs/ProgressTab';
import { WorkoutsTab } from './tabs/WorkoutsTab';
import { RecordMeasurementDialog } from './widgets/RecordMeasurementDialog';

/**
 * The member's home (and that of any role the app does not know): five tabs under the
 * floating bar, all created at once so each starts its first load when the home opens.
 */
export function MainNavigationScreen({ route }: RootScreenProps<'MainNavigation'>) {
  const { user } = route.params;
  const [currentIndex, setCurrentIndex] = useState(0);
  // A ref rather than state: changing it needs no render, and `switchTab`, created once with no
  // dependencies, still reads its current value.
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

  // Position is meaning here: the index given to `switchTab` picks from this array, so 0 is the
  // dashboard, 3 progress and 4 the profile. Reordering the entries changes where the dashboard's
  // shortcuts lead. The visible labels are empty, which leaves `accessibilityLabel` as the only
  // name a screen reader, or a test, can find a tab by.
  const tabs: HomeTab[] = [
    {
      item: { icon: 'home-outline', selectedIcon: 'home', label: '', accessibilityLabel: 'الرئيسية' },
      effectsWhileHidden: true,
      content: <DashboardTab user={user} onSwitchTab={switchTab} />,
    },
    {
      item: { icon: 'dumbbell', selectedIcon: 'dumbbell', label: '', accessibilityLabel: 'التمارين' },
      effectsWhileHidden: true,
      content: <WorkoutsTab />,
    },
    {
      item: { iconFamily: 'material', icon: 'restaurant', selectedIcon: 'restaurant', label: '', accessibilityLabel: 'التغذية' },
      effectsWhileHidden: true,
      content: <NutritionTab />,
    },
    {
      item: { iconFamily: 'material', icon: 'bar-chart', selectedIcon: 'leaderboard', label: '', accessibilityLabel: 'التطور' },
      effectsWhileHidden: true,
      content: <ProgressTab />,
    },
    {
      item: { icon: 'account-outline', selectedIcon: 'account', label: '', accessibilityLabel: 'حسابي' },
      effectsWhileHidden: true,
      content: <ProfileTab user={user} />,
    },
  ];

  // The measurement dialog's host is a child of the shell, not part of one tab's content, so it
  // does not depend on which tab is selected.
  return (
    <View style={styles.page}>
      <HomeShell tabs={tabs} currentIndex={currentIndex} onTabTap={switchTab} testID="home-member">
        <RecordMeasurementDialog.Host />
      </HomeShell>
    </View>
  );
}

/**
 * Without flex the wrapper would shrink to its content instead of filling the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
