import { useState } from 'react';
import { readTypedNumber, type NumberRule } from '../utils/typedNumbers';
import { TextField, type TextFieldProps } from './TextField';

type Props = Omit<TextFieldProps, 'kind' | 'error' | 'onBlur'> & {
  /** What the field accepts; its form reads the text with the same rule before sending. */
  rule: NumberRule;
  /**
   * Its form was sent: every reason shows, a figure too small or a field left empty included
   * (those wait otherwise until the field is left, since typing on may mend them).
   */
  checked?: boolean;
  /** A refusal of the form's own (more than what is owed), shown while the field's rule has none. */
  error?: string | null;
};

/**
 * A figure as people type it, read by its rule (Arabic-Indic digits count): what cannot be
 * read shows its Arabic reason under the field as it is typed, and its form sends nothing.
 */
export function NumberField({ rule, checked = false, error, ...field }: Props) {
  const [left, setLeft] = useState(false);
  const read = readTypedNumber(field.value, rule);
  const waits =
    read.kind === 'refused' && (read.refusal === 'tooSmall' || read.refusal === 'required') && !checked && !left;
  const reason = read.kind === 'refused' && !waits ? read.reason : null;
  return (
    <TextField
      {...field}
      kind={rule.whole ? 'whole' : 'decimal'}
      error={reason ?? error}
      onBlur={() => setLeft(true)}
    />
  );
}
