import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import type { ProductModel } from '../../data/models/ProductModel';
import { productFormTexts, readProductForm, type ProductFormTexts, type ProductInput } from './productForm';

type Props = {
  /** The product to edit; without one the dialog adds a new product. */
  product?: ProductModel;
  /** Called with accepted input; the view closes the dialog and then sends it. */
  onSave: (input: ProductInput) => void;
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

  const field = ({ key, label, icon, numeric }: Field, style?: object) => (
    <TextInput
      key={key}
      {...AppTheme.props.textInput}
      style={[AppTheme.styles.input, style]}
      label={label}
      value={texts[key]}
      onChangeText={(value) => setTexts((current) => ({ ...current, [key]: value }))}
      keyboardType={numeric ? 'decimal-pad' : 'default'}
      left={icon ? <TextInput.Icon icon={icon} color={AppColors.greySlate} /> : undefined}
      testID={`product-${key}`}
    />
  );

  const save = () => {
    const input = readProductForm(texts, product);
    if (input) onSave(input);
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={[AppTheme.styles.dialog, styles.dialog]} testID="product-form-dialog">
        <View style={styles.titleRow}>
          <Icon source={editing ? 'note-edit' : 'cart-plus'} size={24} color={AppColors.primary} />
          <Text style={styles.title} accessibilityRole="header">
            {editing ? `تعديل منتج: ${product.name}` : 'إضافة منتج / مكمل جديد'}
          </Text>
        </View>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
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
              testID="product-description"
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} textColor={AppColors.slate}>
            إلغاء
          </Button>
          <Button {...AppTheme.props.filledButton} style={styles.submit} contentStyle={styles.submitContent} onPress={save}>
            {editing ? 'حفظ التعديل' : 'إضافة المنتج'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '88%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 4, paddingBottom: 10 },
  title: { ...AppFonts.bold, fontSize: 17, lineHeight: 26, color: AppColors.darkSlate, flexShrink: 1, textAlign: 'left' },
  scrollArea: { paddingHorizontal: 0, borderColor: AppColors.faintBorder },
  fields: { gap: 10, paddingHorizontal: 20, paddingVertical: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  actions: { gap: 6 },
  submit: { borderRadius: 14 },
  submitContent: { minHeight: 44 },
});
