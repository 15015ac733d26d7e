/*
 * Lays out one row in which the title takes the width left by the icon and the caller's optional
 * `end` node, which is thereby pushed to the far edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';

/** The title line of an analytics card: its icon, the title and, at the end, an optional extra. */
export function AnalyticsCardTitle({ icon, title, end }: { icon: string; title: string; end?: ReactNode }) {
  // An undefined `end` renders nothing, and the title then runs to the edge.
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={AppColors.primary} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {end}
    </View>
  );
}

/**
 * `flex: 1` also bounds the title, so a long one is shortened instead of pushing `end` out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  title: {
    ...AppFonts.bold,
    flex: 1,
    fontSize: AppType.size[14],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
});
