import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useIsMounted } from '../../../core/hooks/useIsMounted';
import { useLatestLoad } from '../../../core/hooks/useLatestLoad';
import { usePullToRefresh } from '../../../core/hooks/usePullToRefresh';
import { AppColors } from '../../../core/theme/AppColors';
import { AppRefreshControl } from '../../../core/widgets/AppRefreshControl';
import { LoadState } from '../../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../../core/widgets/RetryLine';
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

/** One list's part of a load: what it brought, or null when its request failed. */
type Loaded<T> = readonly T[] | null;

/** A list as its tab shows it: the items last brought, and whether the latest load of it failed. */
type ListState<T> = { items: readonly T[]; failed: boolean };

const NOT_LOADED = { items: [], failed: false };

const settle = <T,>(state: ListState<T>, answer: Loaded<T>): ListState<T> =>
  answer === null ? { ...state, failed: true } : { items: answer, failed: false };

/**
 * The gym's shop and lockers for a member to look at: what is on sale with its price and
 * stock, and which lockers are free. Buying and booking are done at reception. A list whose
 * request fails keeps what it showed and says so, or shows the failure with a retry; the other
 * tab is shown as loaded.
 */
export function StoreTab() {
  const [store] = useState(() => new StoreRepository());
  const [lockerRepository] = useState(() => new LockerRepository());
  const [index, setIndex] = useState(0);
  const [products, setProducts] = useState<ListState<ProductModel>>(NOT_LOADED);
  const [lockers, setLockers] = useState<ListState<LockerModel>>(NOT_LOADED);
  const isMounted = useIsMounted();
  const { width } = useWindowDimensions();

  // Products first, then lockers; a failure is that list's alone.
  const load = useLatestLoad(
    async () => {
      const loadedProducts: Loaded<ProductModel> = await store.getProducts().catch(() => null);
      if (!isMounted()) throw new PageClosed();
      const loadedLockers: Loaded<LockerModel> = await lockerRepository.getLockers().catch(() => null);
      return { products: loadedProducts, lockers: loadedLockers };
    },
    (loaded) => {
      setProducts((state) => settle(state, loaded.products));
      setLockers((state) => settle(state, loaded.lockers));
    },
    { initiallyLoading: true },
  );
  const pull = usePullToRefresh(load.run);

  const productWidth = (width - PADDING * 2 - PRODUCT_GAP) / 2;
  const lockerWidth = (width - PADDING * 2 - LOCKER_GAP * 2) / 3;

  const view = (key: StoreRoute['key'], gap: number, texts: { empty: string; failed: string }, list: ListState<unknown>, items: ReactNode[]) => (
    <ScrollView
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<AppRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      testID={`store-${key}`}
    >
      {/* Every load shows the spinner in place of the list, as the page opens. */}
      <LoadState
        loading={load.loading}
        empty={load.loading || items.length === 0}
        failed={list.failed}
        emptyText={texts.empty}
        errorText={texts.failed}
        staleText={RELOAD_FAILED_TEXT}
        onRetry={() => void load.run()}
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
          products,
          products.items.map((product, at) => <StoreProductCard key={`${product.id}-${at}`} product={product} width={productWidth} />),
        )
      : view(
          'lockers',
          LOCKER_GAP,
          { empty: 'لا توجد دواليب مضافة حالياً', failed: 'تعذر تحميل الدواليب' },
          lockers,
          lockers.items.map((locker, at) => <StoreLockerCard key={`${locker.id}-${at}`} locker={locker} width={lockerWidth} />),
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
  state: { marginTop: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
