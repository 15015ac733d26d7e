import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useQueryLoad, type QueryLoad } from '../../../core/query/useQueryLoad';
import { AppRefreshControl } from '../../../core/widgets/AppRefreshControl';
import { LoadState } from '../../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../../core/widgets/RetryLine';
import { SwipeTabs, type SwipeTab } from '../../../core/widgets/SwipeTabs';
import { TabPage } from '../../../core/widgets/TabPage';
import { lockersQuery } from '../../../data/queries/lockers';
import { productsQuery } from '../../../data/queries/store';
import { StoreLockerCard } from './StoreLockerCard';
import { StoreProductCard } from './StoreProductCard';

type StoreRoute = SwipeTab<'products' | 'lockers'>;

const ROUTES: StoreRoute[] = [
  { key: 'products', title: 'منتجات ومكملات المتجر', icon: 'shopping-outline' },
  { key: 'lockers', title: 'الخزائن والدواليب (Lockers)', icon: 'lock-outline' },
];

const PADDING = 16;
const PRODUCT_GAP = 12;
const LOCKER_GAP = 10;

/**
 * The gym's shop and lockers for a member to look at: what is on sale with its price and
 * stock, and which lockers are free. Buying and booking are done at reception. Both are read
 * again each time the page opens, the lockers once the products have answered (a page left
 * meanwhile asks for no lockers). A list whose read fails keeps what it showed and says so,
 * or shows the failure with a retry; the other tab is shown as loaded. A pull reads both.
 */
export function StoreTab() {
  const [index, setIndex] = useState(0);
  const productsRead = useQuery({ ...productsQuery(), refetchOnMount: 'always' });
  const lockersRead = useQuery({ ...lockersQuery(null), refetchOnMount: 'always', enabled: productsRead.isFetched });
  const productsLoad = useQueryLoad([productsRead]);
  const lockersLoad = useQueryLoad([lockersRead]);
  const both = useQueryLoad([productsRead, lockersRead]);
  const { width } = useWindowDimensions();
  const products = productsRead.data ?? [];
  const lockers = lockersRead.data ?? [];

  const productWidth = (width - PADDING * 2 - PRODUCT_GAP) / 2;
  const lockerWidth = (width - PADDING * 2 - LOCKER_GAP * 2) / 3;

  // `waiting`: no answer yet (the lockers before the products have answered count too).
  const view = (
    key: StoreRoute['key'],
    gap: number,
    texts: { empty: string; failed: string },
    load: QueryLoad,
    waiting: boolean,
    items: ReactNode[],
  ) => (
    <ScrollView
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<AppRefreshControl {...both.pull} />}
      testID={`store-${key}`}
    >
      <LoadState
        {...load.state}
        // A pull shows the ring in place of both lists until both have answered.
        loading={load.loading || waiting || both.pull.refreshing}
        empty={!load.ready || both.pull.refreshing || items.length === 0}
        emptyText={texts.empty}
        errorText={texts.failed}
        staleText={RELOAD_FAILED_TEXT}
        style={styles.state}
        testID={`store-${key}`}
      >
        <View style={[styles.grid, { gap }]}>{items}</View>
      </LoadState>
    </ScrollView>
  );

  const renderScene = (route: StoreRoute) =>
    route.key === 'products'
      ? view(
          'products',
          PRODUCT_GAP,
          { empty: 'لا توجد منتجات متاحة حالياً', failed: 'تعذر تحميل المنتجات' },
          productsLoad,
          productsRead.isPending,
          products.map((product, at) => (
            <StoreProductCard key={`${product.id}-${at}`} product={product} width={productWidth} />
          )),
        )
      : view(
          'lockers',
          LOCKER_GAP,
          { empty: 'لا توجد دواليب مضافة حالياً', failed: 'تعذر تحميل الدواليب' },
          lockersLoad,
          lockersRead.isPending,
          lockers.map((locker, at) => (
            <StoreLockerCard key={`${locker.id}-${at}`} locker={locker} width={lockerWidth} />
          )),
        );

  return (
    <TabPage testID="store-tab">
      <SwipeTabs tabs={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </TabPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: PADDING, paddingBottom: 30 },
  state: { marginTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
