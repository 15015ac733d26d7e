import { useState } from 'react';
import { displayText } from '../../core/network/failures';
import { useDialogSend } from '../../core/query/useDialogSend';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import type { SnackKind } from '../../core/widgets/AppSnackbar';
import { FormDialog } from '../../core/widgets/FormDialog';
import { TextField } from '../../core/widgets/TextField';
import type { AuthRepository } from '../../data/repositories/AuthRepository';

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

type Change = { currentPassword: string; newPassword: string };

/**
 * Changes the signed-in user's password. Both texts go exactly as typed; a refusal keeps
 * the dialog and its fields and shows the service's reason in a snack bar. Sent again after
 * an answer that never came, the same change goes with its first key, so the service answers
 * as it did the first time rather than refusing the old password it has already replaced.
 * An answer that comes after the dialog has gone shows nothing.
 */
export function ChangePasswordDialog({
  repository,
  onChanged,
  onDismiss,
  confirmLabel = 'حفظ',
  snackKinds = PLAIN_SNACKS,
}: Props) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { busy, confirm } = useDialogSend();
  // The account's password is no figure any screen holds: the change touches nothing cached.
  const change = useRecordingMutation({
    send: ({ currentPassword: current, newPassword: next }: Change, actionKey) =>
      repository.changePassword(current, next, actionKey),
    touches: () => [],
    success: () => 'تم تغيير كلمة المرور بنجاح',
    successLook: { kind: snackKinds.success },
    failure: displayText,
    failureLook: { kind: snackKinds.failure },
  });

  const save = () => {
    if (currentPassword === '' || newPassword === '') return;
    confirm(async () => {
      const done = await change.send({ currentPassword, newPassword });
      if (done) onChanged();
      return done;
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
      <TextField
        kind="password"
        label="كلمة المرور الجديدة"
        value={newPassword}
        onChangeText={setNewPassword}
        disabled={busy}
        testID="change-password-new"
      />
    </FormDialog>
  );
}
