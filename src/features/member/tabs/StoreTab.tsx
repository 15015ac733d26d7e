import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useIsMounted } from '../../../core/hooks/useIsMounted';
import { useLatestLoad } from '../../../core/hooks/useLatestLoad';
import { usePullToRefresh } from '../../../core/hooks/usePullToRefresh';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppRefreshControl } from '../../../core/widgets/AppRefreshControl';
import { SwipeTabs, type SwipeTab } from '../../../core/widgets/SwipeTabs';
import type { LockerModel } from '../../../data/models/LockerModel';
import type { ProductModel } from '../../../data/models/ProductModel';
import { LockerRepository } from '../../../data/repositories/LockerRepository';
import { StoreRepository } from '../../../data/repositories/StoreRepository';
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

/** A load whose later request is not sent once the page has gone. */
class PageClosed extends Error {}

/**
 * The gym's shop and lockers for a member to look at: what is on sale with its price and
 * stock, and which lockers are free. Buying and booking are done at reception. A request that
 * fails leaves its tab empty; the other tab is shown as loaded.
 */
export function StoreTab() {
  const [store] = useState(() => new StoreRepository());
  const [lockerRepository] = useState(() => new LockerRepository());
  const [index, setIndex] = useState(0);
  const [products, setProducts] = useState<readonly ProductModel[]>([]);
  const [lockers, setLockers] = useState<readonly LockerModel[]>([]);
  const isMounted = useIsMounted();
  const { width } = useWindowDimensions();

  // Products first, then lockers; each failure reads as an empty list.
  const load = useLatestLoad(
    async () => {
      const loadedProducts = await store.getProducts().catch((): ProductModel[] => []);
      if (!isMounted()) throw new PageClosed();
      const loadedLockers = await lockerRepository.getLockers().catch((): LockerModel[] => []);
      return { products: loadedProducts, lockers: loadedLockers };
    },
    (loaded) => {
      setProducts(loaded.products);
      setLockers(loaded.lockers);
    },
    { initiallyLoading: true },
  );
  const pull = usePullToRefresh(load.run);

  const productWidth = (width - PADDING * 2 - PRODUCT_GAP) / 2;
  const lockerWidth = (width - PADDING * 2 - LOCKER_GAP * 2) / 3;

  const view = (key: StoreRoute['key'], gap: number, emptyText: string, items: ReactNode[]) => (
    <ScrollView
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<AppRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      testID={`store-${key}`}
    >
      {load.loading ? (
        <ActivityIndicator color={AppColors.primary} size="large" style={styles.spinner} testID={`store-${key}-loading`} />
      ) : items.length === 0 ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <View style={[styles.grid, { gap }]}>{items}</View>
      )}
    </ScrollView>
  );

  const renderScene = (route: StoreRoute) =>
    route.key === 'products'
      ? view(
          'products',
          PRODUCT_GAP,
          'لا توجد منتجات متاحة حالياً',
          products.map((product, at) => <StoreProductCard key={`${product.id}-${at}`} product={product} width={productWidth} />),
        )
      : view(
          'lockers',
          LOCKER_GAP,
          'لا توجد دواليب مضافة حالياً',
          lockers.map((locker, at) => <StoreLockerCard key={`${locker.id}-${at}`} locker={locker} width={lockerWidth} />),
        );

  return (
    <View style={styles.page} testID="store-tab">
      <SwipeTabs tabs={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, padding: PADDING, paddingBottom: 30 },
  spinner: { marginTop: 80 },
  empty: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 22, color: AppColors.greySlate, textAlign: 'center', marginTop: 80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
