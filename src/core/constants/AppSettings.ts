import { defaultServerRoot } from './defaultServerRoot';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The app's build settings, read in this one place. Expo inlines
 * `process.env.EXPO_PUBLIC_*` at build time, so each must be spelled out in full.
 * Tests may overwrite the fields (the object is deliberately mutable).
 */
export const AppSettings = {
  /** Scheme and host of the service, without a trailing "/". */
  serverRoot: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SERVER_ROOT, defaultServerRoot())),
  /** The platform's support number on WhatsApp, as written for people. */
  supportWhatsApp: setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '01000000000'),
  /** Where gym administrators ask for a higher platform plan. */
  upgradeWhatsApp: setting(process.env.EXPO_PUBLIC_UPGRADE_WHATSAPP, '01000000000'),
  /** The initial password the add-member dialog suggests for new members. */
  defaultMemberPassword: setting(process.env.EXPO_PUBLIC_DEFAULT_MEMBER_PASSWORD, '123456'),
  /** The password the add-staff dialog suggests. */
  defaultStaffPassword: setting(process.env.EXPO_PUBLIC_DEFAULT_STAFF_PASSWORD, 'ranch608294'),
  /** The password the add-gym dialogs suggest for a gym's administrator. */
  defaultGymAdminPassword: setting(process.env.EXPO_PUBLIC_DEFAULT_GYM_ADMIN_PASSWORD, 'pivot905172'),
};
