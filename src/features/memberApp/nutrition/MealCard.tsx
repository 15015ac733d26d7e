import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { Card } from '../../../core/widgets/Card';
import type { FoodLogModel } from '../../../data/models/FoodLogModel';
import { macrosLine, mealCardTexts, mealLook } from './mealCardTexts';

type Props = {
  meal: FoodLogModel;
  /** Asks to delete the meal; none for a meal the service has not stored yet. */
  onDelete?: (meal: FoodLogModel) => void;
};

/** One logged meal of today: its calories, title, notes and macros beside the type's icon. */
export function MealCard({ meal, onDelete }: Props) {
  const { title, notes } = mealCardTexts(meal);
  const look = mealLook(meal.mealType);
  const macros = macrosLine(meal.proteinGrams, meal.carbsGrams, meal.fatsGrams);
  const remove = onDelete ? () => onDelete(meal) : undefined;
  const row = useRef<Swipeable>(null);
  const card = (
    <Pressable
      onLongPress={remove}
      delayLongPress={450}
      accessibilityActions={remove ? [{ name: 'delete', label: 'حذف' }] : undefined}
      onAccessibilityAction={remove ? () => remove() : undefined}
      testID={`meal_${meal.id}`}
    >
      {/* Read right to left: the type's icon first, the texts, then the calories at the far end. */}
      <Card style={styles.card}>
        <View style={[styles.iconBox, { backgroundColor: look.tint }]} testID={`meal_${meal.id}-icon`}>
          <Icon source={look.icon} size={22} color={look.color} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {notes !== '' && (
            <Text style={styles.notes} numberOfLines={1}>
              {notes}
            </Text>
          )}
          {macros && <Text style={styles.macros}>{macros}</Text>}
        </View>
        <View style={styles.calories}>
          <Text style={styles.caloriesText}>{`${meal.calories} سعرة`}</Text>
          <Icon source="chevron-left" size={16} color={AppColors.mutedText} />
        </View>
      </Card>
    </Pressable>
  );
  if (!remove) return card;
  // Dragged against the reading direction (towards the right), the card shows the red delete
  // background; it asks for the confirmation and slides back, never removing the card itself.
  return (
    <Swipeable
      ref={row}
      renderLeftActions={() => (
        <View style={styles.deleteBackground} testID={`meal_${meal.id}-swiped`}>
          <Icon source="delete-outline" size={24} color={AppColors.white} />
        </View>
      )}
      leftThreshold={60}
      overshootLeft={false}
      onSwipeableWillOpen={() => {
        row.current?.close();
        remove();
      }}
      containerStyle={styles.swipe}
    >
      {card}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10], padding: AppSpacing[14] },
  calories: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[2] },
  caloriesText: { ...AppFonts.extraBold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.primaryText },
  texts: { flex: 1, gap: AppSpacing[2] },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[14],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  notes: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  macros: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[11],
    lineHeight: 17,
    color: AppColors.slate,
    textAlign: 'left',
  },
  swipe: { borderRadius: 16 },
  // The icon sits at the left edge the drag uncovers: the line's end, right to left.
  deleteBackground: {
    flex: 1,
    backgroundColor: AppColors.red,
    borderRadius: 16,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: AppSpacing[24],
  },
  iconBox: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
