/*
 * Puts three management screens under one app bar and switches between them by index. The index is
 * the only state: SwipeTabs reports a change, setIndex draws again, and renderScene answers with a
 * view for the selected route and null for the others.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppTheme } from '../../core/theme/AppTheme';
import { SwipeTabs, type SwipeTab } from '../../core/widgets/SwipeTabs';
import { ClassesView } from '../classes/ClassesView';
import { LockersManagementView } from '../lockers/LockersManagementView';
import { StoreManagementView } from '../store/StoreManagementView';

type InnerRoute = SwipeTab<'lockers' | 'classes' | 'store'>;

/**
 * The order here is the tab order, and `index` points into this array. Being outside the
 * component, it stays the same array from one render to the next.
 */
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

  const renderScene = (route: InnerRoute) => {
    // Compared by key through ROUTES[index], so reordering the tabs needs no change here.
    // Returning null unmounts the view left behind, together with its local state.
    if (route.key !== ROUTES[index].key) return null;
    // The store is the default branch, so a route added without a case of its own would draw the
    // store.
    switch (route.key) {
      case 'lockers':
        return <LockersManagementView isAdmin />;
      case 'classes':
        return <ClassesView isAdmin isStaff={false} />;
      default:
        return <StoreManagementView isAdmin onSaleCompleted={onSaleCompleted} />;
    }
  };

  return (
    <View style={styles.page} testID="admin-operations-tab">
      <Appbar.Header {...AppTheme.props.appBar}>
        <Appbar.Content {...AppTheme.props.appBarContent} title="اللوكرز والكلاسات والمتجر" />
      </Appbar.Header>
      <SwipeTabs tabs={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
