import { useState } from 'react';

import { useIsMounted } from '../../core/hooks/useIsMounted';
import { showSnack, type SnackKind } from '../../core/widgets/AppSnackbar';
import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { useSingleSubmit } from '../admin/useSingleSubmit';
import { FormDialog } from '../../core/widgets/FormDialog';
import { TextField } from '../../core/widgets/TextField';

type Props = {
  repository: AuthRepository;
  onChanged: () => void;
  onDismiss: () => void;
  /** The save button's label: "حفظ" unless told. */
  confirmLabel?: string;
  /** The snack bars' colours: the toolkit's plain ones unless told (the member's profile has green and red). */
  snackKinds?: { success: SnackKind; failure: SnackKind };
};

const PLAIN_SNACKS = { success: 'plain', failure: 'plain' } as const;

/**
 * Changes the signed-in user's password. Both texts go exactly as typed; a refusal keeps
 * the dialog and its fields and shows the service's reason in a snack bar. An answer that
 * comes after the dialog has gone changes nothing and shows nothing.
 */
export function ChangePasswordDialog({ repository, onChanged, onDismiss, confirmLabel = 'حفظ', snackKinds = PLAIN_SNACKS }: Props) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { busy, submit } = useSingleSubmit(snackKinds.failure);
  const isMounted = useIsMounted();

  const save = () => {
    if (currentPassword === '' || newPassword === '') return;
    void submit(async () => {
      await repository.changePassword(currentPassword, newPassword);
      if (!isMounted()) return;
      onChanged();
      showSnack('تم تغيير كلمة المرور بنجاح', { kind: snackKinds.success });
    });
  };

  return (
    <FormDialog
      title="تغيير كلمة المرور"
      icon="lock-reset"
      confirmLabel={confirmLabel}
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="change-password-dialog"
      confirmTestID="change-password-save"
    >
      <TextField
        kind="password"
        label="كلمة المرور الحالية"
        value={currentPassword}
        onChangeText={setCurrentPassword}
        disabled={busy}
        testID="change-password-current"
      />
      <TextField kind="password" label="كلمة المرور الجديدة" value={newPassword} onChangeText={setNewPassword} disabled={busy} testID="change-password-new" />
    </FormDialog>
  );
}
