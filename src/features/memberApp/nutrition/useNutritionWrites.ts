import { useCallback, useRef, useState } from 'react';
import { actionFailureText } from '../../../core/network/failures';
import { useRecordingMutation } from '../../../core/query/useRecordingMutation';
import { FoodLogModel } from '../../../data/models/FoodLogModel';
import type { NutritionDailySummary } from '../../../data/models/NutritionDailySummary';
import { nutritionKeys } from '../../../data/queries/nutrition';
import { FitnessRepository, type NewMeal } from '../../../data/repositories/FitnessRepository';
import { withMeal, withoutMeal } from './nutritionDay';

export const MEAL_SAVED_TEXT = 'تم تسجيل الوجبة وتحديث الماكروز بنجاح!';

/**
 * A change shown on today before the service's day has it: a meal on its way (its stand-in,
 * then the meal as stored), or a meal removed.
 */
type Pending =
  | { kind: 'add'; local: FoodLogModel; stored: FoodLogModel | null }
  | { kind: 'remove'; meal: FoodLogModel; done: boolean };

const has = (day: NutritionDailySummary, id: number) => day.meals.some((meal) => meal.id === id);

/** Today as the member sees it: the service's day with the changes it does not have yet. */
function shownDay(day: NutritionDailySummary, pending: readonly Pending[]): NutritionDailySummary {
  return pending.reduce((shown, change) => {
    if (change.kind === 'remove') return has(shown, change.meal.id) ? withoutMeal(shown, change.meal) : shown;
    if (change.stored && has(day, change.stored.id)) return shown;
    return withMeal(shown, change.stored ?? change.local);
  }, day);
}

/** The changes the service's day does not have yet: a stored meal it lists, or a removal it no longer lists, is in it. */
function stillPending(day: NutritionDailySummary, pending: readonly Pending[]): readonly Pending[] {
  const kept = pending.filter((change) =>
    change.kind === 'add'
      ? !(change.stored && has(day, change.stored.id))
      : !(change.done && !has(day, change.meal.id)),
  );
  return kept.length === pending.length ? pending : kept;
}

/**
 * The nutrition tab's writes: a meal logged and a meal deleted. Each shows on today at once;
 * once the service has taken it, the day and the week are read again (and shown meanwhile as
 * changed); a refusal, or an answer that never came, takes it back (the day read again then
 * says whether it was recorded). A meal the service has not stored yet cannot be deleted.
 */
export function useNutritionWrites(day: NutritionDailySummary | undefined) {
  const [repository] = useState(() => new FitnessRepository());
  const [pending, setPending] = useState<readonly Pending[]>([]);
  const stand = useRef(new WeakSet<FoodLogModel>());

  // Each new day of the service's settles the changes it now has (set as the day is drawn).
  const [settledBy, setSettledBy] = useState(day);
  if (day !== settledBy) {
    setSettledBy(day);
    if (day) setPending((changes) => stillPending(day, changes));
  }

  const log = useRecordingMutation({
    send: async ({ meal, local }: { meal: NewMeal; local: FoodLogModel }, actionKey) => {
      const stored = await repository.logMeal(meal, actionKey);
      setPending((changes) =>
        changes.map((change) => (change.kind === 'add' && change.local === local ? { ...change, stored } : change)),
      );
      return stored;
    },
    touches: () => [nutritionKeys.all],
    slot: () => 'log',
    // The same meal sent again after an answer that never came keeps its key, so it is logged once.
    same: ({ meal }) => meal,
    success: () => MEAL_SAVED_TEXT,
    failure: actionFailureText,
  });

  const remove = useRecordingMutation({
    send: (meal: FoodLogModel, actionKey) => repository.deleteMeal(meal.id, actionKey),
    touches: () => [nutritionKeys.all],
    slot: () => 'remove',
    same: (meal) => meal.id,
    failure: actionFailureText,
  });

  const add = useCallback(
    async (meal: NewMeal): Promise<boolean> => {
      const local = new FoodLogModel({ id: Date.now(), ...meal, logDate: new Date() });
      stand.current.add(local);
      setPending((changes) => [...changes, { kind: 'add', local, stored: null }]);
      const logged = await log.send({ meal, local });
      if (!logged)
        setPending((changes) => changes.filter((change) => !(change.kind === 'add' && change.local === local)));
      return logged;
    },
    [log],
  );

  const removeMeal = useCallback(
    async (meal: FoodLogModel): Promise<boolean> => {
      if (stand.current.has(meal)) return false;
      const change: Pending = { kind: 'remove', meal, done: false };
      setPending((changes) => [...changes, change]);
      const removed = await remove.send(meal);
      setPending((changes) =>
        removed
          ? changes.map((each) => (each === change ? { ...change, done: true } : each))
          : changes.filter((each) => each !== change),
      );
      return removed;
    },
    [remove],
  );

  return {
    /** Today with the changes on their way, or undefined before the service's day has come. */
    day: day && shownDay(day, pending),
    add,
    remove: removeMeal,
    /** A meal on screen the service has not stored yet (it has no id of the service's to delete by). */
    isLocal: (meal: FoodLogModel) => stand.current.has(meal),
    adding: log.isSending(),
    removing: remove.isSending(),
  };
}
