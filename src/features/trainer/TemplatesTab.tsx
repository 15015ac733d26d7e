/*
 * Shows a heading, a line under it and one card per template in a single scroll. All of it comes
 * from the props, so nothing is loaded here, and an empty list leaves just the heading and the
 * line.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { TemplateCard } from './TemplateCard';
import type { PlanTemplate } from './trainerTemplates';

/**
 * Titles must differ within one list, since they are the React keys of the cards.
 */
type Props = { heading: string; line: string; templates: readonly PlanTemplate[]; testID: string };

/** A tab of read-only plan templates. */
export function TemplatesTab({ heading, line, templates, testID }: Props) {
  // The bottom edge is left out, so the scroll runs to the end of the page and the content's own
  // padding makes the room there.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={styles.line}>{line}</Text>
        {templates.map((template) => (
          <TemplateCard key={template.title} template={template} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The 30 + 90 sits on the content, not the page, so it scrolls along: the last card can be pulled
 * up 120 above the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: AppSpacing[16], paddingBottom: 30 + 90, gap: AppSpacing[12] },
  heading: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[20],
    lineHeight: 32,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  line: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 22,
    color: AppColors.greySlate,
    textAlign: 'left',
    marginBottom: AppSpacing[4],
  },
});
