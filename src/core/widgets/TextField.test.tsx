/*
 * Checks TextField through its rendered output: its names, error line, password eye and search
 * clear button. TextField takes its text from `value` and keeps none itself, so the tests mount it
 * in a small stateful wrapper that feeds each change back in. That loop lets a later assertion see
 * what an earlier event did.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { TextField, type TextFieldProps } from './TextField';

/**
 * `value` and `onChangeText` are barred from the props because this wrapper supplies both.
 * `initial` seeds the state at mount only; `onText` lets a test watch each change.
 */
function Field(
  props: Omit<TextFieldProps, 'value' | 'onChangeText'> & { initial?: string; onText?: (text: string) => void },
) {
  const { initial = '', onText, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <TextField
      {...rest}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onText?.(text);
      }}
    />
  );
}

describe('TextField', () => {
  it('names its input by its label, in the box or above it, and passes on what is typed', () => {
    const onText = jest.fn();
    renderWithProviders(
      <>
        <Field label="الاسم" testID="name" onText={onText} />
        <Field label="تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)" labelAbove testID="long" />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('الاسم'), 'سارة');
    expect(onText).toHaveBeenCalledWith('سارة');
    // With `labelAbove` the input gets no `label` of its own, so its name must come from
    // `accessibilityLabel`.
    expect(screen.getByTestId('long').props.accessibilityLabel).toBe('تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)');
    // Above the box the whole label is drawn as one text, never cut to one line.
    const above = screen.getByText('تغيير كلمة المرور (اتركه فارغاً لعدم التغيير)');
    expect(above.props.numberOfLines).toBeUndefined();
  });

  it('shows its error under the box', () => {
    renderWithProviders(<Field label="رقم الهاتف" kind="phone" error="رقم الهاتف غير صالح" testID="phone" />);
    expect(screen.getByTestId('phone-error')).toHaveTextContent('رقم الهاتف غير صالح');
    expect(screen.getByTestId('phone').props.keyboardType).toBe('phone-pad');
  });

  it('hides a password until its eye is pressed, and hides it again', () => {
    renderWithProviders(<Field label="كلمة المرور" kind="password" initial="secret" testID="password" />);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    // The eye's name flips with the state, so finding it under each name also checks that flip.
    fireEvent.press(screen.getByLabelText('إظهار كلمة المرور'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('إخفاء كلمة المرور'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('clears a search line with its button once something is typed', () => {
    const onClear = jest.fn();
    renderWithProviders(<Field label="بحث بالاسم" kind="search" onClear={onClear} testID="search" />);
    // `queryByLabelText` gives null for a missing button, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search'), 'سا');
    fireEvent.press(screen.getByLabelText('مسح البحث'));
    expect(screen.getByTestId('search').props.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
