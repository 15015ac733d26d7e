/*
 * Shows the platform owner's gyms as cards, with an add button and at most one dialog laid over
 * them. The gyms query feeds both the loading wrapper and the list, while a single dialog state
 * decides which dialog is mounted. The add buttons and the cards set that state; a dismissal or a
 * successful write clears it. Both dialogs write through one shared helper, which gives the
 * outcome back to the dialog as a boolean.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { displayText } from '../../core/network/failures';
import { useQueryLoad } from '../../core/query/useQueryLoad';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { AppFab } from '../../core/widgets/AppFab';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import { TabPage } from '../../core/widgets/TabPage';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { useGyms } from '../../data/queries/platform';
import type { GymStatusChange, NewGymWithAdmin } from '../../data/repositories/GymRepository';
import type { RootScreenProps } from '../../navigation/rootStack';
import { AddGymDialog } from './AddGymDialog';
import { VIEW_ADD_GYM } from './gymChoices';
import { GymPlanStatusDialog } from './GymPlanStatusDialog';
import { GymsViewCard } from './GymsViewCard';
import { useGymsViewWrites } from './useGymsViewWrites';

/**
 * The edit kind holds the gym as it was when its card was pressed, so a reload of the list does
 * not swap the gym under an open dialog. Opening a dialog makes a new object, and sendFromDialog
 * relies on that to tell one opening from the next.
 */
type Dialog = { kind: 'add' } | { kind: 'edit'; gym: GymAccountModel };

/**
 * The platform owner's gyms on a screen of their own: plan, status and extension per gym, and
 * new gyms. It reads the gyms the owner's home reads, through the cache; a reload keeps the
 * cards, and a failed one says so above them.
 */
export function SuperAdminGymsView({ navigation }: RootScreenProps<'SuperAdminGymsView'>) {
  // The bottom inset is added to both the add button's offset and the list's padding. With an
  // inset of 34 the button sits 50 above the edge and the list ends with 124 of free space, so the
  // last card can be scrolled up past the button.
  const insets = useSafeAreaInsets();
  const gymsRead = useGyms();
  const load = useQueryLoad([gymsRead]);
  // Missing data also becomes an empty list, so a length of zero alone does not prove that there
  // are no gyms. LoadState is given `empty={!load.ready}` to keep the two cases apart.
  const gyms = gymsRead.data ?? [];
  const writes = useGymsViewWrites();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Taken once per render and handed to the cards, so they judge their dates against the same
  // instant. It does not tick: it moves on at the next render.
  const now = new Date();

  const close = () => setDialog(null);
  /** A dialog's write: the dialog stays open and busy while it runs, and only the one that sent it closes after a success. */
  const sendFromDialog = async (send: () => Promise<boolean>) => {
    // Kept before the write starts, since the owner may dismiss this dialog and open another while
    // the write is still running.
    const sentFrom = dialog;
    const done = await send();
    // The updater form reads the dialog open at this moment, not the one this closure saw. If gym
    // 1's dialog sent the change and gym 2's is open by now, the two objects differ and gym 2's
    // stays. Reopening gym 1 also makes a new object, so that one stays too.
    if (done) setDialog((current) => (current === sentFrom ? null : current));
    // A false result reaches the dialog with the dialog still open. If the send rejects, neither
    // this line nor the closing one runs, and the rejection passes to the caller.
    return done;
  };
  const edit = (gym: GymAccountModel, change: GymStatusChange) =>
    sendFromDialog(() => writes.edit.send({ gym, change }));
  const add = (gym: NewGymWithAdmin) => sendFromDialog(() => writes.add.send(gym));

  // The dialogs are mounted only while their kind is set, so whatever they keep in their own state
  // is dropped on closing. They and the add button go to TabPage's overlay, outside LoadState, so
  // they do not hang on the state of the load.
  return (
    <TabPage
      header={
        <Appbar.Header {...AppTheme.props.appBar} statusBarHeight={insets.top}>
          <Appbar.BackAction
            onPress={() => navigation.goBack()}
            accessibilityLabel="رجوع"
            color={AppColors.darkSlate}
          />
          <Icon source="shield-crown" size={24} color={AppColors.deepViolet} />
          <Appbar.Content
            {...AppTheme.props.appBarContent}
            title="لوحة السوبر أدمن (إدارة الجيمات والاشتراكات)"
            titleStyle={styles.title}
          />
        </Appbar.Header>
      }
      overlay={
        <>
          <AppFab
            icon="domain-plus"
            label="إضافة جيم جديد"
            style={[styles.fab, { bottom: 16 + insets.bottom }]}
            onPress={() => setDialog({ kind: 'add' })}
            accessibilityLabel="إضافة جيم جديد"
            testID="gyms-view-add"
          />
          {dialog?.kind === 'edit' && (
            <GymPlanStatusDialog gym={dialog.gym} onSave={(change) => edit(dialog.gym, change)} onDismiss={close} />
          )}
          {dialog?.kind === 'add' && <AddGymDialog wording={VIEW_ADD_GYM} onCreate={add} onDismiss={close} />}
        </>
      }
      testID="super-admin-gyms-view"
    >
      <LoadState
        {...load.state}
        empty={!load.ready}
        errorText={displayText(load.error)}
        errorTextStyle={styles.errorText}
        staleText={RELOAD_FAILED_TEXT}
        staleStyle={styles.stale}
        style={styles.flex}
        testID="gyms-view"
      >
        {gyms.length === 0 ? (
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
            renderItem={({ item }) => (
              <GymsViewCard gym={item} now={now} onEdit={(gym) => setDialog({ kind: 'edit', gym })} />
            )}
            contentContainerStyle={[styles.list, { paddingBottom: 90 + insets.bottom }]}
            refreshControl={<AppRefreshControl {...load.pull} />}
            testID="gyms-view-list"
          />
        )}
      </LoadState>
    </TabPage>
  );
}

/**
 * The button's `end` follows the layout direction, which puts it on the left in a right-to-left
 * layout. Its `bottom` is missing here because it depends on the inset and is added at render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  errorText: { color: AppColors.redText },
  stale: { marginHorizontal: AppSpacing[16], marginTop: AppSpacing[12], marginBottom: 0 },
  list: { padding: AppSpacing[16], gap: AppSpacing[12] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: AppSpacing[14], padding: AppSpacing[24] },
  emptyText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  fab: { position: 'absolute', end: 16, borderRadius: 16 },
});
