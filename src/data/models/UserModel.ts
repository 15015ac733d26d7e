import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { textForm } from '../../core/network/textForm';

/** An id is required: a whole number or its text; anything else makes the user unreadable. */
function requiredId(json: JsonObject): number {
  const value = json.id;
  const id = read.toleratedInt(value);
  if (id !== null) return id;
  if (value === undefined || value === null) throw new TypeFailure('The user has no "id"');
  throw new TypeFailure(`The user's "id" is not a whole number: ${textForm(value)}`);
}

/** The signed-in user, as the splash and login screens hand it to every home screen. */
export class UserModel {
  constructor(
    readonly id: number,
    readonly gymId: number | null,
    readonly gymName: string | null,
    readonly name: string,
    readonly email: string,
    readonly phone: string | null,
    /** "super_admin", "admin", "staff", "trainer" or "member"; any other role counts as a member. */
    readonly role: string,
    /** The text of the member's check-in QR code. */
    readonly qrCodeToken: string | null,
    /** The QR code's image as the service supplies it. */
    readonly qrCodeImage: string | null,
    /** Media path of the user's photo. */
    readonly avatarUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): UserModel {
    return new UserModel(
      requiredId(json),
      read.strictIntOrNull(json, ['gym_id', 'gymId']),
      read.strictTextOrNull(json, ['gym_name', 'gymName']),
      read.strictText(json, 'name', ''),
      read.strictText(json, 'email', ''),
      read.strictTextOrNull(json, 'phone'),
      read.strictText(json, 'role', 'member'),
      read.strictTextOrNull(json, ['qr_code_token', 'qrCodeToken']),
      read.strictTextOrNull(json, ['qr_code_image', 'qrCodeImage', 'qrCodeDataUrl']),
      read.strictTextOrNull(json, ['avatar_url', 'avatarUrl']),
    );
  }

  /** The camelCase form; `fromJson` reads it back, as it tries camelCase after snake_case. */
  toJson(): JsonObject {
    return {
      id: this.id,
      gymId: this.gymId,
      gymName: this.gymName,
      name: this.name,
      email: this.email,
      phone: this.phone,
      role: this.role,
      qrCodeToken: this.qrCodeToken,
      qrCodeImage: this.qrCodeImage,
      avatarUrl: this.avatarUrl,
    };
  }
}
