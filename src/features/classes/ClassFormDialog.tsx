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

  // The dialog closes as it hands the class on; a second tap before it has gone sends nothing.
  const flight = useSingleFlight();
  const save = () => {
    const entry = classFormEntry(setup, { name, description, priceText, capacityText, category, trainerKey });
    if (entry === null) return;
    void flight.run(async () => onConfirm(entry));
  };

  return (
    <FormDialog
      title={setup.title}
      confirmLabel={setup.saveLabel}
      onConfirm={save}
      onDismiss={onDismiss}
      testID="class-form-dialog"
      confirmTestID="class-form-save"
    >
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
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
