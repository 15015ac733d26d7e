import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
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
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID="delete-product-dialog">
        <View style={styles.titleRow}>
          <Icon source="delete" size={24} color={AppColors.red} />
          <Text style={styles.title} accessibilityRole="header">
            تأكيد حذف المنتج
          </Text>
        </View>
        <Dialog.Content>
          <Text style={AppTheme.styles.dialogContent}>{`هل أنت متأكد من حذف المنتج "${product.name}" نهائياً من المتجر؟`}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} textColor={AppColors.slate}>
            إلغاء
          </Button>
          <Button
            {...AppTheme.props.filledButton}
            buttonColor={AppColors.red}
            style={styles.submit}
            contentStyle={styles.submitContent}
            onPress={() => onConfirm(product)}
          >
            حذف نهائياً
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 4, paddingBottom: 10 },
  title: { ...AppFonts.bold, fontSize: 17, lineHeight: 26, color: AppColors.red, flexShrink: 1, textAlign: 'left' },
  actions: { gap: 6 },
  submit: { borderRadius: 14 },
  submitContent: { minHeight: 44 },
});
