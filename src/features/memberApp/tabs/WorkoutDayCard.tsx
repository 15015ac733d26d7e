/*
 * Draws one day of the workout plan as a row: an icon, the day with its focus and exercises cut to
 * one line each, and a round arrow button. It keeps no state; the arrow calls back to the owner,
 * which opens the full text elsewhere.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import type { WorkoutDay } from './workoutsTabTexts';

/**
 * The testID also names the arrow: workout-day-1 gives workout-day-1-open. Without one, the arrow
 * gets no id either.
 */
type Props = { day: WorkoutDay; onOpen: () => void; testID?: string };

/** One training day of the plan; its arrow opens the day's exercises. */
export function WorkoutDayCard({ day, onOpen, testID }: Props) {
  // Only the arrow responds to a press, not the whole card. Its circle is 34 wide and hitSlop adds
  // 8 on each side, which makes a touch area of 50. An empty exercises string drops its line, so
  // no blank row is left. The arrow has no text, so its label names the day for screen readers.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.iconBox}>
        <Icon source="dumbbell" size={26} color={AppColors.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.day} numberOfLines={1}>
          {day.day}
        </Text>
        <Text style={styles.focus} numberOfLines={1}>
          {day.focus}
        </Text>
        {day.exercises !== '' && (
          <Text style={styles.exercises} numberOfLines={1} ellipsizeMode="tail">
            {day.exercises}
          </Text>
        )}
      </View>
      <Pressable
        onPress={onOpen}
        style={styles.open}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`تفاصيل ${day.day}`}
        testID={testID ? `${testID}-open` : undefined}
      >
        <Icon source="arrow-left" size={18} color={AppColors.darkGreen} />
      </Pressable>
    </Card>
  );
}

/**
 * The text column has flex 1 and takes what the icon box and arrow leave, so long lines are cut
 * there and the arrow keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[12],
    padding: AppSpacing[14],
    marginBottom: AppSpacing[12],
  },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 1 },
  day: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 24, color: AppColors.darkSlate, textAlign: 'left' },
  focus: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.primaryText,
    textAlign: 'left',
  },
  exercises: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  open: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
