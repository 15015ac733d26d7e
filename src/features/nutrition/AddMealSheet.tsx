/*
 * Renders the form for logging one meal inside a bottom sheet. Typed fields are held as plain text
 * in one state object and the meal type in another; typing, the gram fields and the quick picks
 * all feed those two. On saving, mealOf turns them into either a meal or a refusal text: a refusal
 * is shown and nothing is sent, a meal goes to the parent's onSave, and only an answer of true
 * closes the sheet. The outer component counts openings and uses the count as the form's key, so
 * each opening mounts a form with fresh state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import { LabelledField } from '../../core/widgets/LabelledField';
import type { NewMeal } from '../../data/repositories/FitnessRepository';
import { applyQuickPick, calculateCalories, EMPTY_MEAL_TEXTS, MEAL_TYPES, mealOf, QUICK_PICKS, type MealTexts } from './mealForm';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Sends the meal; the sheet closes itself only when the service took it. */
  onSave: (meal: NewMeal) => Promise<boolean>;
  /** The save is under way: the button spins and a second tap sends nothing. */
  busy: boolean;
};

/**
 * Holds the state of one opening. Nothing here clears the fields after a save or a close: the
 * reset comes from the changed key in AddMealSheet, which discards this component's state, so
 * state moved out of here would survive into the next opening.
 */
