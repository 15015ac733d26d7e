/*
 * Holds a draft of a member's profile in local state and hands it over in a single call when the
 * user confirms. Each field starts from the member passed in, and typing changes only the draft.
 * Confirming trims the texts, stops if the name or phone is blank, and otherwise passes a
 * ProfileChanges to the parent, which does the saving and reports progress back through `busy`. A
 * picked photo stays in the draft too, and the avatar previews it until then.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { PERSON_NAME_MAX_LENGTH } from '../../core/constants/inputLimits';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import type { MemberDetailModel } from '../../data/models/MemberDetailModel';
import type { UploadFile } from '../../data/repositories/formDataFile';
import { MemberAvatar } from './MemberAvatar';
import { FormDialog } from '../../core/widgets/FormDialog';
import { showAvatarPickerSheet } from './showAvatarPickerSheet';

/** The edited profile: texts trimmed; `email` null when emptied, `password` null when none was typed. */
export type ProfileChanges = {
  name: string;
  phone: string;
  email: string | null;
  password: string | null;
  /** A new photo, uploaded before the profile is saved. */
  photo: UploadFile | null;
};

type Props = {
  member: MemberDetailModel;
  /**
   * While true, the avatar and the four inputs are disabled, so the draft can't drift from what
   * was handed to `onSave`.
   */
  busy: boolean;
  /**
   * Called only with a non-empty trimmed name and phone. It gets the whole draft, not a
   * difference, so unchanged texts are passed as well.
   */
  onSave: (changes: ProfileChanges) => void;
  /** Asked to tell the user that the name and the phone are needed. */
  onMissingNameOrPhone: () => void;
  onDismiss: () => void;
};

/** Edits the member's name, phone, e-mail, password and photo. */
export function EditProfileDialog({ member, busy, onSave, onMissingNameOrPhone, onDismiss }: Props) {
  // The `useState` arguments count only on first mount: a later change of `member` doesn't refill
  // the fields or overwrite what the user has typed.
  const [name, setName] = useState(member.name);
  // The input is controlled and needs a string, so a missing phone starts as ''. Such a member
  // can't be saved until a phone is typed.
  const [phone, setPhone] = useState(member.phone ?? '');
  const [email, setEmail] = useState(member.email);
  // Starts blank instead of showing anything stored; left blank, it becomes null in `save`, which
  // stands for no change.
  const [password, setPassword] = useState('');
  // Null until the picker returns a file. Its `uri` then takes precedence over the member's own
  // picture in MemberAvatar, and picking again replaces it.
  const [photo, setPhoto] = useState<UploadFile | null>(null);

  // Neither closes the dialog nor clears the draft itself, so after a refused or failed save the
  // typed values are still in state.
  const save = () => {
    const trimmedName = name.trim();
    const trimmedPhone = phone.trim();
    // Tested after trimming, so a name of three spaces counts as missing, while ' Sara ' passes
    // and is saved as 'Sara'.
    if (trimmedName === '' || trimmedPhone === '') {
      onMissingNameOrPhone();
      return;
    }
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    onSave({
      name: trimmedName,
      phone: trimmedPhone,
      email: trimmedEmail === '' ? null : trimmedEmail,
      password: trimmedPassword === '' ? null : trimmedPassword,
      photo,
    });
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
      <TextInput
        {...AppTheme.props.textInput}
        label="الاسم الكامل *"
        accessibilityLabel="الاسم الكامل *"
        value={name}
        onChangeText={setName}
        maxLength={PERSON_NAME_MAX_LENGTH}
        disabled={busy}
      />
      <TextInput
        {...AppTheme.props.textInput}
        label="رقم الهاتف (فريد) *"
        accessibilityLabel="رقم الهاتف (فريد) *"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        disabled={busy}
      />
      <TextInput
        {...AppTheme.props.textInput}
        label="البريد الإلكتروني (اختياري)"
        accessibilityLabel="البريد الإلكتروني (اختياري)"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        disabled={busy}
      />
      <TextInput
        {...AppTheme.props.textInput}
        label="تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)"
        accessibilityLabel="تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        disabled={busy}
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  photoBox: { alignItems: 'center', gap: 6, marginBottom: 4 },
  photoHint: { ...AppFonts.semiBold, fontSize: 12.5, lineHeight: 19, color: AppColors.greySlate },
});
