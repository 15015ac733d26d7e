/*
 * Draws one figure as a card from ready-made strings and colours; the caller does the formatting
 * and the choice of palette. The card has three layers spread over its height: the title line with
 * an optional badge and the icon, then the value, then the subtitle. Each text is held to one line
 * or has little to say, so tiles side by side keep the same shape.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';

export type MetricTileProps = {
  /**
   * Fills both the badge and the box behind the icon.
   */
  background: string;
  /**
   * Colours the icon as it is; the badge text and the value take its text shade instead.
   */
  accent: string;
  icon: string;
  title: string;
  /**
   * Already formatted text. It shrinks to stay on one line, where the title and subtitle are cut
   * short.
   */
  value: string;
  subtitle: string;
  /**
   * Left out, no badge is drawn; an empty string would still draw one, as the check is against
   * undefined.
   */
  badge?: string;
  /**
   * Also names the value's text, so "metric-net" gives "metric-net-value"; without it neither has
   * a test id.
   */
  testID?: string;
};

/** One figure of the analytics grid: title with its icon, the value in the accent colour, a grey line under it. */
export function MetricTile({ background, accent, icon, title, value, subtitle, badge, testID }: MetricTileProps) {
  return (
    <Card style={styles.tile} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {badge !== undefined && (
          <View style={[styles.badge, { backgroundColor: background }]}>
            <Text style={[styles.badgeText, { color: AppColors.textShade(accent) }]}>{badge}</Text>
          </View>
        )}
        <View style={[styles.iconBox, { backgroundColor: background }]}>
          <Icon source={icon} size={16} color={accent} />
        </View>
      </View>
      <Text
        style={[styles.value, { color: AppColors.textShade(accent) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={testID && `${testID}-value`}
      >
        {value}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </Text>
    </Card>
  );
}

/**
 * The tile's height follows its width: at 155 wide it is 100 high. The title's flex takes the room
 * the badge and icon leave, so a long title is cut before it can push them out.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1.55, padding: AppSpacing[12], justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[4] },
  title: { ...AppFonts.semiBold, flex: 1, fontSize: 11.5, color: AppColors.greySlate, textAlign: 'left' },
  badge: { borderRadius: 8, paddingHorizontal: AppSpacing[6] },
  badgeText: { ...AppFonts.bold, fontSize: 10.5 },
  iconBox: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  value: { ...AppFonts.extraBold, fontSize: 19, lineHeight: 30, textAlign: 'left' },
  subtitle: { ...AppFonts.regular, fontSize: AppType.size[11], color: AppColors.greySlate, textAlign: 'left' },
});
