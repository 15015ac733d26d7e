import type { StyleProp, ViewStyle } from 'react-native';

import type { MemberModel } from '../../data/models/MemberModel';
import { MEMBER_SEARCH_DELAY_MS, useMemberSearch } from '../hooks/useMemberSearch';
import { SelectField } from './SelectField';

const SEARCH_HINT = 'بحث بالاسم، الهاتف، أو البريد...';
const NO_MATCH = 'لا يوجد أعضاء مطابقين للبحث';

/** A member as the pickers list them: the name, then the phone (or the e-mail without one). */
export function memberChoiceLabel(member: MemberModel): string {
  const contact = member.phone !== null && member.phone !== '' ? member.phone : member.email;
  return `${member.name} (${contact})`;
}

type Props = {
  /** Offered before anything is typed, such as the first page of the gym's members. */
  members: readonly MemberModel[];
  selected: MemberModel | null;
  onSelect: (member: MemberModel) => void;
  /** Asks the service for the members matching a text. */
  search: (text: string) => Promise<MemberModel[]>;
  label?: string;
  hint?: string;
  icon?: string;
  delayMs?: number;
  /** The search box takes the keyboard as the list opens. */
  autoFocus?: boolean;
  optionRole?: 'radio' | 'menuitem' | 'button';
  accessibilityLabel?: string;
  maxListHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** The field's id; its search box is `${testID}-search` unless `searchTestID` says otherwise. */
  testID?: string;
  searchTestID?: string;
};

/** A member choice that looks typed text up on the service, so a member beyond the first page can be found. */
export function MemberSearchField({ members, selected, onSelect, search, delayMs = MEMBER_SEARCH_DELAY_MS, ...look }: Props) {
  const searching = useMemberSearch(search, delayMs);
  const shown = searching.found ?? members;
  return (
    <SelectField
      label={look.label}
      hint={look.hint}
      icon={look.icon}
      options={shown.map((member) => ({ key: String(member.id), label: memberChoiceLabel(member) }))}
      selectedKey={selected ? String(selected.id) : null}
      valueText={selected ? memberChoiceLabel(selected) : ''}
      onSelect={(key) => {
        const member = shown.find((candidate) => String(candidate.id) === key);
        if (member) onSelect(member);
      }}
      search={{
        text: searching.text,
        onChangeText: searching.onChangeText,
        placeholder: SEARCH_HINT,
        busy: searching.searching,
        autoFocus: look.autoFocus,
        testID: look.searchTestID ?? (look.testID ? `${look.testID}-search` : undefined),
      }}
      emptyText={NO_MATCH}
      maxListHeight={look.maxListHeight ?? 240}
      optionRole={look.optionRole}
      accessibilityLabel={look.accessibilityLabel}
      style={look.style}
      testID={look.testID}
    />
  );
}
