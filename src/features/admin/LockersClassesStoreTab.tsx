import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { ClassesView } from '../classes/ClassesView';
import { LockersManagementView } from '../lockers/LockersManagementView';
import { StoreManagementView } from '../store/StoreManagementView';

type InnerRoute = { key: 'lockers' | 'classes' | 'store'; title: string };

const ROUTES: InnerRoute[] = [
  { key: 'lockers', title: 'اللوكرز والدواليب' },
  { key: 'classes', title: 'الكلاسات والمدربين' },
  { key: 'store', title: 'المتجر (POS)' },
];

type Props = { onSaleCompleted: () => void };

/**
 * The lockers, classes and store views with full rights, as swipeable inner tabs. Only
 * the selected view exists: it loads afresh each time its tab comes back.
 */
export function LockersClassesStoreTab({ onSaleCompleted }: Props) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();

  const renderScene = ({ route }: { route: InnerRoute }) => {
    if (route.key !== ROUTES[index].key) return null;
    switch (route.key) {
      case 'lockers':
        return <LockersManagementView isAdmin />;
      case 'classes':
        return <ClassesView isAdmin isStaff={false} />;
      default:
        return <StoreManagementView isAdmin onSaleCompleted={onSaleCompleted} />;
    }
  };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<InnerRoute> }) => (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={AppColors.primary}
      inactiveColor={AppColors.greySlate}
      tabStyle={styles.tab}
      options={Object.fromEntries(ROUTES.map((route) => [route.key, { labelStyle: styles.label, accessibilityLabel: route.title }]))}
    />
  );

  return (
    <View style={styles.page} testID="admin-operations-tab">
      <Appbar.Header {...AppTheme.props.appBar}>
        <Appbar.Content {...AppTheme.props.appBarContent} title="اللوكرز والكلاسات والمتجر" />
      </Appbar.Header>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        style={styles.pager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  pager: { flex: 1 },
  tabBar: { backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderBottomColor: AppColors.faintBorder },
  indicator: { backgroundColor: AppColors.primary, height: 3, borderRadius: 2 },
  tab: { paddingHorizontal: 4 },
  label: { ...AppFonts.bold, fontSize: 12.5, textAlign: 'center' },
});
