import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { AppTheme } from '../../core/theme/AppTheme';
import { FormDialog } from '../../core/widgets/FormDialog';
import { SelectField } from '../../core/widgets/SelectField';
import { classFormEntry, NO_TRAINER_LABEL, type ClassFormEntry, type ClassFormSetup } from './classForm';

type Props = {
  setup: ClassFormSetup;
  onDismiss: () => void;
  /**
   * Sends a class that has a name; the dialog is busy until it settles, the view closes it
   * after a success and a failure leaves it open with what was typed.
   */
  onConfirm: (entry: ClassFormEntry) => Promise<unknown>;
};

/** Adds a class or edits one: name, category, trainer, monthly price, capacity, description. */
export function ClassFormDialog({ setup, onDismiss, onConfirm }: Props) {
  const [name, setName] = useState(setup.name);
  const [category, setCategory] = useState(setup.category);
  const [trainerKey, setTrainerKey] = useState(setup.trainerKey);
  const [priceText, setPriceText] = useState(setup.priceText);
  const [capacityText, setCapacityText] = useState(setup.capacityText);
  const [description, setDescription] = useState(setup.description);

  // A second tap while the class is on its way sends nothing.
  const flight = useSingleFlight();
  const busy = flight.busy;
  const save = () => {
    const entry = classFormEntry(setup, { name, description, priceText, capacityText, category, trainerKey });
    if (entry === null) return;
    // The view reports a failure itself; the dialog only stops being busy.
    flight.run(() => onConfirm(entry)).catch(() => {});
  };

  return (
    <FormDialog
      title={setup.title}
      confirmLabel={setup.saveLabel}
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="class-form-dialog"
      confirmTestID="class-form-save"
    >
      <TextInput {...AppTheme.props.textInput} label={setup.nameLabel} value={name} onChangeText={setName} disabled={busy} testID="class-form-name" />
      <SelectField
        label="نوع الكلاس"
        options={setup.categoryOptions}
        selectedKey={category}
        onSelect={setCategory}
        disabled={busy}
        testID="class-form-category"
      />
      <SelectField
        label="المدرب المسؤول"
        options={setup.trainerOptions}
        selectedKey={trainerKey}
        onSelect={setTrainerKey}
        disabled={busy}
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
          disabled={busy}
          testID="class-form-price"
        />
        <TextInput
          {...AppTheme.props.textInput}
          style={[AppTheme.styles.input, styles.half]}
          label="السعة القصوى"
          keyboardType="numeric"
          value={capacityText}
          onChangeText={setCapacityText}
          disabled={busy}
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
          disabled={busy}
        testID="class-form-description"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
