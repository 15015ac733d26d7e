/*
 * Edits a member's contact details, with an optional new password and photo. The fields start from
 * `member` and live in local state until confirm, when `readContact` sorts the three contact texts
 * into missing, refused or usable. A missing one is reported through a callback, a refused one is
 * shown under its own field, and usable ones are joined with the password and photo into a
 * `ProfileChanges`. That goes to `onSave` through `useDialogSend`, which keeps the dialog busy
 * meanwhile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useDialogSend } from '../../core/query/useDialogSend';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { FormDialog } from '../../core/widgets/FormDialog';
import { TextField } from '../../core/widgets/TextField';
import type { MemberDetailModel } from '../../data/models/MemberDetailModel';
import type { UploadFile } from '../../data/repositories/formDataFile';
import { MemberAvatar } from './MemberAvatar';
import { MEMBER_LIMITS, readContact, type ContactTexts } from './memberForms';
import { showAvatarPickerSheet } from './showAvatarPickerSheet';

/** The edited profile: texts trimmed, the phone in Western digits; `email` null when emptied, `password` null when none was typed. */
export type ProfileChanges = {
  name: string;
  phone: string;
  email: string | null;
  password: string | null;
  /** A new photo, uploaded before the profile is saved. */
  photo: UploadFile | null;
};

type Props = {
  /**
   * Gives the fields their starting values only once, at mount. The avatar, though, reads the name
   * and picture from it on every render, so it doesn't follow the name being typed.
   */
  member: MemberDetailModel;
  /** Sends the profile and settles with whether it was saved; the dialog is busy until then (and after it, until it has gone). */
  onSave: (changes: ProfileChanges) => Promise<boolean>;
  /** Asked to tell the user that the name and the phone are needed. */
  onMissingNameOrPhone: () => void;
  onDismiss: () => void;
};

/** Edits the member's name, phone, e-mail, password and photo. */
export function EditProfileDialog({ member, onSave, onMissingNameOrPhone, onDismiss }: Props) {
  const { busy, confirm } = useDialogSend();
  const [name, setName] = useState(member.name);
  // The phone may be absent, and the text field needs a string, so it then starts empty.
  const [phone, setPhone] = useState(member.phone ?? '');
  const [email, setEmail] = useState(member.email);
  // Starts empty because an empty password means no change; it is not filled from the member.
  const [password, setPassword] = useState('');
  // A picked file waits here and is previewed by the avatar through its `uri`. Dismissing the
  // dialog before saving drops it.
  const [photo, setPhoto] = useState<UploadFile | null>(null);
  // Holds one refusal at a time, with the field it belongs to, so at most one of the three contact
  // fields shows an error.
  const [refused, setRefused] = useState<{ field: keyof ContactTexts; reason: string } | null>(null);
  // Builds the change handler for one field: it stores the text, then drops the refusal only if it
  // is about that field. With the phone refused, typing in the name leaves the phone's error in
  // place, while typing in the phone clears it.
  const edited = (field: keyof ContactTexts, set: (text: string) => void) => (text: string) => {
    set(text);
    setRefused((current) => (current?.field === field ? null : current));
  };
  const errorOf = (field: keyof ContactTexts) => (refused?.field === field ? refused.reason : null);

  const save = () => {
    const contact = readContact({ name, phone, email });
    // No field is marked in this case; the caller tells the user, and the dialog stays open with
    // its texts as typed.
    if (contact.kind === 'missing') {
      onMissingNameOrPhone();
      return;
    }
    // Nothing is sent, and the reason is kept so that `errorOf` can hand it to the matching field.
    if (contact.kind === 'refused') {
      setRefused({ field: contact.field, reason: contact.reason });
      return;
    }
    // A password of spaces alone becomes '' and is sent as null, so it can't replace the present
    // one. Spaces around a real password are removed too.
    const trimmedPassword = password.trim();
    // Takes the name, phone and e-mail from `contact`, not from state, because the state still
    // holds the raw typed text.
    const changes = {
      name: contact.name,
      phone: contact.phone,
      email: contact.email,
      password: trimmedPassword === '' ? null : trimmedPassword,
      photo,
    };
    confirm(() => onSave(changes));
  };

  return (
    <FormDialog
      title="تعديل بيانات المتدرب"
      icon="account-edit"
      confirmLabel="حفظ"
      onConfirm={save}
      onDismiss={onDismiss}
      busy={busy}
      testID="edit-profile-dialog"
    >
      <View style={styles.photoBox}>
        <MemberAvatar
          name={member.name}
          avatarUrl={member.avatarUrl}
          pickedUri={photo?.uri}
          size={88}
          onPress={() => showAvatarPickerSheet((file) => setPhoto(file))}
          disabled={busy}
          accessibilityLabel="انقر لتحديث صورة المتدرب"
        />
        <Text style={styles.photoHint}>انقر لتحديث صورة المتدرب</Text>
      </View>
      <TextField
        label="الاسم الكامل *"
        value={name}
        onChangeText={edited('name', setName)}
        maxLength={MEMBER_LIMITS.nameLength}
        error={errorOf('name')}
        disabled={busy}
        testID="edit-profile-name"
      />
      <TextField
        kind="phone"
        label="رقم الهاتف (فريد) *"
        value={phone}
        onChangeText={edited('phone', setPhone)}
        error={errorOf('phone')}
        disabled={busy}
        testID="edit-profile-phone"
      />
      <TextField
        kind="email"
        label="البريد الإلكتروني (اختياري)"
        value={email}
        onChangeText={edited('email', setEmail)}
        maxLength={MEMBER_LIMITS.emailLength}
        error={errorOf('email')}
        disabled={busy}
        testID="edit-profile-email"
      />
      <TextField
        kind="password"
        label="تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)"
        labelAbove
        value={password}
        onChangeText={setPassword}
        disabled={busy}
        testID="edit-profile-password"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  photoBox: { alignItems: 'center', gap: AppSpacing[6], marginBottom: AppSpacing[4] },
  photoHint: { ...AppFonts.semiBold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.greySlate },
});
