/*
 * Checks how a staff account is read from JSON, with the accepted forms of each field first and
 * the refused ones after.
 */
import { TypeFailure } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { StaffModel } from './StaffModel';

describe('StaffModel.fromJson', () => {
  // Only the number 1 and true are shown to make an account active; the text '1' leaves it
  // inactive without failing.
  it.each<[string, JsonObject, Partial<Record<keyof StaffModel, unknown>>]>([
    ['no fields', {}, { id: 0, name: '', email: '', phone: null, role: 'staff', isActive: false }],
    ['a trainer', { id: 4, name: 'Omar', role: 'trainer', phone: '0100' }, { id: 4, role: 'trainer', phone: '0100' }],
    ['active as the number 1', { is_active: 1 }, { isActive: true }],
    ['active as true', { is_active: true }, { isActive: true }],
    ['active as the text 1', { is_active: '1' }, { isActive: false }],
    ['active as 0', { is_active: 0 }, { isActive: false }],
  ])('%s', (_name, json, expected) => {
    expect(StaffModel.fromJson(json)).toMatchObject(expected);
  });

  // Nothing is converted to text here: a phone sent as a number throws instead of becoming its
  // digits, as it would for a platform user.
  it.each<[string, JsonObject]>([
    ['an id given as a text', { id: '4' }],
    ['a name given as a number', { name: 12 }],
    ['a phone given as a number', { phone: 1012345678 }],
    ['a role given as a flag', { role: true }],
  ])('cannot read %s', (_name, json) => {
    expect(() => StaffModel.fromJson(json)).toThrow(TypeFailure);
  });
});
