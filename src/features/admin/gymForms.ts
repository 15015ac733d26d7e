/** What the owner's gym dialogs send, read from what was typed and chosen. */
import type { JsonObject } from '../../core/network/json';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { NewGymWithAdmin } from '../../data/repositories/GymRepository';
import { endDateFromToday } from './platformRules';

export type NewGymTexts = {
  gymName: string;
  phone: string;
  address: string;
  adminName: string;
  adminEmail: string;
  adminPhone: string;
  password: string;
};

const trimmedOrNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The four marked fields are filled (blanks alone do not count). */
export function hasRequiredGymFields(texts: NewGymTexts): boolean {
  return [texts.gymName, texts.adminName, texts.adminEmail, texts.password].every((text) => text.trim() !== '');
}

/**
 * The new gym and its administrator. The password goes exactly as typed: it is what the
 * administrator will type at sign-in, and a blank in it is theirs to keep.
 */
export function newGymRequest(texts: NewGymTexts, saasPlan: string, days: number, now: Date): NewGymWithAdmin {
  return {
    gymName: texts.gymName.trim(),
    adminName: texts.adminName.trim(),
    adminEmail: texts.adminEmail.trim(),
    adminPassword: texts.password,
    saasPlan,
    adminPhone: trimmedOrNull(texts.adminPhone),
    phone: trimmedOrNull(texts.phone),
    address: trimmedOrNull(texts.address),
    subscriptionEndDate: endDateFromToday(days, now),
  };
}

export type GymDataTexts = { name: string; phone: string; address: string; subdomain: string };

export function gymDataTexts(gym: GymAccountModel): GymDataTexts {
  return { name: gym.name, phone: gym.phone ?? '', address: gym.address ?? '', subdomain: gym.subdomain ?? '' };
}

/** The edit-data body, exactly four keys; null while the name is empty. */
export function gymDataBody(texts: GymDataTexts): JsonObject | null {
  const name = texts.name.trim();
  if (name === '') return null;
  return { name, phone: trimmedOrNull(texts.phone), address: trimmedOrNull(texts.address), subdomain: trimmedOrNull(texts.subdomain) };
}
