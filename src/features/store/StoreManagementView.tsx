import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAction } from '../../core/hooks/useAction';
import { useActionKeys } from '../../core/hooks/useActionKeys';
import { useLatestLoad } from '../../core/hooks/useLatestLoad';
import { useOpeningRead } from '../../core/hooks/useOpeningRead';
import { displayText, failureText, OutcomeUnknownFailure } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { AppFab } from '../../core/widgets/AppFab';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { LoadState } from '../../core/widgets/LoadState';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { ProductModel } from '../../data/models/ProductModel';
import { OpeningReadKeys } from '../../data/repositories/openingReadKeys';
import { StoreRepository } from '../../data/repositories/StoreRepository';
import { DeleteProductDialog } from './DeleteProductDialog';
import { ProductFormDialog } from './ProductFormDialog';
import type { ProductInput } from './productForm';
import { ProductTile } from './ProductTile';
import { SellProductDialog } from './SellProductDialog';
import { saleTotal } from './storeFigures';
import { withPoundSign } from '../../core/utils/money';

export type StoreManagementViewProps = {
  /** Management of products: purchase prices, add, edit and delete. */
  isAdmin: boolean;
  /** Run after every successful sale, once the list has reloaded, so the dashboard's figures follow. */
  onSaleCompleted: () => void;
};

/** Which product dialog is open; only one at a time. */
type OpenDialog =
  | { kind: 'sell'; product: ProductModel }
  | { kind: 'form'; product?: ProductModel }
  | { kind: 'delete'; product: ProductModel };

/**
 * The gym's point of sale: the products with their stock, sold from the front desk. With
 * `isAdmin` it also shows purchase prices and manages the catalogue.
 */
export function StoreManagementView({ isAdmin, onSaleCompleted }: StoreManagementViewProps) {
  const isMounted = useIsMounted();
  const actionKeys = useActionKeys();
  const [storeRepo] = useState(() => new StoreRepository());
  const [products, setProducts] = useState<ProductModel[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Loads may overlap (a refresh during the reload after a sale): only the latest started is applied.
  const openingRead = useOpeningRead();
  const productsLoad = useLatestLoad(() => openingRead(OpeningReadKeys.products, () => storeRepo.getProducts()), setProducts, {
    initiallyLoading: true,
  });
  const { run: loadProducts } = productsLoad;
  const isLoading = productsLoad.loading;
  const errorMessage = productsLoad.failed ? displayText(productsLoad.error) : null;
  const productAction = useAction(loadProducts);

  useEffect(() => {
    void loadProducts();
  }, [loadProducts]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadProducts();
    if (isMounted()) setRefreshing(false);
  }, [loadProducts, isMounted]);

  const closeDialog = useCallback(() => setDialog(null), []);

  const showSellProductDialog = useCallback((product: ProductModel) => {
    if (product.stockQuantity <= 0) {
      showSnack(`المنتج "${product.name}" نفد من المخزون حالياً (المتوفر: 0)`, { kind: 'error' });
      return;
    }
    setDialog({ kind: 'sell', product });
  }, []);
  const showAddEditProductDialog = useCallback((product?: ProductModel) => setDialog({ kind: 'form', product }), []);
  const showDeleteProductDialog = useCallback((product: ProductModel) => setDialog({ kind: 'delete', product }), []);

  /** The dialog stays open and busy until this settles; a failure leaves it open for another try. */
  const sell = async (product: ProductModel, quantity: number, paymentMethod: PaymentMethod) => {
    try {
      await actionKeys.attempt('sell', [product.id, quantity, paymentMethod], (key) =>
        storeRepo.sellProduct(product.id, quantity, paymentMethod, key),
      );
    } catch (error) {
      if (!isMounted()) return;
      showSnack(failureText(error), { kind: 'error' });
      if (error instanceof OutcomeUnknownFailure) {
        // The stock and the drawer show whether the sale went through before another try.
        void loadProducts();
        onSaleCompleted();
      }
      return;
    }
    setDialog((current) => (current?.kind === 'sell' ? null : current));
    if (!isMounted()) return;
    await loadProducts();
    onSaleCompleted();
    if (isMounted()) {
      const total = saleTotal(product.sellPrice, quantity);
      showSnack(`تم بيع ${quantity} من "${product.name}" بمبلغ ${withPoundSign(total)} وإضافتها لدرج الوردية`, { kind: 'success' });
    }
  };

  /** One request at a time per product; actions on different products may overlap. They report and reload on their own. */
  const runProductAction = (product: ProductModel | undefined, request: () => Promise<void>, successText: string) =>
    productAction.run(request, { success: successText, key: product ? String(product.id) : 'new' });

  /** The form stays open and busy until the answer: it closes after a success and keeps what was typed after a failure. */
  const saveProduct = async (product: ProductModel | undefined, input: ProductInput) => {
    const sentFrom = dialog;
    const saved = product
      ? await runProductAction(product, () => storeRepo.updateProduct(product.id, input), 'تم تعديل المنتج بنجاح')
      : await runProductAction(undefined, () => storeRepo.createProduct(input), 'تمت إضافة المنتج بنجاح');
    // Only the form that sent it closes; a dialog opened since stays.
    if (saved && isMounted()) setDialog((current) => (current === sentFrom ? null : current));
  };

  // The confirmation goes as it is answered; the outcome follows as a snack bar.
  const deleteProduct = (product: ProductModel) => {
    setDialog(null);
    void runProductAction(product, () => storeRepo.deleteProduct(product.id), `تم حذف "${product.name}" بنجاح`);
  };

  const renderTile: ListRenderItem<ProductModel> = ({ item }) => (
    <ProductTile
      product={item}
      isAdmin={isAdmin}
      onSell={showSellProductDialog}
      onEdit={showAddEditProductDialog}
      onDelete={showDeleteProductDialog}
    />
  );

  // Every load, and a failure, stand in place of the list.
  const body = (
    <LoadState
      loading={isLoading}
      empty={isLoading || errorMessage !== null || products.length === 0}
      failed={errorMessage !== null}
      errorText={errorMessage ?? undefined}
      errorTextStyle={styles.error}
      onRetry={() => void loadProducts()}
      emptyText="لا توجد منتجات أو مكملات مسجلة"
      emptyIcon="package-variant-closed"
      emptyIconSize={84}
      style={styles.centre}
      testID="store"
    >
      <FlatList
        data={products}
        keyExtractor={(product, index) => (product.id > 0 ? String(product.id) : `row-${index}`)}
        renderItem={renderTile}
        contentContainerStyle={styles.list}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="store-products"
      />
    </LoadState>
  );

  return (
    <View style={styles.page} testID="store-view">
      {body}
      {isAdmin && (
        <AppFab
          icon="plus"
          label="إضافة منتج"
          style={[styles.fab, AppColors.buttonShadow]}
          onPress={() => showAddEditProductDialog()}
          testID="add-product-button"
        />
      )}
      {dialog?.kind === 'sell' && <SellProductDialog product={dialog.product} onConfirm={sell} onDismiss={closeDialog} />}
      {dialog?.kind === 'form' && (
        <ProductFormDialog
          product={dialog.product}
          onSave={(input) => saveProduct(dialog.product, input)}
          onDismiss={closeDialog}
        />
      )}
      {dialog?.kind === 'delete' && <DeleteProductDialog product={dialog.product} onConfirm={deleteProduct} onDismiss={closeDialog} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1 },
  error: { color: AppColors.red },
  // Room at the end so the floating button never covers the last tile.
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 18 },
});
