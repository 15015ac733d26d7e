/*
 * Lets the user pick one member from a drop-down that also searches the repository. Typing goes
 * through `onSearchChanged`, which waits for a quiet moment, asks `getMembers` and stores the
 * answer in `found`; while that is null the `members` prop is listed. The choice itself is owned
 * by the parent: `choose` reports it through `onSelect`, and it comes back as `selected`.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { Debouncer } from '../../core/utils/Debouncer';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import type { MemberModel } from '../../data/models/MemberModel';
import type { MemberManagementRepository } from '../../data/repositories/MemberManagementRepository';
import { LockerDropdown, LockerDropdownChoice } from './LockerDropdown';
import { memberChoiceLabel } from './lockerRules';

const HINT = 'اختر العضو';
const SEARCH_HINT = 'بحث بالاسم، الهاتف، أو البريد...';
/**
 * Milliseconds handed to the debouncer, so that quick typing does not send a request per letter.
 */
const SEARCH_QUIET_MS = 250;

type Props = {
  /** Offered before anything is typed: the first page of members the view has loaded. */
  members: readonly MemberModel[];
  /**
   * Compared with the listed members by id, because a search answer brings new objects for the
   * same people.
   */
  selected: MemberModel | null;
  onSelect: (member: MemberModel) => void;
  repository: MemberManagementRepository;
};

/**
 * The member a locker is booked for. It opens like a drop-down of the loaded members;
 * typing asks the service, so a member beyond the first page can be found as well.
 */
export function LockerMemberPicker({ members, selected, onSelect, repository }: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Null while nothing is typed: the loaded members are offered.
  const [found, setFound] = useState<readonly MemberModel[] | null>(null);
  const [searching, setSearching] = useState(false);
  // The lazy initialiser builds one debouncer for the life of the component; a new one per render
  // would lose track of the waiting search.
  const [debouncer] = useState(() => new Debouncer(SEARCH_QUIET_MS));
  // Number of the newest search text. A ref rather than state, because the answer callbacks must
  // read the current value, not the one captured when they were created.
  const latestSearch = useRef(0);
  const isMounted = useIsMounted();

  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const onSearchChanged = (text: string) => {
    setSearch(text);
    const wanted = text.trim();
    // Raised before the empty check too, so clearing the field also outdates a request under way.
    // Typing "a" (ticket 1) and then clearing (ticket 2) means the answer for "a" is dropped.
    latestSearch.current += 1;
    const ticket = latestSearch.current;
    if (wanted === '') {
      debouncer.dispose();
      setFound(null);
      setSearching(false);
      return;
    }
    // Set before the quiet time starts, which keeps the "nobody found" text away until the answer
    // is in.
    setSearching(true);
    debouncer.run(() => {
      repository
        .getMembers({ search: wanted })
        .then((list) => {
          if (isMounted() && ticket === latestSearch.current) setFound(list);
        })
        // A failed search leaves the last list on screen.
        .catch(() => {})
        .finally(() => {
          if (isMounted() && ticket === latestSearch.current) setSearching(false);
        });
    });
  };

  const choose = (member: MemberModel) => {
    onSelect(member);
    setOpen(false);
  };

  const shown = selected ? memberChoiceLabel(selected) : HINT;
  // An empty `found` is still a result, so `??` keeps it and the empty text can show; only null
  // falls back to `members`.
  const choices = found ?? members;

  return (
    <LockerDropdown
      icon="account-outline"
      shown={shown}
      isHint={!selected}
      accessibilityLabel={`${HINT}: ${shown}`}
      open={open}
      onToggle={() => setOpen((was) => !was)}
      testID="locker-member-picker"
    >
      <TextInput
        {...AppTheme.props.textInput}
        dense
        placeholder={SEARCH_HINT}
        accessibilityLabel={SEARCH_HINT}
        value={search}
        onChangeText={onSearchChanged}
        left={<TextInput.Icon icon="magnify" color={AppColors.greySlate} />}
        autoFocus
        testID="locker-member-search"
      />
      {searching && <ActivityIndicator style={styles.spinner} color={AppColors.primary} size="small" />}
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {choices.length === 0 && !searching ? (
          <Text style={styles.empty}>لا يوجد أعضاء مطابقين للبحث</Text>
        ) : (
          choices.map((member) => (
            <LockerDropdownChoice
              key={member.id}
              label={memberChoiceLabel(member)}
              selected={selected?.id === member.id}
              onPress={() => choose(member)}
            />
          ))
        )}
      </ScrollView>
    </LockerDropdown>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center' },
  list: { maxHeight: 200 },
  empty: { ...AppFonts.regular, fontSize: 13, lineHeight: 20, color: AppColors.greySlate, textAlign: 'center', paddingVertical: 10 },
});
