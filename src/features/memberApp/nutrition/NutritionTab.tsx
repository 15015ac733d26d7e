/*
 * Shows the member's day or week of nutrition and hosts the sheet that adds a meal and the dialog
 * that deletes one. Two reads supply the data, and the day passes through useNutritionWrites
 * before it is drawn, so additions and removals still under way are already included. The views
 * below only report taps: the state for the sheet, the dialog and the selected date is kept here,
 * and the writes start from here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useQueryLoad } from '../../../core/query/useQueryLoad';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppType } from '../../../core/theme/AppType';
import { isolated } from '../../../core/utils/bidi';
import { ConfirmDialog } from '../../../core/widgets/ConfirmDialog';
import { LoadState } from '../../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../../core/widgets/RetryLine';
import { TabPage } from '../../../core/widgets/TabPage';
import type { FoodLogModel } from '../../../data/models/FoodLogModel';
import { useNutritionDay, useNutritionWeek } from '../../../data/queries/nutrition';
import { AddMealSheet } from './AddMealSheet';
import { TodayView } from './TodayView';
import { useNutritionWrites } from './useNutritionWrites';
import { WeekView } from './WeekView';

/**
 * Internal names for the two views; the labels on screen are given separately to the pills.
 */
type NutritionView = 'Today' | 'This Week';

/**
 * Holds no state of its own: the parent decides which pill is selected. The selection is reported
 * both through accessibilityState and aria-selected.
 */
function TabPill({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, selected && styles.pillSelected]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The member's food log: today against the daily targets, with the meals to add and
 * remove, and the last seven days. Each half that fails to load keeps what it showed, or
 * offers a retry; adding and removing show at once and are taken back if the service refuses.
 */
export function NutritionTab() {
  const [selected, setSelected] = useState<NutritionView>('Today');
  const dayRead = useNutritionDay();
  const weekRead = useNutritionWeek();
  // Each half gets its own load state, so a failure in one does not hide the other. The combined
  // one serves the pull gesture, which covers both reads whichever view is open.
  const dayLoad = useQueryLoad([dayRead]);
  const weekLoad = useQueryLoad([weekRead]);
  const both = useQueryLoad([dayRead, weekRead]);
  // Takes the day as read and gives back the day to draw. Rendering dayRead.data directly would
  // miss meals being added and keep showing those being removed.
  const writes = useNutritionWrites(dayRead.data);
  // Missing data becomes null, so one comparison decides whether the view counts as empty.
  const day = writes.day ?? null;
  const week = weekRead.data ?? null;
  // Kept here and not in the week view, which unmounts when the member switches to today; the
  // selection is still there on return. Tapping the selected date again clears it.
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The meal awaiting confirmation doubles as the dialog's open flag: null means no dialog.
  const [deleting, setDeleting] = useState<FoodLogModel | null>(null);

  // The dialog stays up, marked busy, until the removal has its answer. It is then closed only if
  // it still shows this same meal object, so a dialog opened for another meal in the meantime is
  // left alone.
  const deleteMeal = async (meal: FoodLogModel) => {
    await writes.remove(meal);
    setDeleting((shown) => (shown === meal ? null : shown));
  };

  // A local meal has no id known to the service, so there is nothing to ask it to delete. Today's
  // view already withholds the action for such meals, and this check holds the rule for any other
  // caller.
  const askDelete = (meal: FoodLogModel) => {
    if (!writes.isLocal(meal)) setDeleting(meal);
  };

  // The sheet and the dialog sit in the overlay, outside the choice between the views, so changing
  // view does not unmount them. The sheet stays mounted while closed, which lets it notice each
  // opening and start a new form.
  return (
    <TabPage
      safeArea="top"
      scroll={{ pull: both.pull, contentStyle: styles.content, testID: 'nutrition-scroll' }}
      overlay={
        <>
          <AddMealSheet
            visible={sheetOpen}
            onClose={() => setSheetOpen(false)}
            onSave={writes.add}
            busy={writes.adding}
          />
          {deleting && (
            <ConfirmDialog
              title="حذف الوجبة"
              icon="delete-outline"
              iconColor={AppColors.red}
              message={`هل أنت متأكد من حذف وجبة "${isolated(deleting.foodName)}"؟`}
              confirmLabel="حذف"
              confirmColor={AppColors.red}
              busy={writes.removing}
              onConfirm={() => void deleteMeal(deleting)}
              onDismiss={() => setDeleting(null)}
              testID="delete-meal-dialog"
              confirmTestID="delete-meal-confirm"
            />
          )}
        </>
      }
      testID="member-nutrition-tab"
    >
      <Text style={styles.title}>التغذية</Text>
      <View style={[styles.switch, AppColors.cardShadow]} accessibilityRole="tablist">
        <TabPill
          label="اليوم"
          selected={selected === 'Today'}
          onPress={() => setSelected('Today')}
          testID="nutrition-today-pill"
        />
        <TabPill
          label="هذا الأسبوع"
          selected={selected === 'This Week'}
          onPress={() => setSelected('This Week')}
          testID="nutrition-week-pill"
        />
      </View>

      {selected === 'Today' ? (
        <LoadState
          {...dayLoad.state}
          empty={day === null}
          errorText="تعذر تحميل تغذية اليوم"
          staleText={RELOAD_FAILED_TEXT}
          testID="nutrition-today"
        >
          {day && (
            <TodayView day={day} onAdd={() => setSheetOpen(true)} onDelete={askDelete} isLocal={writes.isLocal} />
          )}
        </LoadState>
      ) : (
        <LoadState
          {...weekLoad.state}
          empty={week === null}
          errorText="تعذر تحميل ملخص الأسبوع"
          staleText={RELOAD_FAILED_TEXT}
          testID="nutrition-week"
        >
          {week && (
            <WeekView
              week={week}
              today={day?.date ?? null}
              selectedDate={selectedDate}
              onSelect={(date) => setSelectedDate((previous) => (previous === date ? null : date))}
            />
          )}
        </LoadState>
      )}
    </TabPage>
  );
}

/**
 * The selected styles come second in their arrays, so their background, font and colour override
 * the plain ones.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing[16], paddingBottom: 30 + 90, gap: AppSpacing[14] },
  title: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[20],
    lineHeight: 32,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  switch: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: AppSpacing[4],
    gap: AppSpacing[4],
  },
  pill: { flex: 1, alignItems: 'center', paddingVertical: AppSpacing[10], borderRadius: 12 },
  pillSelected: { backgroundColor: AppColors.primaryStrong },
  pillText: { ...AppFonts.semiBold, fontSize: AppType.size[14], lineHeight: 22, color: AppColors.slate },
  pillTextSelected: { ...AppFonts.bold, color: AppColors.white },
});
