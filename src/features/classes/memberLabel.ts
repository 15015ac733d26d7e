import type { MemberModel } from '../../data/models/MemberModel';

/** A member as the enrol dialog lists them: the name, then the phone (or the e-mail without one). */
export function memberLabel(member: MemberModel): string {
  const contact = member.phone !== null && member.phone !== '' ? member.phone : member.email;
  return `${member.name} (${contact})`;
}
