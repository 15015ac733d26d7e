/*
 * Looks up a plan's colour and short text and draws them as a pill. Background, border and text
 * all derive from that one colour.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { planLook } from './platformRules';

/** A gym's plan as a small pill in the plan's colour. */
export function PlanBadge({
  saasPlan,
  fill = 0.1,
  border = 0.4,
}: {
  saasPlan: string;
  /**
   * Opacity of the plan colour behind the text, from 0 to 1; the gyms view card passes 0.12
   * instead of the default.
   */
  fill?: number;
  border?: number;
}) {
  const { color, badge } = planLook(saasPlan);
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: AppColors.withOpacity(color, fill), borderColor: AppColors.withOpacity(color, border) },
      ]}
    >
      <Text style={[styles.text, { color: AppColors.textShade(color) }]} numberOfLines={1}>
        {badge}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets the pill give up width in a crowded row, where its single line of text is then
 * cut short.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 9, paddingVertical: AppSpacing[2], flexShrink: 1 },
  text: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18 },
});
