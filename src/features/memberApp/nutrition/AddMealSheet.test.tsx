/*
 * Checks when the meal sheet accepts another save: not after a successful one, but again after a
 * refused one. The sheet's owner is played by mocks, and `visible` stays true throughout, so the
 * save button can still be pressed after closing was requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { AddMealSheet } from './AddMealSheet';

describe('AddMealSheet', () => {
  it('logs nothing more for a tap after a quick answer, while the sheet is still on its way out', async () => {
    const onSave = jest.fn(async () => true);
    // The owner has been told to close; the sheet slides out meanwhile.
    const onClose = jest.fn();
    renderWithProviders(<AddMealSheet visible onClose={onClose} onSave={onSave} busy={false} />);
    fireEvent.press(screen.getByTestId('quick-pick-0'));
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    expect(onClose).toHaveBeenCalledTimes(1);

    // `busy` is false here as well, so the sheet itself has to ignore this second press.
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('is free again after a refusal, with what was typed', async () => {
    const onSave = jest.fn(async () => false);
    renderWithProviders(<AddMealSheet visible onClose={() => undefined} onSave={onSave} busy={false} />);
    fireEvent.press(screen.getByTestId('quick-pick-1'));
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    // The second press must reach `onSave` again, since false means that nothing was saved.
    await act(async () => fireEvent.press(screen.getByTestId('meal-save')));
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('meal-name').props.value).toBe('صدور دجاج مشوية مع أرز');
  });
});
