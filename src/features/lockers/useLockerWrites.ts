/*
 * Gives the lockers view its booking, release, removal, edit and creation, all built on the same
 * recording mutation and one shared repository. Each write describes how it is sent with its
 * action key, which query keys it touches, the slot it runs in and the message for success. Writes
 * to an existing locker share a slot named by its id, and creation has a fixed slot of its own.
 * The busy checks handed back to the view read those same slots, so a write and its check must
 * agree on the name.
 */
import { useState } from 'react';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import type { LockerModel } from '../../data/models/LockerModel';
import { analyticsKeys } from '../../data/queries/analytics';
import { lockerKeys } from '../../data/queries/lockers';
import { shiftKeys } from '../../data/queries/shift';
import { LockerRepository } from '../../data/repositories/LockerRepository';
import type { LockerBooking } from './AssignLockerDialog';
import type { LockerFormValues } from './LockerFormDialog';
import { notesForUpdate, notesOf } from './lockerRules';
import { LockerTexts } from './lockerTexts';

/** The slot of a new locker's write; a locker's own writes go in the slot of its id. */
export const NEW_LOCKER_SLOT = 'new';

/**
 * Locker 7 gets the slot '7', which cannot collide with the word used for a new locker.
 */
const slotOf = (locker: LockerModel) => String(locker.id);

/**
 * The lockers view's writes. Each changes the board; a booking also takes its fee into the
 * drawer, so it touches the day's cash report and the administrator's income as well.
 */
export function useLockerWrites() {
  // The initializer function runs on the first render only, so later renders keep the same
  // repository instead of building another.
  const [repository] = useState(() => new LockerRepository());

  const book = useRecordingMutation({
    send: ({ locker, booking }: { locker: LockerModel; booking: LockerBooking }, actionKey) =>
      repository.assignLocker(
        locker.id,
        {
          userId: booking.member.id,
          endDate: booking.endDate,
          price: booking.price,
          paymentMethod: booking.paymentMethod,
          notes: booking.notes,
        },
        actionKey,
      ),
    touches: () => [lockerKeys.all, shiftKeys.summary(), analyticsKeys.all],
    slot: ({ locker }) => slotOf(locker),
    // Covers each value `send` puts in the body, with the member reduced to the id that is sent; a
    // field added to the body belongs here too. The locker is left out because the slot already
    // carries its id.
    same: ({ booking }) => [booking.member.id, booking.endDate, booking.price, booking.paymentMethod, booking.notes],
    success: ({ locker }) => LockerTexts.booked(locker.lockerNumber),
  });

  const release = useRecordingMutation({
    send: (locker: LockerModel, actionKey) => repository.releaseLocker(locker.id, actionKey),
    touches: () => [lockerKeys.all],
    slot: slotOf,
    // A release sends nothing but the id, so the id alone describes the request.
    same: (locker) => locker.id,
    success: () => LockerTexts.released,
  });

  const remove = useRecordingMutation({
    send: (locker: LockerModel, actionKey) => repository.deleteLocker(locker.id, actionKey),
    touches: () => [lockerKeys.all],
    slot: slotOf,
    same: (locker) => locker.id,
    success: (locker) => LockerTexts.deleted(locker.lockerNumber),
  });

  const edit = useRecordingMutation({
    // The locker is needed for more than its id: its stored notes decide what a blank field means.
    // Over existing notes a blank sends an empty text, otherwise null, so the locker passed in
    // must still hold the notes from before the edit.
    send: ({ locker, values }: { locker: LockerModel; values: LockerFormValues }, actionKey) =>
      repository.updateLocker(
        locker.id,
        { lockerNumber: values.lockerNumber, price: values.price, notes: notesForUpdate(locker, values.notesText) },
        actionKey,
      ),
    touches: () => [lockerKeys.all],
    slot: ({ locker }) => slotOf(locker),
    same: ({ locker, values }) => [locker.id, values],
    // Names the locker by the number just typed, not the stored one: renaming A-1 to B-2 reports
    // B-2.
    success: ({ values }) => LockerTexts.edited(values.lockerNumber),
  });

  const add = useRecordingMutation({
    // A new locker has no stored notes to clear, so a blank field is simply null and `notesOf` is
    // enough.
    send: (values: LockerFormValues, actionKey) =>
      repository.createLocker(
        { lockerNumber: values.lockerNumber, price: values.price, notes: notesOf(values.notesText) },
        actionKey,
      ),
    touches: () => [lockerKeys.all],
    slot: () => NEW_LOCKER_SLOT,
    success: (values) => LockerTexts.added(values.lockerNumber),
  });

  /** A write of this locker is under way: its tile waits. */
  const isSending = (locker: LockerModel) =>
    [book, release, remove, edit].some((write) => write.isSending(slotOf(locker)));

  // A tile waits for any of the four writes on its locker, so a release under way also holds back
  // an edit. Creation is asked about separately, as a locker being added has no id or tile yet.
  return { book, release, remove, edit, add, isSending, isAdding: () => add.isSending(NEW_LOCKER_SLOT) };
}
