import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { displayText } from '../../core/network/failures';
import { useQueryLoad } from '../../core/query/useQueryLoad';
import { AppColors } from '../../core/theme/AppColors';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppFab } from '../../core/widgets/AppFab';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { LoadState } from '../../core/widgets/LoadState';
import { TabPage } from '../../core/widgets/TabPage';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { ProductModel } from '../../data/models/ProductModel';
import { useProducts } from '../../data/queries/store';
import { DeleteProductDialog } from './DeleteProductDialog';
import type { ProductInput } from './productForm';
import { ProductFormDialog } from './ProductFormDialog';
import { ProductTile } from './ProductTile';
import { SellProductDialog } from './SellProductDialog';
import { useStoreWrites } from './useStoreWrites';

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
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const productsRead = useProducts();
  const load = useQueryLoad([productsRead]);
  const products = productsRead.data ?? [];
  const errorMessage = load.failed ? displayText(load.error) : null;
  const writes = useStoreWrites(onSaleCompleted);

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

  /**
   * A dialog's write: it stays open and busy until the answer, closes after a success and
   * keeps what was typed after a failure. Only the dialog that sent it closes.
   */
  const sendFromDialog = async (send: () => Promise<boolean>) => {
    const sentFrom = dialog;
    const done = await send();
    if (done) setDialog((current) => (current === sentFrom ? null : current));
    return done;
  };

  const sell = (product: ProductModel, quantity: number, paymentMethod: PaymentMethod) =>
    sendFromDialog(() => writes.sell.send({ product, quantity, paymentMethod }));
  const saveProduct = (product: ProductModel | undefined, input: ProductInput) =>
    sendFromDialog(() => writes.save.send({ product, input }));

  // The confirmation goes as it is answered; the outcome follows as a snack bar.
  const deleteProduct = (product: ProductModel) => {
    setDialog(null);
    void writes.remove.send(product);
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

  // The first load, and a failure, stand in place of the list; a reload keeps it meanwhile.
  const body = (
    <LoadState
      {...load.state}
      empty={!load.ready || errorMessage !== null || products.length === 0}
      errorText={errorMessage ?? undefined}
      errorTextStyle={styles.error}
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
        refreshControl={<AppRefreshControl {...load.pull} />}
        testID="store-products"
      />
    </LoadState>
  );

  return (
    <TabPage
      overlay={
        <>
          {isAdmin && (
            <AppFab
              icon="plus"
              label="إضافة منتج"
              style={[styles.fab, AppColors.buttonShadow]}
              onPress={() => showAddEditProductDialog()}
              testID="add-product-button"
            />
          )}
          {dialog?.kind === 'sell' && (
            <SellProductDialog product={dialog.product} onConfirm={sell} onDismiss={closeDialog} />
          )}
          {dialog?.kind === 'form' && (
            <ProductFormDialog
              product={dialog.product}
              onSave={(input) => saveProduct(dialog.product, input)}
              onDismiss={closeDialog}
            />
          )}
          {dialog?.kind === 'delete' && (
            <DeleteProductDialog product={dialog.product} onConfirm={deleteProduct} onDismiss={closeDialog} />
          )}
        </>
      }
      testID="store-view"
    >
      {body}
    </TabPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1 },
  error: { color: AppColors.red },
  // Room at the end so the floating button never covers the last tile.
  list: { paddingHorizontal: AppSpacing[16], paddingTop: AppSpacing[12], paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 18 },
});
