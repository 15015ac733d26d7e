/*
 * Opens the select field inline and as a modal, and checks what a user or a screen reader meets:
 * the field's name, the options' roles and colours, the search box and the empty text. `Field`
 * keeps the chosen key for the tests that need an owner; the others pass fixed props straight to
 * the field.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SelectField } from './SelectField';

const OPTIONS = [
  { key: 'a', label: 'الأول' },
  { key: 'b', label: 'الثاني' },
];

/**
 * Starts with nothing chosen, so the field's name ends in the hint. The props are spread last and
 * override what stands before them.
 */
function Field(props: { modal?: boolean; optionRole?: 'radio' | 'menuitem' | 'button' }) {
  const [key, setKey] = useState<string | null>(null);
  return (
    <SelectField
      label="النوع"
      hint="اختر"
      options={OPTIONS}
      selectedKey={key}
      onSelect={setKey}
      testID="kind"
      {...props}
    />
  );
}

describe('SelectField', () => {
  it.each([
    ['inline', false, 'radio'],
    ['modal', true, 'menuitem'],
  ] as const)('opens %s, lists the options as %s and closes on a choice', async (_, modal, role) => {
    renderWithProviders(<Field modal={modal} />);
    expect(screen.getByRole('button', { name: 'النوع: اختر' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('kind'));
    // Looks inside the open list and waits for it, since a modal list is mounted through a portal,
    // outside the field.
    fireEvent.press(within(await screen.findByTestId('kind-options')).getByRole(role, { name: 'الثاني' }));
    await waitFor(() => expect(screen.queryByTestId('kind-options')).toBeNull());
    expect(screen.getByRole('button', { name: 'النوع: الثاني' })).toBeTruthy();
  });

  it('writes an option with a colour of its own in that colour, in the list and once chosen', () => {
    renderWithProviders(
      <SelectField
        label="الحالة"
        options={[{ key: 'off', label: 'موقوف', color: '#DC2626' }]}
        selectedKey="off"
        onSelect={() => {}}
        testID="state"
      />,
    );
    // Checked while the list is closed: once it opens, the label stands in both field and list,
    // and an unscoped `getByText` would throw on two matches. The colour passes through
    // `AppColors.textShade`, which has to leave this red as it is.
    expect(screen.getByText('موقوف')).toHaveStyle({ color: '#DC2626' });
    fireEvent.press(screen.getByTestId('state'));
    expect(within(screen.getByTestId('state-options')).getByText('موقوف')).toHaveStyle({ color: '#DC2626' });
  });

  it('names its options as the owner asks', () => {
    renderWithProviders(<Field optionRole="button" />);
    fireEvent.press(screen.getByTestId('kind'));
    // The field is a button too, but its name starts with the caption, so this finds the option.
    expect(screen.getByRole('button', { name: 'الأول' })).toBeTruthy();
  });

  it('offers a search box in the open list and an empty text without options', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <SelectField
        label="العضو"
        options={[]}
        selectedKey={null}
        onSelect={() => {}}
        search={{ text: '', onChangeText, placeholder: 'بحث', testID: 'find' }}
        emptyText="لا شيء"
        testID="who"
      />,
    );
    fireEvent.press(screen.getByTestId('who'));
    // The field filters nothing itself; the typed text goes to the owner's callback, and the empty
    // text shows because `options` is empty and no search is busy.
    fireEvent.changeText(screen.getByTestId('find'), 'سارة');
    expect(onChangeText).toHaveBeenCalledWith('سارة');
    expect(screen.getByText('لا شيء')).toBeTruthy();
  });
});
