/*
 * Holds a gym's staff account as a read-only value. The factory reads the service's JSON and
 * settles the defaults; the constructor copies what it is given and checks nothing.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type StaffFields = {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  role: string;
  isActive: boolean;
};

/** One staff account of the gym. */
export class StaffModel {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  /** "staff", "trainer" or "admin", as the service sends it. */
  readonly role: string;
  readonly isActive: boolean;

  constructor(fields: StaffFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.role = fields.role;
    this.isActive = fields.isActive;
  }

  /**
   * A missing role becomes 'staff' and a missing flag inactive, but a text or id of the wrong type
   * throws. An unfamiliar role text is kept as it is.
   */
  static fromJson(json: JsonObject): StaffModel {
    return new StaffModel({
      id: read.strictInt(json, 'id', 0),
      name: read.strictText(json, 'name', ''),
      email: read.strictText(json, 'email', ''),
      phone: read.strictTextOrNull(json, 'phone'),
      role: read.strictText(json, 'role', 'staff'),
      isActive: read.flag(json, 'is_active'),
    });
  }
}
