/*
 * Lists the gyms with one load on mount and reloads on a pull or a retry. The result becomes
 * either a new list or an error message, and the render picks between the loading or error view,
 * an empty state and the cards. Cards and add buttons only set the dialog; saving from it sends a
 * repository request through action, which holds the same load function, and closes the dialog
 * once the request succeeds.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAction } from '../../core/hooks/useAction';
import { useLatestLoad } from '../../core/hooks/useLatestLoad';
import { displayText } from '../../core/network/failures';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppFab } from '../../core/widgets/AppFab';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { LoadState } from '../../core/widgets/LoadState';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { GymRepository, type GymStatusChange, type NewGymWithAdmin } from '../../data/repositories/GymRepository';
import type { RootScreenProps } from '../../main/navigation';
import { AddGymDialog } from './AddGymDialog';
import { VIEW_ADD_GYM } from './gymChoices';
import { GymPlanStatusDialog } from './GymPlanStatusDialog';
import { GymsViewCard } from './GymsViewCard';

/**
 * A failure is carried as a value beside the success, so the callback that stores the result
 * handles both in one place.
 */
type Loaded = { ok: true; gyms: GymAccountModel[] } | { ok: false; message: string };

/**
 * An edit carries the gym that was tapped, so the dialog needs no lookup in a list that may be
 * reloaded meanwhile.
 */
type Dialog = { kind: 'add' } | { kind: 'edit'; gym: GymAccountModel };

/** The platform owner's gyms on a screen of their own: plan, status and extension per gym, and new gyms. */
export function SuperAdminGymsView({ navigation }: RootScreenProps<'SuperAdminGymsView'>) {
  const insets = useSafeAreaInsets();
  // Built once per mount by the initializer function and kept for every request of the screen.
  const [repository] = useState(() => new GymRepository());
  const [gyms, setGyms] = useState<GymAccountModel[]>([]);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [dialog, setDialog] = useState<Dialog | null>(null);

  // Begins as loading because the first request starts only after the first render; without that,
  // the empty state could flash before any answer had come.
  const load = useLatestLoad(
    async (): Promise<Loaded> => {
      try {
        // The await must stay inside the try: without it the object would hold a pending promise,
        // and a rejection would escape the catch below.
        return { ok: true, gyms: await repository.getAllGyms() };
      } catch (error) {
        return { ok: false, message: displayText(error) };
      }
    },
    (result) => {
      // A failure keeps the list held before, unseen behind the error state.
      setErrorMessage(result.ok ? null : result.message);
      // Only a success replaces the list, and a successful answer with no gyms does empty it.
      if (result.ok) setGyms(result.gyms);
    },
    { initiallyLoading: true },
  );
  const { run: loadGyms } = load;
  // Gives action the load function, as neither edit nor add alters the held list directly.
  const action = useAction(loadGyms);

  useEffect(() => {
    void loadGyms();
  }, [loadGyms]);

  const close = () => setDialog(null);
  // Closes only when the request is reported as successful; otherwise the dialog stays open. No
  // key is given, and both dialogs read the single busy flag of action.
  const save = async (request: () => Promise<unknown>, success: string) => {
    if (await action.run(request, { success })) close();
  };
  const edit = (gym: GymAccountModel, change: GymStatusChange) =>
    void save(() => repository.updateGymStatus(gym.id, change), `تم تحديث بيانات باقة ${gym.name} بنجاح!`);
  // The fallback keeps the word "undefined" out of the message when no gym name was given.
  const add = (gym: NewGymWithAdmin) =>
    void save(() => repository.createGymWithAdmin(gym), `تم إنشاء جيم "${gym.gymName ?? ''}" وحساب المدير بنجاح!`);

  // Tested before the list's length, so the empty state appears only after a load has succeeded
  // with no gyms. Unlike a merely hidden list, this one is unmounted while covered, so its scroll
  // position is not kept across a reload.
  const covered = load.loading || errorMessage !== null;
  // The add button is outside the three-way choice, so it is present in the loading, error and
  // empty states too. With a bottom inset of 34 it sits 50 from the edge, while the list pads its
  // end by 124, letting the last card scroll clear of it. The pull indicator is fixed at not
  // refreshing because the loading view takes the list's place during a load.
  return (
    <View style={styles.page} testID="super-admin-gyms-view">
      <Appbar.Header {...AppTheme.props.appBar} statusBarHeight={insets.top}>
        <Appbar.BackAction onPress={() => navigation.goBack()} accessibilityLabel="رجوع" color={AppColors.darkSlate} />
        <Icon source="shield-crown" size={24} color={AppColors.deepViolet} />
        <Appbar.Content {...AppTheme.props.appBarContent} title="لوحة السوبر أدمن (إدارة الجيمات والاشتراكات)" titleStyle={styles.title} />
      </Appbar.Header>
      {covered ? (
        <LoadState
          loading={load.loading}
          empty
          failed={errorMessage !== null}
          errorText={errorMessage ?? undefined}
          onRetry={() => void loadGyms()}
          style={styles.flex}
          testID="gyms-view"
        />
      ) : gyms.length === 0 ? (
        <View style={styles.empty} testID="gyms-view-empty">
          <Icon source="domain" size={64} color={AppColors.mutedText} />
          <Text style={styles.emptyText}>لا توجد صالات جيم مسجلة حالياً</Text>
          <Button {...AppTheme.props.filledButton} icon="plus" onPress={() => setDialog({ kind: 'add' })}>
            إضافة أول جيم
          </Button>
        </View>
      ) : (
        <FlatList
          data={gyms}
          keyExtractor={(gym) => String(gym.id)}
          renderItem={({ item }) => <GymsViewCard gym={item} onEdit={(gym) => setDialog({ kind: 'edit', gym })} />}
          contentContainerStyle={[styles.list, { paddingBottom: 90 + insets.bottom }]}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => void loadGyms()} />}
        />
      )}
      <AppFab
        icon="domain-plus"
        label="إضافة جيم جديد"
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
        onPress={() => setDialog({ kind: 'add' })}
        accessibilityLabel="إضافة جيم جديد"
        testID="gyms-view-add"
      />
      {dialog?.kind === 'edit' && (
        <GymPlanStatusDialog gym={dialog.gym} busy={action.busy} onSave={(change) => edit(dialog.gym, change)} onDismiss={close} />
      )}
      {dialog?.kind === 'add' && <AddGymDialog wording={VIEW_ADD_GYM} busy={action.busy} onCreate={add} onDismiss={close} />}
    </View>
  );
}

/**
 * The list's padding of 16 holds for three sides; the bottom one is overridden where the list is
 * drawn, as it depends on the device's inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  title: { ...AppFonts.bold, fontSize: 15, lineHeight: 23, color: AppColors.darkSlate, textAlign: 'left' },
  list: { padding: 16, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  emptyText: { ...AppFonts.semiBold, fontSize: 15, lineHeight: 23, color: AppColors.greySlate, textAlign: 'center' },
  fab: { position: 'absolute', end: 16, borderRadius: 16 },
});
