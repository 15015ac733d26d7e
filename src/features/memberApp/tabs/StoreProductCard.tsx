import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { decimalText, withPoundSign } from '../../../core/utils/money';
import { Card } from '../../../core/widgets/Card';
import type { ProductModel } from '../../../data/models/ProductModel';

/** A cell is 0.82 as wide as it is tall. */
const CELL_RATIO = 0.82;

type Props = { product: ProductModel; width: number };

/** One product as a member sees it: its name, category, sale price and whether any is left. */
export function StoreProductCard({ product, width }: Props) {
  // Counts below zero are treated like zero: 1 is still shown as available, while 0 and -2 both
  // read as sold out, so a negative number is not shown.
  const soldOut = product.stockQuantity < 1;
  // A width of 164 gives a height of 164 / 0.82 = 200. The category falls back with `||`, so an
  // empty string gets the general word just as null does.
  return (
    <Card style={[styles.card, { width, height: width / CELL_RATIO }]} testID={`store-product-${product.id}`}>
      <View style={styles.picture}>
        <Icon source="weight-lifter" size={34} color={AppColors.mutedText} />
      </View>
      {/* Two lines: a name cut after one loses its size or weight, and the ellipsis then cuts into the figure. */}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </Text>
      <Text style={styles.category} numberOfLines={1}>
        {product.category || 'مكمل غذائي'}
      </Text>
      <View style={styles.foot}>
        <Text style={styles.price} numberOfLines={1}>
          {withPoundSign(decimalText(product.sellPrice))}
        </Text>
        <View style={[styles.stock, soldOut && styles.soldOut]}>
          <Text style={[styles.stockText, soldOut && styles.soldOutText]} numberOfLines={1}>
            {soldOut ? 'نفذ' : `متاح: ${product.stockQuantity}`}
          </Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: AppSpacing[10], gap: AppSpacing[2] },
  picture: {
    height: 80,
    borderRadius: 14,
    backgroundColor: AppColors.faintBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: AppSpacing[4],
  },
  name: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.darkSlate, textAlign: 'left' },
  category: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppSpacing[4],
    marginTop: 'auto',
  },
  price: {
    ...AppFonts.extraBold,
    flexShrink: 1,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.orangeText,
    textAlign: 'left',
  },
  stock: {
    backgroundColor: AppColors.faintBorder,
    borderRadius: 8,
    paddingHorizontal: AppSpacing[6],
    paddingVertical: AppSpacing[2],
  },
  soldOut: { backgroundColor: AppColors.redTint },
  stockText: { ...AppFonts.semiBold, fontSize: AppType.size[10], lineHeight: 16, color: AppColors.greySlate },
  soldOutText: { color: AppColors.redText },
});
