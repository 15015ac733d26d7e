import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SelectField, type SelectOption } from '../../core/widgets/SelectField';
import type { MemberModel } from '../../data/models/MemberModel';
import { useMembersList } from '../../data/queries/members';
import { MemberListIndex } from './memberListRules';
import { MemberListTexts, memberChoiceLabel, memberChoiceText } from './memberTexts';

const SEARCH_HINT = 'بحث بالاسم، الهاتف، أو البريد...';
const NO_MEMBERS: readonly MemberModel[] = [];

type Props = {
  selected: MemberModel | null;
  onSelect: (member: MemberModel) => void;
  label?: string;
  hint?: string;
  icon?: string;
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

/** The gym's members as a picker offers them, from the cached list; the first is the one offered before any choice. */
export function useMemberChoices(): { members: readonly MemberModel[]; complete: boolean; loading: boolean } {
  const read = useMembersList();
  return { members: read.data?.rows ?? NO_MEMBERS, complete: read.data?.complete === true, loading: read.isFetching };
}

/**
 * A member choice over the gym's whole member list as the cache holds it (read once for every
 * screen that shows it), searched on the device by name, phone or e-mail as one types. Only the
 * options in sight are drawn, so it opens at once over thousands of members; while members are
 * still coming, a search that finds nobody says so rather than that there is nobody.
 */
export function MemberSearchField({ selected, onSelect, ...look }: Props) {
  const { members, complete, loading } = useMemberChoices();
  const [text, setText] = useState('');
  const index = useMemo(() => new MemberListIndex(members, new Date()), [members]);
  const shown = useMemo(() => index.displayed(text, 'all', 0), [index, text]);
  const options = useMemo<SelectOption[]>(
    () =>
      shown.map((member) => ({
        key: String(member.id),
        label: memberChoiceLabel(member),
        text: memberChoiceText(member),
      })),
    [shown],
  );
  const spoken = selected ? memberChoiceLabel(selected) : (look.hint ?? '');
  return (
    <SelectField
      label={look.label}
      hint={look.hint}
      icon={look.icon}
      options={options}
      selectedKey={selected ? String(selected.id) : null}
      valueText={selected ? memberChoiceText(selected) : ''}
      onSelect={(key) => {
        const member = shown.find((candidate) => String(candidate.id) === key);
        if (member) onSelect(member);
      }}
      search={{
        text,
        onChangeText: setText,
        placeholder: SEARCH_HINT,
        busy: loading && members.length === 0,
        autoFocus: look.autoFocus,
        testID: look.searchTestID ?? (look.testID ? `${look.testID}-search` : undefined),
      }}
      emptyText={
        complete ? MemberListTexts.noMatch : loading ? MemberListTexts.noMatchYet : MemberListTexts.noMatchInPart
      }
      maxListHeight={look.maxListHeight ?? 240}
      virtualized
      optionRole={look.optionRole}
      accessibilityLabel={look.accessibilityLabel ?? (look.label ? `${look.label}: ${spoken}` : spoken)}
      style={look.style}
      testID={look.testID}
    />
  );
}
