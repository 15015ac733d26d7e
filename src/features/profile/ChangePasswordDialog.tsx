import { useState } from 'react';

import { showSnack } from '../../core/widgets/AppSnackbar';
import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { FormTextField } from '../admin/FormTextField';
import { useSingleSubmit } from '../admin/useSingleSubmit';
import { FormDialog } from '../../core/widgets/FormDialog';

type Props = { repository: AuthRepository; onChanged: () => void; onDismiss: () => void };

/**
 * Changes the signed-in user's password. Both texts go exactly as typed; a refusal keeps
 * the dialog and its fields and shows the service's reason in the usual snack bar.
 */
export function ChangePasswordDialog({ repository, onChanged, onDismiss }: Props) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { busy, submit } = useSingleSubmit('plain');

  const save = () => {
    if (currentPassword === '' || newPassword === '') return;
    void submit(async () => {
      await repository.changePassword(currentPassword, newPassword);
      onChanged();
      showSnack('تم تغيير كلمة المرور بنجاح', { kind: 'plain' });
    });
  };

  return (
    <FormDialog title="تغيير كلمة المرور" icon="lock-reset" confirmLabel="حفظ" onConfirm={save} onDismiss={onDismiss} busy={busy} testID="change-password-dialog">
      <FormTextField
        label="كلمة المرور الحالية"
        value={currentPassword}
        onChangeText={setCurrentPassword}
        secureTextEntry
        disabled={busy}
        testID="change-password-current"
      />
      <FormTextField
        label="كلمة المرور الجديدة"
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry
        disabled={busy}
        testID="change-password-new"
      />
    </FormDialog>
  );
}
