import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { SelectField } from '../../core/widgets/SelectField';
import { classFormEntry, NO_TRAINER_LABEL, type ClassFormEntry, type ClassFormSetup } from './classForm';

type Props = {
  setup: ClassFormSetup;
  onDismiss: () => void;
  /** Called once, with a class that has a name; the view closes the dialog and sends it. */
  onConfirm: (entry: ClassFormEntry) => void;
};

/** Adds a class or edits one: name, category, trainer, monthly price, capacity, description. */
export function ClassFormDialog({ setup, onDismiss, onConfirm }: Props) {
  const [name, setName] = useState(setup.name);
  const [category, setCategory] = useState(setup.category);
  const [trainerKey, setTrainerKey] = useState(setup.trainerKey);
  const [priceText, setPriceText] = useState(setup.priceText);
  const [capacityText, setCapacityText] = useState(setup.capacityText);
  const [description, setDescription] = useState(setup.description);
  const accepted = useRef(false);

  const save = () => {
    if (accepted.current) return;
    const entry = classFormEntry(setup, { name, description, priceText, capacityText, category, trainerKey });
    if (entry === null) return;
    accepted.current = true;
    onConfirm(entry);
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={[AppTheme.styles.dialog, styles.dialog]} testID="class-form-dialog">
        <Text style={[AppTheme.styles.dialogTitle, styles.title]} accessibilityRole="header">
          {setup.title}
        </Text>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TextInput {...AppTheme.props.textInput} label={setup.nameLabel} value={name} onChangeText={setName} testID="class-form-name" />
            <SelectField
              label="نوع الكلاس"
              options={setup.categoryOptions}
              selectedKey={category}
              onSelect={setCategory}
              testID="class-form-category"
            />
            <SelectField
              label="المدرب المسؤول"
              options={setup.trainerOptions}
              selectedKey={trainerKey}
              onSelect={setTrainerKey}
              valueText={trainerKey === null ? NO_TRAINER_LABEL : undefined}
              testID="class-form-trainer"
            />
            <View style={styles.pair}>
              <TextInput
                {...AppTheme.props.textInput}
                style={[AppTheme.styles.input, styles.half]}
                label="السعر الشهري (ج.م)"
                keyboardType="numeric"
                value={priceText}
                onChangeText={setPriceText}
                testID="class-form-price"
              />
              <TextInput
                {...AppTheme.props.textInput}
                style={[AppTheme.styles.input, styles.half]}
                label="السعة القصوى"
                keyboardType="numeric"
                value={capacityText}
                onChangeText={setCapacityText}
                testID="class-form-capacity"
              />
            </View>
            <TextInput
              {...AppTheme.props.textInput}
              label="وصف الكلاس (اختياري)"
              multiline
              numberOfLines={2}
              value={description}
              onChangeText={setDescription}
              testID="class-form-description"
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} textColor={AppColors.slate} labelStyle={styles.cancelLabel}>
            إلغاء
          </Button>
          <Button {...AppTheme.props.filledButton} onPress={save} testID="class-form-save">
            {setup.saveLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  title: { textAlign: 'left', paddingHorizontal: 24, paddingBottom: 10 },
  scrollArea: { paddingHorizontal: 0, borderColor: AppColors.faintBorder },
  content: { gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  actions: { paddingHorizontal: 16, paddingBottom: 14, gap: 8 },
  cancelLabel: { ...AppFonts.bold, fontSize: 14 },
});
