/*
 * Adds two keys to a gym member's profile, read from that gym's data at the time of the request;
 * each is null when there is nothing to show.
 */
import type { DemoApi } from '../api';
import { currentSubscription, gymData, isMemberOf } from '../gym/data';
import { pounds } from '../gym/money';
import { subscriptionJson } from '../gym/views';

/** A member's own profile also carries the subscription they are on and the locker they rent. */
export function registerMemberProfile(api: DemoApi): void {
  api.addToProfile((state, user) => {
    // An empty object adds no keys: for users without a gym, non-members, and a gym no longer in
    // the state.
    if (user.gym_id === null || !isMemberOf(user, user.gym_id) || !state.gym(user.gym_id)) return {};
    const data = gymData(state, user.gym_id);
    const subscription = currentSubscription(data, user.id);
    const locker = data.lockers.find((each) => each.status === 'occupied' && each.current_user_id === user.id);
    return {
      activeSubscription: subscription ? subscriptionJson(subscription) : null,
      assignedLocker: locker
        ? {
            id: locker.id,
            locker_number: locker.locker_number,
            rental_price: pounds(locker.price),
            end_date: locker.end_date,
          }
        : null,
    };
  });
}
