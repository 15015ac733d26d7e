/*
 * Lays out one plan template as a card, its icon in a tinted box beside two texts. It takes no
 * handler and holds no state, so it changes only with the template it is given.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import type { PlanTemplate } from './trainerTemplates';

/** A read-only plan template: its icon, title and what it holds. */
export function TemplateCard({ template }: { template: PlanTemplate }) {
  // Neither text has a line limit: a long exercise list wraps and the card grows, so nothing is
  // cut off.
  return (
    <Card style={styles.card}>
      <View style={styles.iconBox}>
        <Icon source={template.icon} size={26} color={AppColors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{template.title}</Text>
        <Text style={styles.subtitle}>{template.subtitle}</Text>
      </View>
    </Card>
  );
}

/**
 * The fixed box leaves 12 on each side of the 26 icon and starts the texts at the same place on
 * each card. Without flex: 1 on the texts, a long subtitle would not be held to the width beside
 * the box.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[14], padding: AppSpacing[14] },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 14,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: AppSpacing[2] },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  // Off the scale on purpose: at 12 a long exercise list wraps at other words.
  subtitle: { ...AppFonts.regular, fontSize: 12.5, lineHeight: 21, color: AppColors.greySlate, textAlign: 'left' },
});
