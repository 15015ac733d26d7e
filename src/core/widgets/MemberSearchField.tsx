import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MemberModel } from '../../data/models/MemberModel';
import { MEMBERS_PAGE_SIZE } from '../../data/repositories/MemberManagementRepository';
import { readEveryMemberPage } from '../../data/repositories/memberPages';
import { MEMBER_SEARCH_DELAY_MS, useMemberSearch } from '../hooks/useMemberSearch';
import { SelectField } from './SelectField';

const SEARCH_HINT = 'بحث بالاسم، الهاتف، أو البريد...';
const NO_MATCH = 'لا يوجد أعضاء مطابقين للبحث';

/** A member as the pickers list them: the name, then the phone (or the e-mail without one). */
export function memberChoiceLabel(member: MemberModel): string {
  const contact = member.phone !== null && member.phone !== '' ? member.phone : member.email;
  return `${member.name} (${contact})`;
}

/** One page of the gym's member list, matching a text when one is given. */
export type MemberPageReader = (options: { search?: string; page: number }) => Promise<MemberModel[]>;

type Source =
  /** Asks the service for the members matching a text. */
  | { search: (text: string) => Promise<MemberModel[]>; readPage?: undefined }
  /**
   * Reads the member list page by page: a full first page in `members` is followed by the
   * pages after it, and a search reads every page of its matches, so no member is out of reach.
   */
  | { readPage: MemberPageReader; search?: undefined };

type Props = Source & {
  /** Offered before anything is typed, such as the first page of the gym's members. */
  members: readonly MemberModel[];
  selected: MemberModel | null;
  onSelect: (member: MemberModel) => void;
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
export function MemberSearchField({ members, selected, onSelect, search, readPage, delayMs = MEMBER_SEARCH_DELAY_MS, ...look }: Props) {
  const everyMember = useFollowingPages(members, readPage);
  const searching = useMemberSearch(
    search ?? ((text) => readEveryMemberPage((page) => (readPage as MemberPageReader)({ search: text, page }))),
    delayMs,
  );
  const shown = searching.found ?? everyMember;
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

/**
 * The list offered before anything is typed: `members`, grown by the pages after it when it is
 * a full first page. A failed page leaves what was read; nothing lands after the field has gone.
 */
function useFollowingPages(members: readonly MemberModel[], readPage: MemberPageReader | undefined): readonly MemberModel[] {
  const [following, setFollowing] = useState<{ from: readonly MemberModel[]; rows: readonly MemberModel[] } | null>(null);
  // The latest reader, without restarting the reading each time the owner renders a new one.
  const reader = useRef(readPage);
  useEffect(() => {
    reader.current = readPage;
  });
  const more = readPage !== undefined && members.length >= MEMBERS_PAGE_SIZE;

  useEffect(() => {
    if (!more) return;
    let alive = true;
    readEveryMemberPage((page) => (reader.current as MemberPageReader)({ page }), {
      firstPage: members,
      onRows: (rows) => {
        if (alive) setFollowing({ from: members, rows });
        return alive;
      },
    }).catch(() => {});
    return () => {
      alive = false;
    };
  }, [members, more, reader]);

  return following !== null && following.from === members ? following.rows : members;
}
