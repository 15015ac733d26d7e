/*
 * Shows one training day in a bottom sheet, with the plan's description above the exercises and a
 * start button below. The sheet has no open flag of its own: it is visible exactly while its owner
 * passes a day. Dismissing it and starting the workout both go through the same callback, and the
 * owner closes it by passing null.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppType } from '../../../core/theme/AppType';
import { showSnack } from '../../../core/widgets/AppSnackbar';
import { BottomSheet } from '../../../core/widgets/BottomSheet';
import type { WorkoutDay } from './workoutsTabTexts';

/**
 * Null means closed for the day, but only a missing paragraph for the description. An empty
 * description is left out in the same way.
 */
type Props = {
  /** The day shown; null keeps the sheet closed. */
  day: WorkoutDay | null;
  /** The plan's own description, shown above every day's exercises. */
  planDescription: string | null;
  /**
   * Has to lead to a null day in the owner, since nothing in here can hide the sheet.
   */
  onDismiss: () => void;
};

/** One training day's exercises as the trainer wrote them; starting it only cheers the member on. */
export function WorkoutDaySheet({ day, planDescription, onDismiss }: Props) {
  // Nothing is saved or sent: pressing start leaves no record that the day was trained.
  const start = () => {
    // Asks the owner to clear the day, which closes the sheet.
    onDismiss();
    // The message is raised through the app's snackbar and not inside the sheet, whose content
    // goes away with the day.
    showSnack('تم بدء جلسة التمرين! عاش يا بطل', { kind: 'success' });
  };

  // BottomSheet stays mounted and is told whether to show, so it is also rendered with a null day.
  // The check on day keeps the body from reading fields of null then, and it means the sheet
  // closes with its content already gone.
  return (
    <BottomSheet visible={day !== null} onDismiss={onDismiss} testID="workout-day-sheet">
      {day && (
        <View style={styles.body}>
          <View style={styles.head}>
            <Text style={styles.day}>{day.day}</Text>
            <View style={styles.focusChip}>
              <Text style={styles.focusText}>{day.focus}</Text>
            </View>
          </View>
          {planDescription ? <Text style={styles.description}>{planDescription}</Text> : null}
          <Text style={styles.heading}>التمارين المحددة من الكابتن</Text>
          <View style={styles.exercisesBox}>
            <Text style={styles.exercises} testID="workout-day-exercises">
              {day.exercises}
            </Text>
          </View>
          <Button
            {...AppTheme.props.filledButton}
            icon="arrow-left"
            contentStyle={[AppTheme.styles.buttonContent, styles.startContent]}
            onPress={start}
            testID="workout-day-start"
          >
            بدء التمرين الآن
          </Button>
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * startContent is listed after the shared button style, so its row direction wins. The day title
 * takes the free width while the focus chip may shrink, which keeps both on one row.
 */
const styles = StyleSheet.create({
  body: { gap: AppSpacing[14], paddingTop: AppSpacing[6] },
  head: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  day: {
    ...AppFonts.extraBold,
    flex: 1,
    fontSize: AppType.size[22],
    lineHeight: 34,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  focusChip: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[12],
    paddingVertical: AppSpacing[4],
    flexShrink: 1,
  },
  focusText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.darkGreen },
  description: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 22,
    color: AppColors.slate,
    textAlign: 'left',
  },
  heading: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  exercisesBox: {
    backgroundColor: AppColors.background,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    padding: AppSpacing[14],
  },
  exercises: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 24,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  // The forward arrow after the label.
  startContent: { flexDirection: 'row-reverse' },
});