function MealForm({ onClose, onSave, busy }: Omit<Props, 'visible'>) {
  const [texts, setTexts] = useState<MealTexts>(EMPTY_MEAL_TEXTS);
  // Kept apart from the texts because it is chosen, not typed; a form saved without touching the
  // chips is sent as breakfast.
  const [mealType, setMealType] = useState<string>('breakfast');
  // Builds a handler per field. The updater works on the previous texts, not on those of the
  // render, so two changes arriving before a redraw both survive.
  const setText = (key: keyof MealTexts) => (text: string) => setTexts((previous) => ({ ...previous, [key]: text }));
  // Every change of the grams recomputes the calories, over whatever was typed there.
  const setGrams = (key: 'protein' | 'carbs' | 'fats') => (text: string) => setTexts((previous) => calculateCalories({ ...previous, [key]: text }));

  // Validates before sending, so a refused form never reaches the parent. Both the refusal and a
  // failed save leave the texts as typed, ready to be corrected or sent again.
  const save = async () => {
    if (busy) return;
    const result = mealOf(texts, mealType);
    // The result is a union told apart by its refusal property; past this return TypeScript knows
    // that result.meal exists.
    if ('refusal' in result) {
      showSnack(result.refusal, { kind: 'error' });
      return;
    }
    // False keeps the sheet open. The parent also answers false when it sent nothing, so this must
    // stay a test of the answer and not merely of the promise having ended.
    if (await onSave(result.meal)) onClose();
  };

  return (
    <View testID="add-meal-form">
      <View style={styles.titleRow}>
        <Icon source="silverware-fork-knife" size={22} color={AppColors.primary} />
        <Text style={styles.title}>إضافة وجبة / طعام</Text>
        <IconButton icon="close" size={20} iconColor={AppColors.slate} onPress={onClose} disabled={busy} accessibilityLabel="إغلاق" style={styles.close} />
      </View>

      <View style={styles.types}>
        {MEAL_TYPES.map((type) => {
          // The type is lowercased only for this comparison, so a quick pick whose type were
          // written "Lunch" would still light a chip keyed "lunch". The state itself, and what
          // mealOf receives, keep the original spelling.
          const chosen = type.key === mealType.toLowerCase();
          return (
            <Pressable
              key={type.key}
              onPress={() => setMealType(type.key)}
              style={[styles.type, chosen && styles.typeChosen]}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              aria-checked={chosen}
              testID={`meal-type-${type.key}`}
            >
              <Text style={[styles.typeText, chosen && styles.typeTextChosen]}>{type.label}</Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.picksHeading}>أو اختر من الوجبات الشائعة:</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.picks} keyboardShouldPersistTaps="handled">
        {QUICK_PICKS.map((pick, index) => (
          <Pressable
            key={pick.name}
            onPress={() => {
              // A pick sets the texts and the type together; changing only the texts would leave
              // the previously chosen chip lit and send the meal under that type.
              setTexts((previous) => applyQuickPick(previous, pick));
              setMealType(pick.type);
            }}
            style={styles.pick}
            accessibilityRole="button"
            testID={`quick-pick-${index}`}
          >
            <Text style={styles.pickText}>{pick.name}</Text>
          </Pressable>
        ))}
      </ScrollView>

      <LabelledField label="اسم الوجبة (مثلاً: شوفان مع موز وحليب)" value={texts.name} onChange={setText('name')} testID="meal-name" />
      <LabelledField label="المكونات / ملاحظات إضافية (اختياري)" value={texts.notes} onChange={setText('notes')} testID="meal-notes" />
      <View style={styles.gramsRow}>
        <LabelledField label="بروتين (g)" labelColor={AppColors.redSoft} value={texts.protein} onChange={setGrams('protein')} kind="whole" testID="meal-protein" />
        <LabelledField label="كارب (g)" labelColor={AppColors.skyLight} value={texts.carbs} onChange={setGrams('carbs')} kind="whole" testID="meal-carbs" />
        <LabelledField label="دهون (g)" labelColor={AppColors.amber} value={texts.fats} onChange={setGrams('fats')} kind="whole" testID="meal-fats" />
      </View>
      <LabelledField label="إجمالي السعرات (kcal)" value={texts.calories} onChange={setText('calories')} kind="whole" testID="meal-calories" />
      <Text style={styles.hint}>يتم احتساب السعرات تلقائياً: (P×4 + C×4 + F×9) ويمكنك تعديلها يدوياً</Text>

      <Button
        {...AppTheme.props.filledButton}
        style={[AppTheme.props.filledButton.style, styles.save]}
        loading={busy}
        disabled={busy}
        onPress={() => void save()}
        testID="meal-save"
      >
        حفظ الوجبة في اليوميات
      </Button>
    </View>
  );
}

/** The sheet that logs a meal: type chips, quick picks, the name, notes, grams and calories. */
export function AddMealSheet({ visible, onClose, onSave, busy }: Props) {
  // Serves as the form's key. Going from hidden to visible takes it from 0 to 1, which remounts
  // MealForm; hiding leaves it at 1, so the texts are not wiped while the sheet is closing.
  const [opened, setOpened] = useState(0);
  // The visible value of the last render, compared during render to notice a change. Starting from
  // the prop means a sheet mounted already open counts no extra opening, which it doesn't need,
  // its form being new.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts from empty fields.
  if (visible !== wasVisible) {
    // Setting state during render makes React render again at once, before the old fields can be
    // drawn. Recording the new value here is what makes the condition false on that second pass;
    // without it the render would loop.
    setWasVisible(visible);
    if (visible) setOpened(opened + 1);
  }
  // While a save is under way dismissing does nothing, matching the disabled close button, so the
  // form is still there with its texts if the service refuses.
  return (
    <BottomSheet visible={visible} onDismiss={busy ? () => undefined : onClose} form testID="add-meal-sheet">
      <MealForm key={opened} onClose={onClose} onSave={onSave} busy={busy} />
    </BottomSheet>
  );
}

/**
 * The chosen styles hold only what differs and are listed after the base ones in the arrays above,
 * since the later style wins.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { ...AppFonts.extraBold, flex: 1, fontSize: 18, lineHeight: 28, color: AppColors.darkSlate, textAlign: 'left' },
  close: { margin: 0 },
  types: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  type: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12, backgroundColor: AppColors.faintBorder },
  typeChosen: { backgroundColor: AppColors.primaryStrong },
  typeText: { ...AppFonts.bold, fontSize: 13, lineHeight: 20, color: AppColors.slate },
  typeTextChosen: { color: AppColors.white },
  picksHeading: { ...AppFonts.semiBold, fontSize: 12.5, lineHeight: 20, color: AppColors.greySlate, textAlign: 'left', marginBottom: 8 },
  picks: { gap: 8, paddingBottom: 14, alignItems: 'flex-start' },
  pick: { backgroundColor: AppColors.greenTint, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  pickText: { ...AppFonts.bold, fontSize: 12.5, lineHeight: 20, color: AppColors.darkGreen },
  gramsRow: { flexDirection: 'row', gap: 8 },
  hint: { ...AppFonts.regular, fontSize: 11.5, lineHeight: 18, color: AppColors.greySlate, textAlign: 'left', marginBottom: 16 },
  save: { marginTop: 4 },
});
