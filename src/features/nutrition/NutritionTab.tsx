/*
 * Shows a member's food log in two views, today and the week, both filled by one load that fetches
 * them together. Adding or deleting a meal changes today's summary on screen first, then asks the
 * service, and afterwards either keeps the change or undoes it. These steps read and write the day
 * through a ref that runs ahead of the rendered state, so they see changes made since the last
 * draw. Meals not yet stored are remembered by object and can't be deleted until the service's
 * copy has replaced them.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAction } from '../../core/hooks/useAction';
import { useLatestLoad } from '../../core/hooks/useLatestLoad';
import { actionFailureText } from '../../core/network/failures';
import { usePullToRefresh } from '../../core/hooks/usePullToRefresh';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppRefreshControl } from '../../core/widgets/AppRefreshControl';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { LoadState } from '../../core/widgets/LoadState';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import { FoodLogModel } from '../../data/models/FoodLogModel';
import type { NutritionDailySummary } from '../../data/models/NutritionDailySummary';
import type { NutritionWeeklySummary } from '../../data/models/NutritionWeeklySummary';
import { FitnessRepository, type NewMeal } from '../../data/repositories/FitnessRepository';
import { AddMealSheet } from './AddMealSheet';
import { undone, withMeal, withoutMeal, withStoredMeal } from './nutritionDay';
import { TodayView } from './TodayView';
import { WeekView } from './WeekView';

/**
 * Internal names of the views; the pills carry their own Arabic labels, so these are never shown.
 */
type NutritionView = 'Today' | 'This Week';

/**
 * Each key names its operation both in the sending set and in useAction, where isRunning drives
 * the busy state of the sheet or the dialog. With separate keys, a save in progress does not by
 * itself block a delete.
 */
const SAVE = 'save';
const DELETE = 'delete';
const MEAL_SAVED_TEXT = 'تم تسجيل الوجبة وتحديث الماكروز بنجاح!';

