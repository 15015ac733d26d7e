import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NumberField } from '../../core/widgets/NumberField';
import { SelectField } from '../../core/widgets/SelectField';
import { TextField } from '../../core/widgets/TextField';
import { CLASS_LIMITS, classFormEntry, NO_TRAINER_LABEL, type ClassFormEntry, type ClassFormSetup } from './classForm';

type Props = {
  setup: ClassFormSetup;
  onDismiss: () => void;
  /**
   * Sends a class that has a name; the dialog is busy until it settles, the view closes it
   * after a success and a failure leaves it open with what was typed.
   */
  onConfirm: (entry: ClassFormEntry) => Promise<boolean>;
};

/** Adds a class or edits one: name, category, trainer, monthly price, capacity, description. */
export function ClassFormDialog({ setup, onDismiss, onConfirm }: Props) {
  const [name, setName] = useState(setup.name);
  const [category, setCategory] = useState(setup.category);
  const [trainerKey, setTrainerKey] = useState(setup.trainerKey);
  const [priceText, setPriceText] = useState(setup.priceText);
  const [capacityText, setCapacityText] = useState(setup.capacityText);
  const [description, setDescription] = useState(setup.description);
  const [checked, setChecked] = useState(false);

  // A second tap while the class is on its way, or as the dialog closes after it, sends nothing.
  const { busy, confirm } = useDialogSend();
  const save = () => {
    const entry = classFormEntry(setup, { name, description, priceText, capacityText, category, trainerKey });
    setChecked(true);
    if (entry === null) return;
    // The view reports a failure itself; the dialog only stops being busy.
    confirm(() => onConfirm(entry));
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
      <TextField
        label={setup.nameLabel}
        value={name}
        onChangeText={setName}
        maxLength={CLASS_LIMITS.nameLength}
        disabled={busy}
        testID="class-form-name"
      />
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
        <NumberField
          label="السعر الشهري (ج.م)"
          value={priceText}
          onChangeText={setPriceText}
          rule={CLASS_LIMITS.price}
          checked={checked}
          disabled={busy}
          style={styles.half}
          testID="class-form-price"
        />
        <NumberField
          label="السعة القصوى"
          value={capacityText}
          onChangeText={setCapacityText}
          rule={CLASS_LIMITS.capacity}
          checked={checked}
          disabled={busy}
          style={styles.half}
          testID="class-form-capacity"
        />
      </View>
      <TextField
        label="وصف الكلاس (اختياري)"
        lines={2}
        value={description}
        onChangeText={setDescription}
        maxLength={CLASS_LIMITS.descriptionLength}
        disabled={busy}
        testID="class-form-description"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: AppSpacing[10] },
  half: { flex: 1 },
});
