import { useState } from 'react';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { platformKeys } from '../../data/queries/platform';
import { GymRepository, type GymStatusChange, type NewGymWithAdmin } from '../../data/repositories/GymRepository';

/**
 * The gyms view's writes, in its own words ("خطأ: …" for a failure). A gym's plan, status and
 * end change the gyms and the owner's figures; a new gym those and the accounts (its
 * administrator's).
 */
export function useGymsViewWrites() {
  const [repository] = useState(() => new GymRepository());

  const edit = useRecordingMutation({
    send: ({ gym, change }: { gym: GymAccountModel; change: GymStatusChange }, actionKey) =>
      repository.updateGymStatus(gym.id, change, actionKey),
    touches: () => [platformKeys.gyms(), platformKeys.stats()],
    slot: ({ gym }) => `gym-${gym.id}`,
    same: ({ gym, change }) => [gym.id, change],
    success: ({ gym }) => `تم تحديث بيانات باقة ${gym.name} بنجاح!`,
  });

  const add = useRecordingMutation({
    send: (gym: NewGymWithAdmin, actionKey) => repository.createGymWithAdmin(gym, actionKey),
    touches: () => [platformKeys.gyms(), platformKeys.stats(), platformKeys.users()],
    slot: () => 'new-gym',
    success: (gym) => `تم إنشاء جيم "${gym.gymName ?? ''}" وحساب المدير بنجاح!`,
  });

  return { edit, add };
}
