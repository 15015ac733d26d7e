/*
 * Collects a meal as text and hands it to the caller once it passes validation. The sheet
 * component decides when a form starts anew and whether it may be dismissed, while the form inside
 * holds the texts, the chosen type and the validation flag. Typing, chips and quick picks feed
 * that state, and saving turns it into a meal with mealOf, sends it through confirm and closes on
 * a true answer. A refusal from either side leaves the form as it was, so the member can correct
 * it and save again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text } from 'react-native-paper';
import { useDialogSend } from '../../../core/query/useDialogSend';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppType } from '../../../core/theme/AppType';
import { showSnack } from '../../../core/widgets/AppSnackbar';
import { BottomSheet } from '../../../core/widgets/BottomSheet';
import { NumberField } from '../../../core/widgets/NumberField';
import { TextField } from '../../../core/widgets/TextField';
import type { NewMeal } from '../../../data/repositories/FitnessRepository';
import {
  applyQuickPick,
  calculateCalories,
  EMPTY_MEAL_TEXTS,
  MEAL_LIMITS,
  MEAL_TYPES,
  mealOf,
  QUICK_PICKS,
  type MealTexts,
} from './mealForm';

/**
 * Two busy signals exist side by side: this one comes from the caller and blocks dismissing the
 * sheet, while the form takes its own from useDialogSend to block the save and close buttons.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  /** Sends the meal; the sheet closes itself only when the service took it. */
  onSave: (meal: NewMeal) => Promise<boolean>;
  /** The save is under way: the sheet stays until its answer. */
  busy: boolean;
};

/**
 * The form is a component of its own so that its state lives below the key set by the sheet: a new
 * key discards the texts, the type and the checked flag together, with no reset code here.
 */
