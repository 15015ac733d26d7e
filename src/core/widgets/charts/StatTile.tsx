import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../theme/AppColors';
import { AppFonts } from '../../theme/AppFonts';
import { AppSpacing } from '../../theme/AppSpacing';
import { AppType } from '../../theme/AppType';
import { Card } from '../Card';

type Props = {
  label: string;
  /** The figure, already formatted (money through the money helpers). */
  value: string;
  icon: string;
  /** The accent of the icon's circle; the primary green unless told otherwise. */
  color?: string;
  /** A line under the figure, such as a comparison. */
  caption?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One figure on a card: a tinted icon, the label and the value, for dashboards' summary rows. */
export function StatTile({ label, value, icon, color = AppColors.primary, caption, style, testID }: Props) {
  return (
    <Card style={[styles.tile, style]} testID={testID}>
      <View style={[styles.iconCircle, { backgroundColor: AppColors.withOpacity(color, 0.12) }]}>
        <Icon source={icon} size={20} color={color} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, padding: AppSpacing[14], gap: AppSpacing[4] },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: AppSpacing[4],
  },
  label: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  value: { ...AppFonts.extraBold, fontSize: 19, lineHeight: 28, color: AppColors.darkSlate, textAlign: 'left' },
  caption: {
    ...AppFonts.regular,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
});
