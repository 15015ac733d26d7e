/** What the owner's gym dialogs send, read from what was typed and chosen. */
import {
  EMAIL_MAX_LENGTH,
  PERSON_NAME_MAX_LENGTH,
  TITLE_MAX_LENGTH,
  tooLongText,
} from '../../core/constants/inputLimits';
import type { JsonObject } from '../../core/network/json';
import { readTypedPhone } from '../../core/utils/typedNumbers';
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

/** What the owner's gym dialogs take. A subdomain is one label of an address: lower-case letters, digits and inner hyphens. */
export const GYM_LIMITS = {
  nameLength: TITLE_MAX_LENGTH,
  addressLength: 200,
  adminNameLength: PERSON_NAME_MAX_LENGTH,
  emailLength: EMAIL_MAX_LENGTH,
  subdomainLength: 63,
} as const;

export const INVALID_SUBDOMAIN = 'الرابط الفرعي يقبل حروفاً إنجليزية صغيرة وأرقاماً وشرطة (-) فقط، مثل iron-power';

const SUBDOMAIN = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** What is wrong with each typed text, by field; an empty object when nothing is. */
export type FieldRefusals<K extends string> = Partial<Record<K, string>>;

function tooLong(text: string, most: number): string | undefined {
  return text.trim().length > most ? tooLongText(most) : undefined;
}

function phoneRefusal(text: string): string | undefined {
  const phone = readTypedPhone(text);
  return phone.kind === 'refused' ? phone.reason : undefined;
}

/** A phone as it is sent: Western digits, trimmed; null when empty (a refused one never gets here). */
function phoneOrNull(text: string): string | null {
  const phone = readTypedPhone(text);
  return phone.kind === 'phone' ? phone.value : null;
}

function definedOnly<K extends string>(refusals: Record<K, string | undefined>): FieldRefusals<K> {
  return Object.fromEntries(Object.entries(refusals).filter(([, reason]) => reason !== undefined)) as FieldRefusals<K>;
}

/** The four marked fields are filled (blanks alone do not count). */
export function hasRequiredGymFields(texts: NewGymTexts): boolean {
  return [texts.gymName, texts.adminName, texts.adminEmail, texts.password].every((text) => text.trim() !== '');
}

/** The add dialog's refusals: phones that are no phone numbers, texts too long. */
export function newGymRefusals(texts: NewGymTexts): FieldRefusals<keyof NewGymTexts> {
  return definedOnly({
    gymName: tooLong(texts.gymName, GYM_LIMITS.nameLength),
    phone: phoneRefusal(texts.phone),
    address: tooLong(texts.address, GYM_LIMITS.addressLength),
    adminName: tooLong(texts.adminName, GYM_LIMITS.adminNameLength),
    adminEmail: tooLong(texts.adminEmail, GYM_LIMITS.emailLength),
    adminPhone: phoneRefusal(texts.adminPhone),
    password: undefined,
  });
}

/**
 * The new gym and its administrator, phones in Western digits. The password goes exactly as
 * typed: it is what the administrator will type at sign-in, and a blank in it is theirs to keep.
 */
export function newGymRequest(texts: NewGymTexts, saasPlan: string, days: number, now: Date): NewGymWithAdmin {
  return {
    gymName: texts.gymName.trim(),
    adminName: texts.adminName.trim(),
    adminEmail: texts.adminEmail.trim(),
    adminPassword: texts.password,
    saasPlan,
    adminPhone: phoneOrNull(texts.adminPhone),
    phone: phoneOrNull(texts.phone),
    address: trimmedOrNull(texts.address),
    subscriptionEndDate: endDateFromToday(days, now),
  };
}

export type GymDataTexts = { name: string; phone: string; address: string; subdomain: string };

export function gymDataTexts(gym: GymAccountModel): GymDataTexts {
  return { name: gym.name, phone: gym.phone ?? '', address: gym.address ?? '', subdomain: gym.subdomain ?? '' };
}

/** The edit dialog's refusals: a phone that is no phone number, a subdomain no address could carry, texts too long. */
export function gymDataRefusals(texts: GymDataTexts): FieldRefusals<keyof GymDataTexts> {
  const subdomain = texts.subdomain.trim();
  return definedOnly({
    name: tooLong(texts.name, GYM_LIMITS.nameLength),
    phone: phoneRefusal(texts.phone),
    address: tooLong(texts.address, GYM_LIMITS.addressLength),
    subdomain:
      subdomain !== '' && (!SUBDOMAIN.test(subdomain) || subdomain.length > GYM_LIMITS.subdomainLength)
        ? INVALID_SUBDOMAIN
        : undefined,
  });
}

/** The edit-data body, exactly four keys, the phone in Western digits; null while the name is empty. */
export function gymDataBody(texts: GymDataTexts): JsonObject | null {
  const name = texts.name.trim();
  if (name === '') return null;
  return {
    name,
    phone: phoneOrNull(texts.phone),
    address: trimmedOrNull(texts.address),
    subdomain: trimmedOrNull(texts.subdomain),
  };
}