function TabPill({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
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
  // The initializer function runs only on mount, so every render shares one repository.
  const [repository] = useState(() => new FitnessRepository());
  const [selected, setSelected] = useState<NutritionView>('Today');
  // Null until a first load succeeds. Change it through putDay only: a bare setDay would leave
  // dayRef behind, and the next save or delete would build on an outdated day.
  const [day, setDay] = useState<NutritionDailySummary | null>(null);
  const [week, setWeek] = useState<NutritionWeeklySummary | null>(null);
  // Kept per half, beside the data instead of replacing it: after a failed reload the day is still
  // set while this is true, which LoadState receives as not empty but failed.
  const [dayFailed, setDayFailed] = useState(false);
  const [weekFailed, setWeekFailed] = useState(false);
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The meal awaiting confirmation; null means no dialog is mounted.
  const [deleting, setDeleting] = useState<FoodLogModel | null>(null);
  // The day as last put on screen, for changes made between two renders.
  const dayRef = useRef<NutritionDailySummary | null>(null);
  // Meals shown before the service has stored them: they have no id of the service's to delete by.
  const localMeals = useRef(new WeakSet<FoodLogModel>());
  // A second tap before the busy state has drawn changes nothing on screen either.
  const sending = useRef(new Set<string>());

  // The ref changes at once, the state with the next render. A delete started right after a save's
  // change therefore builds on the day that already includes the new meal.
  const putDay = (next: NutritionDailySummary) => {
    dayRef.current = next;
    setDay(next);
  };

  // allSettled never rejects, so one failed request can't throw away the other's answer. If the
  // week fails and the day arrives, the day is updated, the old week stays and only weekFailed
  // becomes true. Retrying from either view runs this whole load again, so both halves are
  // refreshed.
  const load = useLatestLoad(
    () => Promise.allSettled([repository.getNutritionSummary(), repository.getNutritionWeekly()]),
    ([daily, weekly]) => {
      if (daily.status === 'fulfilled') putDay(daily.value);
      if (weekly.status === 'fulfilled') setWeek(weekly.value);
      setDayFailed(daily.status === 'rejected');
      setWeekFailed(weekly.status === 'rejected');
    },
    { initiallyLoading: true },
  );
  const pull = usePullToRefresh(load.run);
  const action = useAction(load.run);

  // Shows the meal at once under a temporary entry, sends it, then swaps in the stored one or
  // undoes the change. The returned boolean tells the sheet whether to close.
  const saveMeal = async (meal: NewMeal): Promise<boolean> => {
    const before = dayRef.current;
    // With no day loaded there is nothing to add the meal to, so nothing is sent and the sheet
    // stays open. The set is checked and filled without an await between, so a second tap in the
    // same frame is stopped here.
    if (before === null || sending.current.has(SAVE)) return false;
    sending.current.add(SAVE);
    // The clock reading is only a placeholder id; it must not be sent to the service, which is why
    // the object is also entered in localMeals.
    const local = new FoodLogModel({ id: Date.now(), ...meal, logDate: new Date() });
    localMeals.current.add(local);
    // Kept along with before, because undoing the change later needs the day on both sides of it.
    const changed = withMeal(before, local);
    putDay(changed);
    // An object rather than a plain variable: TypeScript doesn't follow assignments made inside a
    // callback and would treat a variable set to null here as still null below.
    const answer: { stored: FoodLogModel | null } = { stored: null };
    // The same meal sent again after an answer that never came keeps its key, so it is logged once.
    const saved = await action.run(
      async (actionKey) => {
        answer.stored = await repository.logMeal(meal, actionKey);
      },
      { key: SAVE, same: meal, success: MEAL_SAVED_TEXT, failure: actionFailureText },
    );
    sending.current.delete(SAVE);
    // Read again after the wait, since a load may have put another day on screen meanwhile;
    // writing back before or changed directly would erase it.
    const current = dayRef.current;
    if (current === null) return saved;
    // A refusal takes back only this change, starting from the current day. On success the stored
    // meal replaces the local one, and as a different object it is not in localMeals, so it can be
    // deleted.
    if (!saved) putDay(undone(current, changed, before));
    else if (answer.stored) putDay(withStoredMeal(current, local, answer.stored));
    return saved;
  };

  // Takes the meal off the day before the service answers and puts it back only on failure; on
  // success the day already stands as it should, so nothing more is written.
  const deleteMeal = async (meal: FoodLogModel) => {
    const before = dayRef.current;
    // The local check is repeated here although askDelete has made it, because this is the last
    // point before meal.id is sent.
    if (before === null || localMeals.current.has(meal) || sending.current.has(DELETE)) return;
    sending.current.add(DELETE);
    const changed = withoutMeal(before, meal);
    putDay(changed);
    const deleted = await action.run(() => repository.deleteMeal(meal.id), { key: DELETE, failure: actionFailureText });
    sending.current.delete(DELETE);
    const current = dayRef.current;
    if (!deleted && current !== null) putDay(undone(current, changed, before));
    // Closes the dialog after either outcome, and only once the request has ended, so it can show
    // its busy state until then.
    setDeleting(null);
  };

  // Ignores the tap for a meal still being stored, so no dialog opens for something that can't yet
  // be deleted.
  const askDelete = (meal: FoodLogModel) => {
    if (!localMeals.current.has(meal)) setDeleting(meal);
  };

  // Switching views fetches nothing, as both halves are already in state. The sheet stays mounted
  // and follows its visible prop, while the dialog is mounted only for a chosen meal, whose name
  // its message reads. Tapping the selected date of the week again clears the selection.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="member-nutrition-tab">
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<AppRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        testID="nutrition-scroll"
      >
        <Text style={styles.title}>التغذية</Text>
        <View style={[styles.switch, AppColors.cardShadow]} accessibilityRole="tablist">
          <TabPill label="اليوم" selected={selected === 'Today'} onPress={() => setSelected('Today')} testID="nutrition-today-pill" />
          <TabPill label="هذا الأسبوع" selected={selected === 'This Week'} onPress={() => setSelected('This Week')} testID="nutrition-week-pill" />
        </View>

        {selected === 'Today' ? (
          <LoadState
            loading={load.loading}
            empty={day === null}
            failed={dayFailed}
            errorText="تعذر تحميل تغذية اليوم"
            staleText={RELOAD_FAILED_TEXT}
            onRetry={() => void load.run()}
            testID="nutrition-today"
          >
            {day && (
              <TodayView day={day} onAdd={() => setSheetOpen(true)} onDelete={askDelete} isLocal={(meal) => localMeals.current.has(meal)} />
            )}
          </LoadState>
        ) : (
          <LoadState
            loading={load.loading}
            empty={week === null}
            failed={weekFailed}
            errorText="تعذر تحميل ملخص الأسبوع"
            staleText={RELOAD_FAILED_TEXT}
            onRetry={() => void load.run()}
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
      </ScrollView>

      <AddMealSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onSave={saveMeal} busy={action.isRunning(SAVE)} />
      {deleting && (
        <ConfirmDialog
          title="حذف الوجبة"
          icon="delete-outline"
          iconColor={AppColors.red}
          message={`هل أنت متأكد من حذف وجبة "${deleting.foodName}"؟`}
          confirmLabel="حذف"
          confirmColor={AppColors.red}
          busy={action.isRunning(DELETE)}
          onConfirm={() => void deleteMeal(deleting)}
          onDismiss={() => setDeleting(null)}
          testID="delete-meal-dialog"
          confirmTestID="delete-meal-confirm"
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Both pills take flex 1 and so share the switch's width equally. The selected text style comes
 * after the base one and overrides its font as well as its colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 30 + 90, gap: 14 },
  title: { ...AppFonts.extraBold, fontSize: 20, lineHeight: 32, color: AppColors.darkSlate, textAlign: 'left' },
  switch: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 16, padding: 4, gap: 4 },
  pill: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12 },
  pillSelected: { backgroundColor: AppColors.primaryStrong },
  pillText: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 22, color: AppColors.slate },
  pillTextSelected: { ...AppFonts.bold, color: AppColors.white },
});