function MealForm({ onClose, onSave }: Omit<Props, 'visible' | 'busy'>) {
  // Busy from the tap to the answer, and after a success until the sheet is gone: a tap as it
  // slides out logs nothing more.
  const { busy, confirm } = useDialogSend();
  // Numbers stay as typed text until saving, so a half-typed or empty field is a valid state here;
  // mealOf is the step that turns the texts into a meal or a refusal.
  const [texts, setTexts] = useState<MealTexts>(EMPTY_MEAL_TEXTS);
  // The type is kept apart from the texts, so a quick pick has to set both. A form that nobody
  // touches is saved as breakfast.
  const [mealType, setMealType] = useState<string>('breakfast');
  // Turns true at the first attempt to save and stays so for the life of this form. The number
  // fields receive it together with their rules.
  const [checked, setChecked] = useState(false);
  // Returns a handler bound to one field. The update builds on the previous texts rather than
  // those of the render, so changes that arrive close together do not overwrite each other. The
  // calories field uses this handler and not setGrams, which is why a figure typed there stands
  // until the next change of grams. By the formula in the hint, 25, 4 and 2 grams give 100 + 16 +
  // 18 = 134.
  const setText = (key: keyof MealTexts) => (text: string) => setTexts((previous) => ({ ...previous, [key]: text }));
  // Every change of the grams recomputes the calories, over whatever was typed there.
  const setGrams = (key: 'protein' | 'carbs' | 'fats') => (text: string) =>
    setTexts((previous) => calculateCalories({ ...previous, [key]: text }));

  // Validation runs before anything is sent: a refused meal shows its message and returns without
  // calling confirm, so the form does not become busy and can be corrected at once.
  const save = () => {
    if (busy) return;
    const result = mealOf(texts, mealType);
    // Set before the refusal is looked at, because the early return below would otherwise leave
    // the number fields unaware that a save was tried.
    setChecked(true);
    // mealOf answers with one of two shapes. Testing for the refusal key also narrows the type,
    // which is what makes result.meal available further down.
    if ('refusal' in result) {
      showSnack(result.refusal, { kind: 'error' });
      return;
    }
    // The callback passes the outcome back to confirm, so returning saved matters as much as
    // closing: false means the sheet is still open and the member may try again with the same
    // texts.
    confirm(async () => {
      const saved = await onSave(result.meal);
      if (saved) onClose();
      return saved;
    });
  };

  return (
    <View testID="add-meal-form">
      <View style={styles.titleRow}>
        <Icon source="silverware-fork-knife" size={22} color={AppColors.primary} />
        <Text style={styles.title}>إضافة وجبة / طعام</Text>
        <IconButton
          icon="close"
          size={20}
          iconColor={AppColors.slate}
          onPress={onClose}
          disabled={busy}
          accessibilityLabel="إغلاق"
          style={styles.close}
        />
      </View>

      <View style={styles.types}>
        {MEAL_TYPES.map((type) => {
          // Only the current type is lowercased, so the keys in MEAL_TYPES must be lower case
          // themselves for a chip to light up. A type of "Snack" would match the key "snack".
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.picksRow}
        contentContainerStyle={styles.picks}
        keyboardShouldPersistTaps="handled"
      >
        {QUICK_PICKS.map((pick, index) => (
          <Pressable
            key={pick.name}
            onPress={() => {
              // The pick is applied to the previous texts, which lets applyQuickPick decide what
              // to keep of them. Both updates are batched into one render, so the fields and the
              // chip change together.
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

      <TextField
        label="اسم الوجبة (مثلاً: شوفان مع موز وحليب)"
        labelAbove
        dense
        value={texts.name}
        onChangeText={setText('name')}
        maxLength={MEAL_LIMITS.nameLength}
        style={styles.field}
        testID="meal-name"
      />
      <TextField
        label="المكونات / ملاحظات إضافية (اختياري)"
        labelAbove
        dense
        value={texts.notes}
        onChangeText={setText('notes')}
        maxLength={MEAL_LIMITS.notesLength}
        style={styles.field}
        testID="meal-notes"
      />
      <View style={styles.gramsRow}>
        {GRAMS.map(({ key, label, color }) => (
          <NumberField
            key={key}
            label={label}
            labelAbove
            labelColor={color}
            dense
            value={texts[key]}
            onChangeText={setGrams(key)}
            rule={MEAL_LIMITS.grams}
            checked={checked}
            style={styles.gramField}
            testID={`meal-${key}`}
          />
        ))}
      </View>
      <NumberField
        label="إجمالي السعرات (kcal)"
        labelAbove
        dense
        value={texts.calories}
        onChangeText={setText('calories')}
        rule={MEAL_LIMITS.calories}
        checked={checked}
        style={styles.field}
        testID="meal-calories"
      />
      <Text style={styles.hint}>يتم احتساب السعرات تلقائياً: (P×4 + C×4 + F×9) ويمكنك تعديلها يدوياً</Text>

      <Button
        {...AppTheme.props.filledButton}
        style={[AppTheme.props.filledButton.style, styles.save]}
        loading={busy}
        disabled={busy}
        onPress={save}
        testID="meal-save"
      >
        حفظ الوجبة في اليوميات
      </Button>
    </View>
  );
}

/**
 * Declared below the form that uses it, which works because the form reads it while rendering,
 * after the module has been evaluated. The const assertion keeps each key a literal type; as plain
 * strings they could not index the texts or be passed to setGrams.
 */
const GRAMS = [
  { key: 'protein', label: 'بروتين (g)', color: AppColors.redSoft },
  { key: 'carbs', label: 'كارب (g)', color: AppColors.skyLight },
  { key: 'fats', label: 'دهون (g)', color: AppColors.amber },
] as const;

/** The sheet that logs a meal: type chips, quick picks, the name, notes, grams and calories. */
export function AddMealSheet({ visible, onClose, onSave, busy }: Props) {
  // Counts openings and serves as the form's key: a new number makes React mount a fresh form.
  const [opened, setOpened] = useState(0);
  // Remembers the last visibility seen, to spot a change during render. Going from false to true
  // moves the count from 0 to 1 and remounts the form. Going back to false leaves the count alone,
  // so the texts do not vanish while the sheet closes.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts from empty fields.
  if (visible !== wasVisible) {
    // Must run on each change: React renders again right after a state update made during render,
    // and without this line the condition would stay true and loop.
    setWasVisible(visible);
    if (visible) setOpened(opened + 1);
  }
  // While the caller is busy, dismissing does nothing, so the form is still there to show a
  // refusal and keep what was typed.
  return (
    <BottomSheet visible={visible} onDismiss={busy ? () => undefined : onClose} form testID="add-meal-sheet">
      <MealForm key={opened} onClose={onClose} onSave={onSave} />
    </BottomSheet>
  );
}

/**
 * The type chips share their row equally through flex. The hint's negative top margin takes back
 * part of the calories field's bottom margin, so the hint reads as belonging to that field.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8], marginBottom: AppSpacing[12] },
  title: {
    ...AppFonts.extraBold,
    flex: 1,
    fontSize: AppType.size[18],
    lineHeight: 28,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  close: { margin: 0 },
  types: { flexDirection: 'row', gap: AppSpacing[8], marginBottom: AppSpacing[14] },
  type: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: AppSpacing[10],
    borderRadius: 12,
    backgroundColor: AppColors.faintBorder,
  },
  typeChosen: { backgroundColor: AppColors.primaryStrong },
  typeText: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.slate },
  typeTextChosen: { color: AppColors.white },
  picksHeading: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'left',
    marginBottom: AppSpacing[8],
  },
  // As tall as its chips: a row that scrolls sideways must not take the column's spare height.
  picksRow: { flexGrow: 0, flexShrink: 0, marginBottom: AppSpacing[16] },
  picks: { gap: AppSpacing[8], alignItems: 'flex-start' },
  pick: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 18,
    paddingHorizontal: AppSpacing[14],
    paddingVertical: AppSpacing[8],
  },
  // Off the scale on purpose: at 12 the chips narrow and the row's last one moves.
  pickText: { ...AppFonts.bold, fontSize: 12.5, lineHeight: 20, color: AppColors.darkGreen },
  // A field of the column keeps its own height; only the three side by side share their row.
  field: { marginBottom: AppSpacing[14] },
  gramField: { flex: 1, marginBottom: AppSpacing[14] },
  gramsRow: { flexDirection: 'row', gap: AppSpacing[8] },
  hint: {
    ...AppFonts.regular,
    fontSize: AppType.size[11],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
    marginTop: -6,
    marginBottom: AppSpacing[16],
  },
  save: { marginTop: AppSpacing[4] },
});
