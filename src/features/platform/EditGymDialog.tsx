/*
 * Edits the name and contact details of an existing gym. The fields are drawn from one table whose
 * keys also index the texts and the refusals, so typing, errors and test ids stay tied to the same
 * entry. Saving builds the body first, then checks the fields, and sends only when a body exists
 * and no field was refused.
 */
import { useState } from 'react';
import type { JsonObject } from '../../core/network/json';
import { useDialogSend } from '../../core/query/useDialogSend';
import { FormDialog } from '../../core/widgets/FormDialog';
import { TextField, type TextFieldKind } from '../../core/widgets/TextField';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import {
  GYM_LIMITS,
  gymDataBody,
  gymDataRefusals,
  gymDataTexts,
  type FieldRefusals,
  type GymDataTexts,
} from './gymForms';

type Props = {
  gym: GymAccountModel;
  /** Sends the data and settles with whether it was saved; the dialog is busy until then. */
  onSave: (body: JsonObject) => Promise<boolean>;
  onDismiss: () => void;
};

/**
 * The order here is the order on screen. An entry without a kind or a most passes undefined on to
 * its text field.
 */
const FIELDS: readonly { key: keyof GymDataTexts; label: string; kind?: TextFieldKind; most?: number }[] = [
  { key: 'name', label: 'اسم الجيم *', most: GYM_LIMITS.nameLength },
  { key: 'phone', label: 'رقم هاتف الجيم', kind: 'phone' },
  { key: 'address', label: 'العنوان', most: GYM_LIMITS.addressLength },
  { key: 'subdomain', label: 'الرابط الفرعي (Subdomain)', kind: 'code', most: GYM_LIMITS.subdomainLength },
];

/** A gym's name and contact details; a save without a name is not taken. */
export function EditGymDialog({ gym, onSave, onDismiss }: Props) {
  // Read from the gym once, at mount; a gym prop that changes while the dialog is open does not
  // replace what was typed.
  const [texts, setTexts] = useState(() => gymDataTexts(gym));
  const [refusals, setRefusals] = useState<FieldRefusals<keyof GymDataTexts>>({});
  const { busy, confirm } = useDialogSend();
  const save = () => {
    const body = gymDataBody(texts);
    // Without a body the save ends silently, before the refusals are touched, so the errors on
    // screen stay as they were.
    if (body === null) return;
    const found = gymDataRefusals(texts);
    // Replaces the whole set, so a field that has been put right loses its old error even when
    // another one is still refused.
    setRefusals(found);
    if (Object.keys(found).length === 0) confirm(() => onSave(body));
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
      {FIELDS.map(({ key, label, kind, most }) => (
        <TextField
          key={key}
          kind={kind}
          label={label}
          value={texts[key]}
          onChangeText={(value) => {
            setTexts((current) => ({ ...current, [key]: value }));
            // The error belongs to the text that was refused, so it goes as soon as that field
            // changes and returns only if the next save refuses it again.
            setRefusals((current) => ({ ...current, [key]: undefined }));
          }}
          maxLength={most}
          error={refusals[key]}
          disabled={busy}
          testID={`edit-gym-${key}`}
        />
      ))}
    </FormDialog>
  );
}
