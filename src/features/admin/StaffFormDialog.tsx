/*
 * Runs one form for both adding and editing a staff account; whether an account was passed in
 * decides the mode. Typed values live together in one texts object, which readStaffForm checks
 * when the user confirms. Its result leads to a quiet stop, an error message, or a send through
 * the confirm function of useDialogSend.
 */
import { useState } from 'react';
import { useDialogSend } from '../../core/query/useDialogSend';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { FormDialog } from '../../core/widgets/FormDialog';
import { SelectField } from '../../core/widgets/SelectField';
import { TextField } from '../../core/widgets/TextField';
import type { StaffModel } from '../../data/models/StaffModel';
import { ActiveSwitchRow } from './ActiveSwitchRow';
import {
  newStaffTexts,
  readStaffForm,
  STAFF_LIMITS,
  STAFF_ROLES,
  staffFormTexts,
  type StaffFormTexts,
  type StaffRole,
} from './staffForm';
import type { StaffSave } from './useAdminWrites';

type Props = {
  /** The account to edit; without one the dialog adds an account. */
  staff?: StaffModel;
  /** Sends the account; settles with whether the service took it (the opener then closes the dialog). */
  onSave: (values: Omit<StaffSave, 'staff'>) => Promise<boolean>;
  /**
   * Also the way out for the opener's own use only: the component calls it through the dialog
   * frame and never after a save.
   */
  onDismiss: () => void;
};

/** Adds a staff account or edits one with its role, password and active flag. */
export function StaffFormDialog({ staff, onSave, onDismiss }: Props) {
  const editing = staff !== undefined;
  // Filled on the first render only. A different staff prop given later would not refill the
  // fields, so the opener has to mount a fresh dialog for each account.
  const [texts, setTexts] = useState<StaffFormTexts>(() => (staff ? staffFormTexts(staff) : newStaffTexts()));
  // A stored false survives, because ?? replaces only a missing value. The switch is shown only
  // when editing, so a new account is sent as active.
  const [isActive, setIsActive] = useState(staff?.isActive ?? true);
  // A refusal of one field, shown under it until that field changes.
  const [refused, setRefused] = useState<{ field: keyof StaffFormTexts; message: string } | null>(null);
  const { busy, confirm } = useDialogSend();
  // Makes the change handler of one field: edit('phone') returns a function that replaces just the
  // phone. The refusal is cleared only if it belongs to the same field, so a message under the
  // email stays while the name is being typed.
  const edit = (key: keyof StaffFormTexts) => (value: string) => {
    setTexts((current) => ({ ...current, [key]: value }));
    setRefused((current) => (current?.field === key ? null : current));
  };
  // At most one field gets a message, since only one refusal is held at a time.
  const errorOf = (key: keyof StaffFormTexts) => (refused?.field === key ? refused.message : null);

  const save = () => {
    // The editing flag goes along so that the reading can tell an account being added from one
    // being changed.
    const read = readStaffForm(texts, editing);
    // Stops without a message and leaves the form as it is.
    if (read.kind === 'incomplete') return;
    if (read.kind === 'invalid') {
      // Not every refusal names a field; one without a field is shown only in the snack below.
      if (read.field) setRefused({ field: read.field, message: read.message });
      showSnack(read.message, { kind: 'error' });
      return;
    }
    const { input } = read;
    // The active flag travels beside the input because it is not one of the texts. Which account
    // is meant is left to the opener, as the type of onSave leaves staff out.
    confirm(() => onSave({ input, isActive }));
  };

  // The fields are built once as elements because the two modes show the same ones in a different
  // order. Their values live in this component's state, not in their place in the layout.
  const name = (
    <TextField
      label="الاسم"
      value={texts.name}
      onChangeText={edit('name')}
      maxLength={STAFF_LIMITS.nameLength}
      error={errorOf('name')}
      disabled={busy}
      testID="staff-form-name"
    />
  );
  const email = (
    <TextField
      kind="email"
      label="البريد الإلكتروني"
      value={texts.email}
      onChangeText={edit('email')}
      maxLength={STAFF_LIMITS.emailLength}
      error={errorOf('email')}
      disabled={busy}
      testID="staff-form-email"
    />
  );
  const phone = (
    <TextField
      kind="phone"
      label="رقم الهاتف"
      value={texts.phone}
      onChangeText={edit('phone')}
      error={errorOf('phone')}
      disabled={busy}
      testID="staff-form-phone"
    />
  );
  // The label changes with the mode: when editing, it tells the user that an empty field keeps the
  // present password.
  const password = (
    <TextField
      kind="password"
      label={editing ? 'كلمة مرور جديدة (اتركه فارغاً للإبقاء)' : 'كلمة المرور'}
      // The edit's long label would be cut short inside the box.
      labelAbove={editing}
      value={texts.password}
      onChangeText={edit('password')}
      disabled={busy}
      testID="staff-form-password"
    />
  );
  // The role is set directly instead of through edit, since its key has to be narrowed to
  // StaffRole. The cast relies on STAFF_ROLES offering only keys of that type.
  const role = (
    <SelectField
      label="الدور / الصلاحية (Role)"
      options={STAFF_ROLES}
      selectedKey={texts.role}
      onSelect={(key) => setTexts((current) => ({ ...current, role: key as StaffRole }))}
      testID="staff-form-role"
    />
  );

  // When adding, the password comes right after the email; when editing, it moves below the role
  // and the active switch follows it.
  return (
    <FormDialog
      title={editing ? 'تعديل بيانات وتعيين صلاحية الموظف' : 'إضافة موظف / كابتن جديد'}
      icon={editing ? 'account-cog' : 'account-plus'}
      confirmLabel={editing ? 'حفظ التعديلات' : 'إضافة الموظف'}
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="staff-form-dialog"
    >
      {editing ? (
        <>
          {name}
          {email}
          {phone}
          {role}
          {password}
          <ActiveSwitchRow
            label="الحساب نشط ومفعل"
            value={isActive}
            onValueChange={setIsActive}
            disabled={busy}
            testID="staff-form-active"
          />
        </>
      ) : (
        <>
          {name}
          {email}
          {password}
          {phone}
          {role}
        </>
      )}
    </FormDialog>
  );
}
