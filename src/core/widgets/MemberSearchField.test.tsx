/*
 * Checks the member picker in its two modes: asking a search function for typed text, and reading
 * the member list page by page. Small owner components hold the selection, while the tests control
 * when each search or page answers. Fake timers step through the typing pause exactly, and async
 * act calls let the promises settle before the options are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MemberModel } from '../../data/models/MemberModel';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MEMBER_SEARCH_DELAY_MS } from '../hooks/useMemberSearch';
import { memberChoiceLabel, MemberSearchField, type MemberPageReader } from './MemberSearchField';

const member = (id: number, name: string, phone: string | null, email = `m${id}@example.com`) =>
  MemberModel.fromJson({ id, name, phone, email });

/**
 * The field shows whatever its owner passes as selected, so this owner keeps the pick; without it
 * a pressed option would never appear on the button.
 */
function Picker({ search }: { search: (text: string) => Promise<MemberModel[]> }) {
  const [selected, setSelected] = useState<MemberModel | null>(null);
  return <MemberSearchField members={[member(1, 'سارة علي', '01011112222')]} selected={selected} onSelect={setSelected} search={search} testID="who" />;
}

describe('MemberSearchField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names a member by phone, or by e-mail without one', () => {
    expect(memberChoiceLabel(member(1, 'سارة', '0101'))).toBe('سارة (0101)');
    expect(memberChoiceLabel(member(2, 'كريم', null, 'k@example.com'))).toBe('كريم (k@example.com)');
  });

  it('asks once after the pause, shows only the latest answer and picks from it', async () => {
    // Holds the resolver of each search under its text, so that the test can answer the searches
    // in any order.
    const answers: Record<string, (members: MemberModel[]) => void> = {};
    const search = jest.fn((text: string) => new Promise<MemberModel[]>((resolve) => (answers[text] = resolve)));
    renderWithProviders(<Picker search={search} />);
    fireEvent.press(screen.getByTestId('who'));
    expect(screen.getByRole('radio', { name: 'سارة علي (01011112222)' })).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('who-search'), 'من');
    act(() => jest.advanceTimersByTime(MEMBER_SEARCH_DELAY_MS));
    fireEvent.changeText(screen.getByTestId('who-search'), ' منى ');
    // Stops one millisecond short of the pause, so the second text must not have been asked yet;
    // the last millisecond sends it, trimmed of its spaces.
    act(() => jest.advanceTimersByTime(MEMBER_SEARCH_DELAY_MS - 1));
    expect(search.mock.calls).toEqual([['من']]);
    act(() => jest.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['من'], ['منى']]);

    await act(async () => answers['منى']([member(9, 'منى حسن', '01099990000')]));
    // The older search answers last. Its member must not replace the newer result, which is still
    // there to be picked below.
    await act(async () => answers['من']([member(8, 'قديم', '0100')]));
    expect(screen.queryByRole('radio', { name: 'قديم (0100)' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'منى حسن (01099990000)' }));
    expect(screen.getByRole('button', { name: 'منى حسن (01099990000)' })).toBeTruthy();
  });

  describe('reading the list page by page', () => {
    // Makes pages of 50, 50 and 20 with a distinct phone for each member: index 99 is padded to
    // 0000099 and becomes 01020000099.
    const gym = Array.from({ length: 120 }, (_, index) => member(100 + index, `عضو ${index}`, `0102${String(index).padStart(7, '0')}`));

    function PagedPicker({ readPage }: { readPage: MemberPageReader }) {
      const [selected, setSelected] = useState<MemberModel | null>(null);
      // Each render makes a new slice, and a new members array starts the reading of pages over.
      // The tests below pick nothing, so their call counts are not disturbed by a render after a
      // pick.
      return <MemberSearchField members={gym.slice(0, 50)} selected={selected} onSelect={setSelected} readPage={readPage} testID="who" />;
    }
    const offered = () => screen.queryAllByRole('radio').map((option) => option.props.accessibilityLabel as string);

    it('offers the pages read before a failed one', async () => {
      const readPage = jest.fn(async ({ page }: { page: number }) => {
        // The first 50 members are passed in and page 2 brings 50 more, so this failure leaves 100
        // on offer and the last 20 unread.
        if (page === 3) throw new Error('انقطع الاتصال');
        return gym.slice((page - 1) * 50, page * 50);
      });
      renderWithProviders(<PagedPicker readPage={readPage} />);
      fireEvent.press(screen.getByTestId('who'));
      // Lets the chain of page reads settle; it began when the field mounted, not with the press.
      await act(async () => {});
      expect(readPage.mock.calls.map(([options]) => options)).toEqual([{ page: 2 }, { page: 3 }]);
      expect(offered()).toHaveLength(100);
      expect(offered()).toContain('عضو 99 (01020000099)');
    });

    it('asks for nothing more after a short first page', async () => {
      const readPage = jest.fn(async () => []);
      // One member fewer than the 50 that make a full first page, so there can be no page after
      // it.
      renderWithProviders(<MemberSearchField members={gym.slice(0, 49)} selected={null} onSelect={() => undefined} readPage={readPage} testID="who" />);
      fireEvent.press(screen.getByTestId('who'));
      await act(async () => {});
      expect(readPage).not.toHaveBeenCalled();
      expect(offered()).toHaveLength(49);
    });

    it('lands nothing once the field has gone', async () => {
      // Replaced by the real resolver when the field asks for page 2 on mounting.
      let answer: (members: MemberModel[]) => void = () => undefined;
      const readPage = jest.fn(() => new Promise<MemberModel[]>((resolve) => (answer = resolve)));
      const view = renderWithProviders(<PagedPicker readPage={readPage} />);
      view.unmount();
      // Answers with a full page, which would normally lead to a request for page 3. After the
      // unmount the row callback returns false, so the reading stops and the count stays at one.
      await act(async () => answer(gym.slice(50, 100)));
      expect(readPage).toHaveBeenCalledTimes(1);
    });
  });
});
