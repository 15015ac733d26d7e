import { withActionKey } from '../../core/network/actionKey';
import { objectPayload, payload } from '../../core/network/answers';
import { ApiClient } from '../../core/network/ApiClient';
import {
  failedAnswerBody,
  failureKind,
  guarded,
  isHttpFailure,
  RepositoryFailure,
  serviceMessage,
  TypeFailure,
} from '../../core/network/failures';
import { NO_CONNECTION_TEXT, TIMEOUT_TEXT } from '../../core/network/failureTexts';
import { isJsonObject, jsonKind, type JsonObject } from '../../core/network/json';
import { body } from '../../core/network/request';
import { AppStorage } from '../../core/storage/AppStorage';
import { UserModel } from '../models/UserModel';

export const TOKEN_KEY = 'gym_auth_token';
export const USER_KEY = 'gym_user_data';
export const RAW_PROFILE_KEY = 'gym_raw_profile';

export const LOGIN_TIMEOUT_TEXT = TIMEOUT_TEXT;
export { NO_CONNECTION_TEXT };
export const LOGIN_UNREACHABLE_TEXT = 'تعذر الاتصال، يرجى التحقق من اتصالك بالإنترنت والمحاولة مجدداً';
export const LOGIN_REFUSED_TEXT = 'بيانات الدخول غير صحيحة';
export const LOGIN_SERVER_ERROR_TEXT = 'حدث خطأ في الخادم، يرجى المحاولة مرة أخرى بعد قليل';
/** Shown on the sign-in when the service ended the session. */
export const SESSION_ENDED_TEXT = 'انتهت الجلسة، يرجى تسجيل الدخول مجدداً';

export type LoginResult = { token: string; user: UserModel };

/** A profile that reads as a user: it may stand for the saved one. */
function isReadableUser(profile: JsonObject): boolean {
  try {
    UserModel.fromJson(profile);
    return true;
  } catch {
    return false;
  }
}

function hasNoBody(answerBody: unknown): boolean {
  return answerBody === undefined || answerBody === null || answerBody === '';
}

/** The sign-in's own reading of a failed request; anything but an HTTP failure passes through. */
function loginFailure(error: unknown): unknown {
  if (!isHttpFailure(error)) return error;
  const answerBody = failedAnswerBody(error);
  if (hasNoBody(answerBody)) {
    switch (failureKind(error)) {
      case 'connectionTimeout':
      case 'receiveTimeout':
      case 'sendTimeout':
        return new RepositoryFailure(LOGIN_TIMEOUT_TEXT);
      case 'connectionError':
        return new RepositoryFailure(NO_CONNECTION_TEXT);
      default:
        return new RepositoryFailure(LOGIN_UNREACHABLE_TEXT);
    }
  }
  // A failing service (a gateway's error page, a 503 without a message) is not a wrong password.
  const fallback = (error.status ?? 0) >= 500 ? LOGIN_SERVER_ERROR_TEXT : LOGIN_REFUSED_TEXT;
  const message = serviceMessage(error);
  return message ? new RepositoryFailure(message.value, { fallback }) : new RepositoryFailure(fallback);
}

/**
 * Signs users in and out and keeps the session on the device: the token in the secure
 * store, the user record and the last profile in the preferences.
 */
