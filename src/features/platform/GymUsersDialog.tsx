/*
 * Shows one gym's user accounts in a dialog, read through a query keyed on the gym's id. The query
 * result is first folded into a single tagged value, and the body then draws exactly one of four
 * things from it: a spinner, the failure text, a note that there are no users, or the rows.
 * Nothing here changes an account, and the only callback is the one that dismisses the dialog.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { displayText } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { FormDialog } from '../../core/widgets/FormDialog';
import { IsolatedText } from '../../core/widgets/IsolatedText';
import { LtrText } from '../../core/widgets/LtrText';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import { useGymUsers } from '../../data/queries/platform';
import { initialOf, roleLabel } from './platformRules';

type Props = { gym: GymAccountModel; onDismiss: () => void };

/**
 * The three outcomes exclude one another, so the failure text exists only in the failed state and
 * the users only in the done state. The compiler therefore insists that the body checks the state
 * before it touches either. An empty gym is not a state of its own: it is done with a list of
 * length 0.
 */
type Loaded =
  { state: 'loading' } | { state: 'failed'; text: string } | { state: 'done'; users: readonly PlatformUserModel[] };

/** A gym's accounts, read as the dialog opens (its opener forgets a failure, so opening again reads again); a failure shows inside it. */
export function GymUsersDialog({ gym, onDismiss }: Props) {
  // As a hook, this has to run on every render, ahead of any conditional return that may be added
  // later.
  const read = useGymUsers(gym.id);
  // Data is tested before the error, so a result that carries both shows the users and not the
  // failure text. The test is against undefined, so an empty list still counts as an answer: []
  // gives done with no users, not loading. Loading is what remains when there is neither data nor
  // an error.
  const loaded: Loaded =
    read.data !== undefined
      ? { state: 'done', users: read.data }
      : read.isError
        ? { state: 'failed', text: displayText(read.error) }
        : { state: 'loading' };

  // No confirm handler is passed, since there is nothing to save. The user's id is the row key, so
  // ids must be unique within one gym.
  return (
    <FormDialog
      title={`مستخدمو (${gym.name})`}
      icon="account-group"
      cancelLabel="إغلاق"
      onDismiss={onDismiss}
      testID="gym-users-dialog"
    >
      <View style={styles.area}>
        {loaded.state === 'loading' && <ActivityIndicator color={AppColors.primary} style={styles.center} />}
        {loaded.state === 'failed' && <Text style={[styles.message, styles.center]}>{loaded.text}</Text>}
        {loaded.state === 'done' && loaded.users.length === 0 && (
          <Text style={[styles.message, styles.center]}>لا يوجد مستخدمون مسجلون في هذا الجيم حالياً</Text>
        )}
        {loaded.state === 'done' &&
          loaded.users.map((user, index) => (
            <View key={user.id} style={[styles.row, index > 0 && styles.separated]}>
              <View style={styles.avatar}>
                <Text style={styles.initial}>{initialOf(user.name)}</Text>
              </View>
              <View style={styles.texts}>
                <Text style={styles.name}>
                  <IsolatedText>{user.name}</IsolatedText>
                </Text>
                <Text style={styles.line}>
                  {`${roleLabel(user.role)} • `}
                  <LtrText>{user.phone ?? user.email}</LtrText>
                </Text>
              </View>
              <View style={[styles.chip, user.isActive ? styles.active : styles.inactive]}>
                <Text style={[styles.chipText, { color: user.isActive ? AppColors.primaryText : AppColors.redText }]}>
                  {user.isActive ? 'نشط' : 'معطل'}
                </Text>
              </View>
            </View>
          ))}
      </View>
    </FormDialog>
  );
}

/**
 * The spinner and both messages share the 160 top margin, which sets them at the same height
 * inside the 400 area. The avatar's radius is half its 36 side, which makes it a circle; change
 * the two together.
 */
const styles = StyleSheet.create({
  // As tall as a short list, so the dialog does not jump when the users arrive.
  area: { minHeight: 400 },
  center: { marginTop: 160 },
  message: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10], paddingVertical: AppSpacing[10] },
  separated: { borderTopWidth: 1, borderTopColor: AppColors.faintBorder },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 22, color: AppColors.darkGreen },
  texts: { flex: 1 },
  name: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 21, color: AppColors.darkSlate, textAlign: 'left' },
  line: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  chip: { borderRadius: 999, paddingHorizontal: 9 },
  active: { backgroundColor: AppColors.greenTint },
  inactive: { backgroundColor: AppColors.redTintStrong },
  chipText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 19 },
});
