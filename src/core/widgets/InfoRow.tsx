/*
 * Lays out an icon, two texts and an optional arrow as one row, and wraps that row in a touchable
 * only when a tap handler is given.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppType } from '../theme/AppType';

type Props = {
  /**
   * Passed to Paper's `Icon` as its source.
   */
  icon: string;
  title: string;
  body: string;
  /** Makes the row tappable, with a forward arrow at its end. */
  onTap?: () => void;
};

/** One row of the about sheet: a green badge, a bold title over a grey explanation. */
export function InfoRow({ icon, title, body, onTap }: Props) {
  // Built once for both outcomes, so a tappable row and a plain one share the same layout apart
  // from the arrow. The arrow's `auto` direction mirrors it in a right-to-left layout, which keeps
  // it pointing forward.
  const content = (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Icon source={icon} size={20} color={AppColors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      {onTap && <Icon source={{ source: 'chevron-right', direction: 'auto' }} size={22} color={AppColors.greySlate} />}
    </View>
  );
  // Without a handler the row has no button role and no ripple, so screen readers do not offer it
  // as something to press.
  if (!onTap) return content;
  // The label names the button by its title alone, leaving the longer body out of the name.
  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      borderless
      style={styles.ripple}
    >
      {content}
    </TouchableRipple>
  );
}

/**
 * `texts` takes the width left between the fixed badge and the arrow, so a long body wraps instead
 * of pushing the arrow off the row.
 */
const styles = StyleSheet.create({
  ripple: { borderRadius: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[12],
    paddingVertical: AppSpacing[12],
    paddingHorizontal: AppSpacing[4],
  },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 21,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  body: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
    marginTop: AppSpacing[2],
  },
});
