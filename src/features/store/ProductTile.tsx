/*
 * Draws one product as a card: an icon, the name over the stock line and prices, and a sale
 * button, with edit and delete squares added for an administrator. The product's two stock flags
 * pick the colours and the button's wording. A tap hands the product back through one of three
 * callbacks, so the tile keeps no state and sends nothing itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { Card } from '../../core/widgets/Card';
import type { ProductModel } from '../../data/models/ProductModel';

/** The store's warning orange, a shade deeper than the app's accent. */
export const LOW_STOCK_ORANGE = AppColors.orangeDark;
/**
 * Fills the sale button once the stock is gone. The button looks spent but still takes a press.
 */
const SOLD_OUT_GREY = AppColors.slate;
const PALE_RED = AppColors.redTint;

/**
 * memo compares these props shallowly, so the tile skips a re-render when the parent passes the
 * same product object and the same function references. A callback created anew on each parent
 * render would undo that.
 */
type Props = {
  product: ProductModel;
  /** Purchase prices and the edit and delete squares. */
  isAdmin: boolean;
  /**
   * Also called for a product that is out of stock, because the sale button is not disabled here.
   * The receiver has to check the stock before it starts a sale.
   */
  onSell: (product: ProductModel) => void;
  onEdit: (product: ProductModel) => void;
  onDelete: (product: ProductModel) => void;
};

/** One product of the store with its stock and prices; only its buttons react to a tap. */
export const ProductTile = memo(function ProductTile({ product, isAdmin, onSell, onEdit, onDelete }: Props) {
  // The two flags are read separately because neither implies the other: a stock of 0 under an
  // alert of -1 is out but not low. The border and the bold weight follow low, the button's colour
  // and wording follow out.
  const low = product.isLowStock;
  const out = product.isOutOfStock;
  // Out is tested before low since a product can be both. A stock of 0 with an alert of 5 gives
  // red, 3 with an alert of 3 gives orange, and 20 with an alert of 4 gives grey.
  const stockColour = out ? AppColors.red : low ? LOW_STOCK_ORANGE : AppColors.greySlate;
  return (
    <Card
      style={[styles.card, { borderColor: low ? AppColors.withOpacity(LOW_STOCK_ORANGE, 0.4) : AppColors.lightBorder }]}
      testID={`product-tile-${product.id}`}
    >
      <View style={styles.leading}>
        <Icon source="dumbbell" size={24} color={AppColors.primary} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{product.name}</Text>
        <Text
          style={[styles.stock, low ? AppFonts.bold : AppFonts.regular, { color: AppColors.textShade(stockColour) }]}
          testID="product-stock"
        >
          {`${product.category ?? 'مكمل'} • متوفر: ${product.stockQuantity} قطعة`}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.sellPrice}>{`السعر: ${formatPounds(product.sellPrice)}`}</Text>
          {isAdmin && product.buyPrice > 0 && (
            <Text style={styles.buyPrice}>{`(شراء: ${formatPounds(product.buyPrice)})`}</Text>
          )}
        </View>
      </View>
      <View style={styles.trailing}>
        <Button
          mode="contained"
          compact
          buttonColor={out ? SOLD_OUT_GREY : AppColors.primaryStrong}
          textColor={AppColors.white}
          style={styles.sell}
          labelStyle={styles.sellLabel}
          onPress={() => onSell(product)}
        >
          {out ? 'نفد المخزون' : 'بيع (POS)'}
        </Button>
        {isAdmin && (
          <View style={styles.squares}>
            <IconButton
              icon="pencil"
              size={18}
              iconColor={AppColors.primary}
              containerColor={AppColors.greenTint}
              style={styles.square}
              accessibilityLabel={`تعديل المنتج ${product.name}`}
              onPress={() => onEdit(product)}
            />
            <IconButton
              icon="delete"
              size={18}
              iconColor={AppColors.red}
              containerColor={PALE_RED}
              style={[styles.square, styles.deleteSquare]}
              accessibilityLabel={`حذف المنتج ${product.name}`}
              onPress={() => onDelete(product)}
            />
          </View>
        )}
      </View>
    </Card>
  );
});

/**
 * The middle column takes the width left between the icon and the buttons, so a long name wraps
 * there, and the two prices wrap onto a second line when they do not fit. deleteSquare is laid
 * over square and adds just the red outline.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[12],
    borderRadius: 18,
    padding: AppSpacing[12],
    marginBottom: AppSpacing[12],
  },
  leading: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: AppSpacing[2] },
  name: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 22, color: AppColors.darkSlate, textAlign: 'left' },
  stock: { fontSize: AppType.size[12], lineHeight: 19, textAlign: 'left' },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: AppSpacing[6] },
  sellPrice: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.primaryText },
  buyPrice: { ...AppFonts.regular, fontSize: AppType.size[11], lineHeight: 18, color: AppColors.greySlate },
  trailing: { alignItems: 'flex-end', gap: AppSpacing[6] },
  sell: { borderRadius: 12 },
  sellLabel: {
    ...AppFonts.bold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    marginVertical: 7,
    marginHorizontal: AppSpacing[12],
  },
  squares: { flexDirection: 'row', gap: AppSpacing[6] },
  square: { margin: 0, width: 34, height: 34, borderRadius: 10 },
  deleteSquare: { borderWidth: 1, borderColor: AppColors.red },
});
