import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppTheme } from '../../core/theme/AppTheme';
import { FormDialog } from '../../core/widgets/FormDialog';
import type { ProductModel } from '../../data/models/ProductModel';
import { productFormTexts, readProductForm, type ProductFormTexts, type ProductInput } from './productForm';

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

type Field = {
  key: keyof ProductFormTexts;
  label: string;
  icon?: string;
  numeric?: boolean;
};

const NAME: Field = { key: 'name', label: 'اسم المنتج / المكمل *', icon: 'label-outline' };
const CATEGORY: Field = { key: 'category', label: 'القسم / التصنيف (بروتين، كيراتين، مياه، سناك)', icon: 'shape-outline' };
const PRICES: readonly Field[] = [
  { key: 'buyPrice', label: 'سعر الشراء (ج.م) *', numeric: true },
  { key: 'sellPrice', label: 'سعر البيع (ج.م) *', numeric: true },
];
const STOCK: readonly Field[] = [
  { key: 'stockQuantity', label: 'الكمية الحالية *', numeric: true },
  { key: 'minStockAlert', label: 'حد التنبيه', numeric: true },
];

/** Adds a product or edits one; a save without a name or a positive sale price is simply not taken. */
export function ProductFormDialog({ product, onSave, onDismiss }: Props) {
  const [texts, setTexts] = useState(() => productFormTexts(product));
  const editing = product !== undefined;
  // A second tap while the product is on its way, or as the dialog closes after it, sends nothing.
  const { busy, confirm } = useDialogSend();

  const field = ({ key, label, icon, numeric }: Field, style?: object) => (
    <TextInput
      key={key}
      {...AppTheme.props.textInput}
      style={[AppTheme.styles.input, style]}
      label={label}
      value={texts[key]}
      onChangeText={(value) => setTexts((current) => ({ ...current, [key]: value }))}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      disabled={busy}
      left={icon ? <TextInput.Icon icon={icon} color={AppColors.greySlate} /> : undefined}
      testID={`product-${key}`}
    />
  );

  const save = () => {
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
      {field(NAME)}
      {field(CATEGORY)}
      <View style={styles.pair}>{PRICES.map((each) => field(each, styles.half))}</View>
      <View style={styles.pair}>{STOCK.map((each) => field(each, styles.half))}</View>
      <TextInput
        {...AppTheme.props.textInput}
        label="الوصف (اختياري)"
        value={texts.description}
        onChangeText={(description) => setTexts((current) => ({ ...current, description }))}
        multiline
        numberOfLines={2}
        disabled={busy}
        testID="product-description"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
