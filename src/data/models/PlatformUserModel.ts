import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type PlatformUserFields = {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  role: string;
  isActive: boolean;
  gymName: string | null;
};

/** A user account as the platform owner sees it. */
export class PlatformUserModel {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  /** "super_admin", "admin", "staff", "trainer" or "member". */
  readonly role: string;
  readonly isActive: boolean;
  readonly gymName: string | null;

  constructor(fields: PlatformUserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.role = fields.role;
    this.isActive = fields.isActive;
    this.gymName = fields.gymName;
  }

  static fromJson(json: JsonObject): PlatformUserModel {
    // The gym's id is not kept, but it must still be a number.
    read.numberAsIntOrNull(json, 'gym_id');
    return new PlatformUserModel({
      id: read.numberAsInt(json, 'id', 0),
      name: read.text(json, 'name', ''),
      email: read.text(json, 'email', ''),
      phone: read.textOrNull(json, 'phone'),
      role: read.text(json, 'role', 'member'),
      isActive: read.flag(json, 'is_active'),
      gymName: read.textOrNull(json, 'gym_name'),
    });
  }
}
