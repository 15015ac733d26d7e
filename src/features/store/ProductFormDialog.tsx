import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { TextField } from '../../core/widgets/TextField';
import type { ProductModel } from '../../data/models/ProductModel';
import {
  PRODUCT_LIMITS,
  productFormTexts,
  readProductForm,
  type ProductFormTexts,
  type ProductInput,
} from './productForm';

type Props = {
  /** The product to edit; without one the dialog adds a new product. */
  product?: ProductModel;
  /**
   * Sends accepted input and settles with whether it was saved; the dialog is busy until then,
   * the view closes it after a success and a failure leaves it open with what was typed.
   */
  onSave: (input: ProductInput) => Promise<boolean>;
  onDismiss: () => void;
};

type TextKey = 'name' | 'category';
type FigureKey = 'buyPrice' | 'sellPrice' | 'stockQuantity' | 'minStockAlert';

const NAME = {
  key: 'name',
  label: 'اسم المنتج / المكمل *',
  icon: 'label-outline',
  most: PRODUCT_LIMITS.nameLength,
  above: false,
} as const;
const CATEGORY = {
  key: 'category',
  label: 'القسم / التصنيف (بروتين، كيراتين، مياه، سناك)',
  icon: 'shape-outline',
  most: PRODUCT_LIMITS.categoryLength,
  // Too long to rest in the box on a narrow phone.
  above: true,
} as const;
// Side by side, the labels stand above their boxes, where they are read whole.
const PRICES: readonly { key: FigureKey; label: string }[] = [
  { key: 'buyPrice', label: 'سعر الشراء (ج.م) *' },
  { key: 'sellPrice', label: 'سعر البيع (ج.م) *' },
];
const STOCK: readonly { key: FigureKey; label: string }[] = [
  { key: 'stockQuantity', label: 'الكمية الحالية *' },
  { key: 'minStockAlert', label: 'حد التنبيه' },
];

/** Adds a product or edits one; a save without a name or a positive sale price is simply not taken. */
export function ProductFormDialog({ product, onSave, onDismiss }: Props) {
  const [texts, setTexts] = useState(() => productFormTexts(product));
  const editing = product !== undefined;
  const [checked, setChecked] = useState(false);
  // A second tap while the product is on its way, or as the dialog closes after it, sends nothing.
  const { busy, confirm } = useDialogSend();
  const change = (key: keyof ProductFormTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [key]: value }));

  const textField = ({
    key,
    label,
    icon,
    most,
    above,
  }: {
    key: TextKey;
    label: string;
    icon: string;
    most: number;
    above: boolean;
  }) => (
    <TextField
      label={label}
      labelAbove={above}
      value={texts[key]}
      onChangeText={change(key)}
      icon={icon}
      iconColor={AppColors.greySlate}
      iconSize={24}
      maxLength={most}
      disabled={busy}
      testID={`product-${key}`}
    />
  );
  const figureField = ({ key, label }: { key: FigureKey; label: string }) => (
    <NumberField
      key={key}
      label={label}
      labelAbove
      value={texts[key]}
      onChangeText={change(key)}
      rule={PRODUCT_LIMITS[key]}
      checked={checked}
      disabled={busy}
      style={styles.half}
      testID={`product-${key}`}
    />
  );

  const save = () => {
    setChecked(true);
    const input = readProductForm(texts, product);
    // The view reports a failure itself; the dialog only stops being busy.
    if (input) confirm(() => onSave(input));
  };

  return (
    <FormDialog
      title={editing ? `تعديل منتج: ${product.name}` : 'إضافة منتج / مكمل جديد'}
      icon={editing ? 'note-edit' : 'cart-plus'}
      confirmLabel={editing ? 'حفظ التعديل' : 'إضافة المنتج'}
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="product-form-dialog"
    >
      {textField(NAME)}
      {textField(CATEGORY)}
      <View style={styles.pair}>{PRICES.map(figureField)}</View>
      <View style={styles.pair}>{STOCK.map(figureField)}</View>
      <TextField
        label="الوصف (اختياري)"
        value={texts.description}
        onChangeText={change('description')}
        lines={2}
        maxLength={PRODUCT_LIMITS.descriptionLength}
        disabled={busy}
        testID="product-description"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: AppSpacing[10] },
  half: { flex: 1 },
});
