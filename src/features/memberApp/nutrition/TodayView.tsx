/*
 * Lays out one day's nutrition: calories in a ring, three macro bars, the add button, then the
 * meals or a card saying there are none. It keeps no state and writes nothing; figures come in
 * with the day, and taps go out through the callbacks. Whether a meal can be deleted is settled
 * here for each card, by asking isLocal and passing the delete callback or leaving it out.
 */
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import { ProgressRing } from '../../../core/widgets/charts/ProgressRing';
import type { FoodLogModel } from '../../../data/models/FoodLogModel';
import type { NutritionDailySummary } from '../../../data/models/NutritionDailySummary';
import { MacroBar } from './MacroBar';
import { MealCard } from './MealCard';
import { calorieRatio, formatNumber, ringProgress } from './nutritionFigures';

/**
 * Passed to the ring as its size and stroke; the consumed figure and the target are drawn inside
 * it, so a smaller ring leaves them less room.
 */
const RING_SIZE = 175;
const RING_STROKE = 14;

/**
 * The day is expected to hold the meals still being sent as well as the stored ones; isLocal tells
 * them apart.
 */
type Props = {
  day: NutritionDailySummary;
  /**
   * Reports the tap and carries no data: the caller opens the sheet.
   */
  onAdd: () => void;
  /**
   * Asks for a deletion and does not perform it, so the card stays until the caller passes a day
   * without that meal.
   */
  onDelete: (meal: FoodLogModel) => void;
  /** A meal on screen that the service has not stored yet. */
  isLocal: (meal: FoodLogModel) => boolean;
};

/** Today against the targets: the calorie ring, the macros, the add button and the meals. */
export function TodayView({ day, onAdd, onDelete, isLocal }: Props) {
  // The targets arrive with the day, so the ring and the bars compare figures from the same
  // summary.
  const { targets } = day;
  // The ring's progress goes through calorieRatio and then ringProgress, while the text inside
  // prints the figures themselves. The meals need GestureHandlerRootView around them for their
  // swipe gesture to work. A card's key joins id and position, so two meals with the same id do
  // not clash; the price is that removing the first of two turns the key "8-1" into "8-0" and
  // mounts that card afresh. Without a delete callback a card offers neither swipe nor long press.
  return (
    <>
      <Card style={styles.summary} testID="nutrition-today-summary">
        <ProgressRing
          progress={ringProgress(calorieRatio(day.consumedCalories, targets.calories))}
          size={RING_SIZE}
          stroke={RING_STROKE}
          testID="calorie-ring"
        >
          <Text style={styles.consumed} testID="consumed-calories">
            {formatNumber(day.consumedCalories)}
          </Text>
          <Text style={styles.target}>{`/ ${formatNumber(targets.calories)} سعرة`}</Text>
        </ProgressRing>
        <View style={styles.macros}>
          <MacroBar
            label="البروتين"
            consumed={day.consumedProtein}
            target={targets.protein}
            color={AppColors.redSoft}
            testID="macro-protein"
          />
          <MacroBar
            label="الكارب"
            consumed={day.consumedCarbs}
            target={targets.carbs}
            color={AppColors.skyLight}
            testID="macro-carbs"
          />
          <MacroBar
            label="الدهون"
            consumed={day.consumedFats}
            target={targets.fats}
            color={AppColors.amber}
            testID="macro-fats"
          />
        </View>
      </Card>

      <Button {...AppTheme.props.filledButton} icon="plus" onPress={onAdd} testID="nutrition-add-meal">
        إضافة وجبة
      </Button>

      <Text style={styles.heading}>وجبات اليوم</Text>
      {day.meals.length === 0 ? (
        <Card style={styles.empty} testID="nutrition-no-meals">
          <Icon source="menu" size={36} color={AppColors.mutedText} />
          <Text style={styles.emptyText}>لم يتم تسجيل وجبات اليوم بعد</Text>
          <Text style={styles.emptyHint}>{'اضغط على "إضافة وجبة" لتسجيل وجبة وحساب السعرات'}</Text>
        </Card>
      ) : (
        <GestureHandlerRootView style={styles.meals}>
          {day.meals.map((meal, index) => (
            <MealCard key={`${meal.id}-${index}`} meal={meal} onDelete={isLocal(meal) ? undefined : onDelete} />
          ))}
        </GestureHandlerRootView>
      )}
    </>
  );
}

/**
 * The summary centres its children, so the macro row has to stretch itself to the card's full
 * width; otherwise the three bars would have no width to share.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center', padding: AppSpacing[18], gap: AppSpacing[18] },
  consumed: { ...AppFonts.extraBold, fontSize: AppType.size[30], lineHeight: 44, color: AppColors.darkSlate },
  target: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.greySlate },
  macros: { flexDirection: 'row', gap: AppSpacing[14], alignSelf: 'stretch' },
  heading: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[16],
    lineHeight: 26,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  meals: { gap: AppSpacing[12] },
  empty: { alignItems: 'center', padding: AppSpacing[24], gap: AppSpacing[8] },
  emptyText: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.darkSlate,
    textAlign: 'center',
  },
  emptyHint: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
});