export class AuthRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** The identifier is a phone number or an e-mail address; the service takes both as `email`. */
  async login(identifier: string, password: string): Promise<LoginResult> {
    try {
      const response = await this.api.httpClient.post('/auth/login', body({ email: identifier.trim(), password }));
      const data = payload(response.data);
      const token = isJsonObject(data) ? data.token : undefined;
      const rawUser = isJsonObject(data) ? data.user : undefined;
      if (typeof token !== 'string')
        throw new TypeFailure(`Expected the login answer's "token" to be a text, got ${jsonKind(token)}`);
      if (!isJsonObject(rawUser))
        throw new TypeFailure(`Expected the login answer's "user" to be an object, got ${jsonKind(rawUser)}`);
      const user = UserModel.fromJson({ ...rawUser });
      this.api.token = token;
      await this.saveSession(token, user, rawUser);
      return { token, user };
    } catch (error) {
      throw loginFailure(error);
    }
  }

  /**
   * Keeps the service's own user object when there is one, so a restored session sees
   * exactly what the login answered. The previous user's offline profile goes first:
   * it must never be shown to whoever signs in next.
   */
  async saveSession(token: string, user: UserModel, rawUser?: unknown): Promise<void> {
    await AppStorage.preferences.removeItem(RAW_PROFILE_KEY);
    await AppStorage.secure.setItem(TOKEN_KEY, token);
    await AppStorage.preferences.setItem(USER_KEY, JSON.stringify(isJsonObject(rawUser) ? rawUser : user.toJson()));
  }

  async getSavedToken(): Promise<string | null> {
    return AppStorage.secure.getItem(TOKEN_KEY);
  }

  /** Never fails: a missing, unreadable or malformed record is no user. */
  async getSavedUser(): Promise<UserModel | null> {
    try {
      const saved = await AppStorage.preferences.getItem(USER_KEY);
      if (!saved) return null;
      const decoded: unknown = JSON.parse(saved);
      return isJsonObject(decoded) ? UserModel.fromJson(decoded) : null;
    } catch {
      return null;
    }
  }

  /**
   * The signed-in user's profile. Each answer is kept, and when the service cannot be
   * reached or fails, the kept copy is served instead, indistinguishable from a fresh one.
   * A fresh answer is also the saved user from now on, so a restored session shows what
   * reception last changed (a new QR code), not what the sign-in said. An answer that
   * arrives after its session has ended is kept nowhere.
   */
  async getRawProfile(): Promise<JsonObject> {
    return guarded('Failed to fetch user profile.', async () => {
      const session = this.api.token;
      let profile: JsonObject;
      try {
        const response = await this.api.httpClient.get('/auth/me');
        profile = objectPayload(response.data);
      } catch (error) {
        const stored = isHttpFailure(error) ? await this.storedProfile() : null;
        if (stored === null) throw error;
        return stored;
      }
      if (this.api.token !== session) return profile;
      await AppStorage.preferences.setItem(RAW_PROFILE_KEY, JSON.stringify(profile));
      if (isReadableUser(profile)) await AppStorage.preferences.setItem(USER_KEY, JSON.stringify(profile));
      return profile;
    });
  }

  private async storedProfile(): Promise<JsonObject | null> {
    const stored = await AppStorage.preferences.getItem(RAW_PROFILE_KEY);
    if (!stored) return null;
    const decoded: unknown = JSON.parse(stored);
    if (!isJsonObject(decoded))
      throw new TypeFailure(`Expected the saved profile to be a JSON object, got ${jsonKind(decoded)}`);
    return decoded;
  }

  /** The same `actionKey` sent again after a lost answer gets the first answer, not a refusal of the old password. */
  async changePassword(currentPassword: string, newPassword: string, actionKey?: string): Promise<void> {
    return guarded('Failed to change password.', async () => {
      await this.api.httpClient.post(
        '/auth/change-password',
        body({ currentPassword, newPassword }),
        withActionKey(actionKey),
      );
    });
  }

  /**
   * Signs out. The client forgets the token before the first wait, so a request started
   * right after an un-awaited logout goes without it. Each key is removed in turn; a key
   * that cannot be removed does not keep the others, and the first such failure is raised.
   */
  async logout(): Promise<void> {
    this.api.token = null;
    let firstFailure: { error: unknown } | null = null;
    const removals: [typeof AppStorage.secure, string][] = [
      [AppStorage.secure, TOKEN_KEY],
      [AppStorage.preferences, USER_KEY],
      [AppStorage.preferences, RAW_PROFILE_KEY],
    ];
    for (const [store, key] of removals) {
      try {
        await store.removeItem(key);
      } catch (error) {
        firstFailure ??= { error };
      }
    }
    if (firstFailure) throw firstFailure.error;
  }
}
