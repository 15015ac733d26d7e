/*
 * Reads one locker from JSON and answers whether it is free or taken. `fromJson` fills the fields,
 * falling back to a second key for price, renter and end date, and both getters compare the stored
 * status with an exact text.
 */
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';

export type LockerFields = {
  id: number;
  lockerNumber: string;
  status: string;
  price: number;
  memberName: string | null;
  endDate: string | null;
  notes: string | null;
};

/** One rentable locker of the gym and, while rented, its renter and last day. */
export class LockerModel {
  readonly id: number;
  /** The locker's number or label, kept as text. */
  readonly lockerNumber: string;
  /** "available" or "occupied"; any other text is neither. */
  readonly status: string;
  readonly price: number;
  readonly memberName: string | null;
  /**
   * Year, month and day only when read by `fromJson`: "2025-03-01T10:00:00Z" becomes "2025-03-01".
   */
  readonly endDate: string | null;
  readonly notes: string | null;

  constructor(fields: LockerFields) {
    this.id = fields.id;
    this.lockerNumber = fields.lockerNumber;
    this.status = fields.status;
    this.price = fields.price;
    this.memberName = fields.memberName;
    this.endDate = fields.endDate;
    this.notes = fields.notes;
  }

  /**
   * Not the negation of `isOccupied`; a status such as "maintenance" answers false to both.
   */
  get isAvailable(): boolean {
    return this.status === 'available';
  }

  get isOccupied(): boolean {
    return this.status === 'occupied';
  }

  /**
   * A locker without a status counts as available, and its number is read as text, so 12 becomes
   * "12".
   */
  static fromJson(json: JsonObject): LockerModel {
    return new LockerModel({
      id: read.tolerantInt(json, 'id', 0),
      lockerNumber: read.text(json, 'locker_number', ''),
      status: read.text(json, 'status', 'available'),
      price: read.tolerantDecimal(json, ['price', 'monthly_price'], 0),
      memberName: read.textOrNull(json, ['member_name', 'assigned_member_name']),
      endDate: read.datePart(json, ['end_date', 'rental_end_date']),
      notes: read.textOrNull(json, 'notes'),
    });
  }
}
