import { MemberModel, type MemberFields } from '../data/models/MemberModel';

/** A plain active member with nothing paid or owed; tests set only the fields they look at. */
export function memberWith(fields: Partial<MemberFields> = {}): MemberModel {
  return new MemberModel({
    id: 1,
    name: 'Member',
    email: '',
    isActive: true,
    totalAttendanceCount: 0,
    paidAmount: 0,
    remainingAmount: 0,
    ...fields,
  });
}
