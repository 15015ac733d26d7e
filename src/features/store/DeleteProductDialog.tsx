import { AppColors } from '../../core/theme/AppColors';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import type { ProductModel } from '../../data/models/ProductModel';

type Props = {
  product: ProductModel;
  /** The view closes the dialog and then deletes. */
  onConfirm: (product: ProductModel) => void;
  onDismiss: () => void;
};

/** Asks before a product is removed from the store for good. */
export function DeleteProductDialog({ product, onConfirm, onDismiss }: Props) {
  return (
    <ConfirmDialog
      title="تأكيد حذف المنتج"
      titleColor={AppColors.red}
      icon="delete"
      iconColor={AppColors.red}
      message={`هل أنت متأكد من حذف المنتج "${product.name}" نهائياً من المتجر؟`}
      confirmLabel="حذف نهائياً"
      confirmColor={AppColors.red}
      onConfirm={() => onConfirm(product)}
      onDismiss={onDismiss}
      testID="delete-product-dialog"
    />
  );
}
