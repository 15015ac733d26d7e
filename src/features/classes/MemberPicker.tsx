import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTheme } from '../../core/theme/AppTheme';
import { Debouncer } from '../../core/utils/Debouncer';
import type { MemberModel } from '../../data/models/MemberModel';
import { ChoiceField } from './ChoiceField';
import { memberLabel } from './memberLabel';

/** Typing pauses this long before the service is asked. */
export const MEMBER_SEARCH_DELAY_MS = 400;

type Props = {
  /** Offered before anything is typed: the first page of the gym's members. */
  members: readonly MemberModel[];
  selected: MemberModel | null;
  onSelect: (member: MemberModel) => void;
  /** Asks the service for the members matching a text. */
  search: (text: string) => Promise<MemberModel[]>;
};

/**
 * The enrol dialog's member choice. The first page alone would hide most of a large gym,
 * so what is typed is looked up on the service; only the latest search is shown.
 */
export function MemberPicker({ members, selected, onSelect, search }: Props) {
  const [text, setText] = useState('');
  const [found, setFound] = useState<readonly MemberModel[] | null>(null);
  const [debouncer] = useState(() => new Debouncer(MEMBER_SEARCH_DELAY_MS));
  const latest = useRef(0);

  useEffect(() => {
    return () => {
      // Nothing may land after the dialog has gone.
      debouncer.dispose();
      latest.current += 1;
    };
  }, [debouncer]);

  const onChangeText = (next: string) => {
    setText(next);
    const wanted = next.trim();
    latest.current += 1;
    const ticket = latest.current;
    if (wanted === '') {
      debouncer.dispose();
      setFound(null);
      return;
    }
    debouncer.run(() => {
      search(wanted).then(
        (result) => {
          if (ticket === latest.current) setFound(result);
        },
        () => {
          // A failed search leaves the list as it was.
        },
      );
    });
  };

  const shown = found ?? members;
  return (
    <ChoiceField
      label="اختر العضو المشترك"
      options={shown.map((member) => ({ key: String(member.id), label: memberLabel(member) }))}
      selectedKey={selected ? String(selected.id) : null}
      valueText={selected ? memberLabel(selected) : ''}
      onSelect={(key) => {
        const member = shown.find((candidate) => String(candidate.id) === key);
        if (member) onSelect(member);
      }}
      emptyText="لا يوجد أعضاء مطابقين للبحث"
      maxListHeight={240}
      testID="enroll-member-picker"
      header={
        <View style={styles.search}>
          <TextInput
            {...AppTheme.props.textInput}
            dense
            placeholder="بحث بالاسم، الهاتف، أو البريد..."
            accessibilityLabel="بحث بالاسم، الهاتف، أو البريد..."
            value={text}
            onChangeText={onChangeText}
            left={<TextInput.Icon icon="magnify" />}
            testID="enroll-member-search"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 8, paddingTop: 4, paddingBottom: 6 },
});
