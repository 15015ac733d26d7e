/*
 * Edits a gym's name, phone, address and subdomain in a form dialog. The four texts live in one
 * state object filled from the gym; each field replaces its own key and copies the rest. A save
 * turns the object into a request body through gymDataBody and hands it to onSave; sending it and
 * closing the dialog are left to the parent.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { FormDialog } from '../../core/widgets/FormDialog';
import type { JsonObject } from '../../core/network/json';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { gymDataBody, gymDataTexts, type GymDataTexts } from './gymForms';

type Props = {
  gym: GymAccountModel;
  busy: boolean;
  onSave: (body: JsonObject) => void;
  onDismiss: () => void;
};

const FIELDS: readonly { key: keyof GymDataTexts; label: string; phone?: boolean }[] = [
  { key: 'name', label: 'اسم الجيم *' },
  { key: 'phone', label: 'رقم هاتف الجيم', phone: true },
  { key: 'address', label: 'العنوان' },
  { key: 'subdomain', label: 'الرابط الفرعي (Subdomain)' },
];

/** A gym's name and contact details; a save without a name is not taken. */
export function EditGymDialog({ gym, busy, onSave, onDismiss }: Props) {
  // The initialiser runs on the first render alone, so a gym prop that changes while the dialog is
  // mounted does not overwrite what has been typed.
  const [texts, setTexts] = useState(() => gymDataTexts(gym));
  const save = () => {
    const body = gymDataBody(texts);
    // A null body means the texts cannot be saved as they are, and the parent then hears nothing.
    if (body !== null) onSave(body);
  };
  return (
    <FormDialog
      title="تعديل بيانات الجيم"
      icon="pencil"
      confirmLabel="حفظ"
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="edit-gym-dialog"
      confirmTestID="edit-gym-save"
    >
      {FIELDS.map(({ key, label, phone }) => (
        <TextInput
          key={key}
          {...AppTheme.props.textInput}
          label={label}
          value={texts[key]}
          onChangeText={(value) => setTexts((current) => ({ ...current, [key]: value }))}
          keyboardType={phone ? 'phone-pad' : 'default'}
          autoCapitalize={key === 'subdomain' ? 'none' : undefined}
          disabled={busy}
          testID={`edit-gym-${key}`}
        />
      ))}
    </FormDialog>
  );
}
