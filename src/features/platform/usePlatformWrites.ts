import { useCallback, useRef, useState } from 'react';
import { displayText } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import { platformKeys } from '../../data/queries/platform';
import { GymRepository, type GymStatusChange, type NewGymWithAdmin } from '../../data/repositories/GymRepository';
import { gymToggle } from './platformRules';

const gymSlot = (gym: GymAccountModel) => `gym-${gym.id}`;
const userSlot = (account: PlatformUserModel) => `user-${account.id}`;

/**
 * The owner's home's writes. Each reads again what it changed: a gym's plan, end or status the
 * gyms and the figures; its name also the accounts (each names its gym) and the expiring list;
 * a new or deleted gym all three, with its administrator's account; an account's switch the
 * accounts and the lists of a gym's accounts. Failures read as the service words them.
 */
export function usePlatformWrites() {
  const [repository] = useState(() => new GymRepository());

  const addGym = useRecordingMutation({
    send: (gym: NewGymWithAdmin, actionKey) => repository.createGymWithAdmin(gym, actionKey),
    touches: () => [platformKeys.gyms(), platformKeys.stats(), platformKeys.users()],
    slot: () => 'new-gym',
    success: () => 'تم إنشاء الجيم وحساب الإدارة بنجاح',
    failure: displayText,
  });

  const changePlan = useRecordingMutation({
    send: ({ gym, change }: { gym: GymAccountModel; change: GymStatusChange }, actionKey) =>
      repository.updateGymStatus(gym.id, change, actionKey),
    touches: () => [platformKeys.gyms(), platformKeys.stats()],
    slot: ({ gym }) => gymSlot(gym),
    same: ({ gym, change }) => [gym.id, change],
    success: () => 'تم تحديث الباقة بنجاح',
    failure: displayText,
  });

  const editGym = useRecordingMutation({
    send: ({ gym, body }: { gym: GymAccountModel; body: JsonObject }, actionKey) =>
      repository.updateGym(gym.id, body, actionKey),
    touches: () => [platformKeys.gyms(), platformKeys.stats(), platformKeys.users()],
    slot: ({ gym }) => gymSlot(gym),
    same: ({ gym, body }) => [gym.id, body],
    success: () => 'تم تعديل بيانات الجيم بنجاح',
    failure: displayText,
  });

  const toggleGym = useRecordingMutation({
    send: (gym: GymAccountModel, actionKey) =>
      repository.updateGymStatus(gym.id, { status: gymToggle(gym).status }, actionKey),
    touches: () => [platformKeys.gyms(), platformKeys.stats()],
    slot: gymSlot,
    same: (gym) => [gym.id, gymToggle(gym).status],
    success: (gym) => `تم ${gymToggle(gym).word} جيم ${gym.name} بنجاح`,
    failure: displayText,
  });

  const deleteGym = useRecordingMutation({
    send: (gym: GymAccountModel, actionKey) => repository.deleteGym(gym.id, actionKey),
    touches: (gym) => [platformKeys.gyms(), platformKeys.stats(), platformKeys.users(), platformKeys.gymUsers(gym.id)],
    slot: gymSlot,
    same: (gym) => gym.id,
    success: (gym) => `تم حذف جيم ${gym.name} بنجاح`,
    failure: displayText,
  });

  const accounts = useAccountSwitches(repository);

  return { addGym, changePlan, editGym, toggleGym, deleteGym, ...accounts };
}

/**
 * The accounts' switches. A flip sends the state the switch was moved to, once: from the tap
 * until the accounts have been read again the switch waits, so a second tap (a double tap, or
 * one while the answer is on its way or the list reloads) sends nothing, and the next flip is
 * made against what the service holds.
 */
function useAccountSwitches(repository: GymRepository) {
  // Ids whose flip is on its way or being read back: a ref, so a tap in the same frame is refused too.
  const waiting = useRef(new Set<number>());
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const settle = useCallback((id: number) => {
    waiting.current.delete(id);
    setShown(new Set(waiting.current));
  }, []);

  const toggleUser = useRecordingMutation({
    send: ({ account, isActive }: { account: PlatformUserModel; isActive: boolean }, actionKey) =>
      repository.toggleUserStatus(account.id, isActive, actionKey),
    touches: () => [platformKeys.users(), platformKeys.everyGymUsers()],
    slot: ({ account }) => userSlot(account),
    same: ({ account, isActive }) => [account.id, isActive],
    success: ({ account, isActive }) => `تم ${isActive ? 'تفعيل' : 'تعطيل'} حساب ${account.name} بنجاح`,
    failure: displayText,
    afterReload: ({ account }) => settle(account.id),
  });
  const { send } = toggleUser;

  const flipUser = useCallback(
    (account: PlatformUserModel, isActive: boolean) => {
      if (isActive === account.isActive || waiting.current.has(account.id)) return;
      waiting.current.add(account.id);
      setShown(new Set(waiting.current));
      void send({ account, isActive }).then((done) => {
        // Refused: nothing to read back. A success is read back first (`afterReload`).
        if (!done) settle(account.id);
      });
    },
    [send, settle],
  );

  const isUserChanging = useCallback((account: PlatformUserModel) => shown.has(account.id), [shown]);
  return { flipUser, isUserChanging };
}
