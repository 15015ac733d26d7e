/*
 * Drives the measurement sheet as a member would: it is opened through its host, its fields are
 * filled in and save is pressed, with a recording server answering the requests. The cases check
 * the text in the fields, the exact body sent, and whether the opener's callback ran. The second
 * group covers saving without duplicates, both when an answer is lost and when a tap lands while
 * the sheet is closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RecordingServer } from '../../../testing/RecordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { RecordMeasurementDialog } from './RecordMeasurementDialog';

const server = RecordingServer.forSuite();
const PATH = '/api/fitness/my-measurements';

/**
 * The host must be rendered before show is called, as it is what draws the sheet. The returned
 * mock tells a test whether the save was reported to the opener.
 */
function open(initialWeight: number | null, initialHeight: number | null) {
  const onSaved = jest.fn();
  renderWithProviders(<RecordMeasurementDialog.Host />);
  act(() => RecordMeasurementDialog.show({ initialWeight, initialHeight, onSaved }));
  return onSaved;
}

const save = () => fireEvent.press(screen.getByTestId('measurement-save'));

describe('RecordMeasurementDialog', () => {
  it('starts with the latest weight to one decimal and the height rounded', () => {
    open(80, 172.6);
    expect(screen.getByTestId('measurement-weight').props.value).toBe('80.0');
    expect(screen.getByTestId('measurement-height').props.value).toBe('173');
  });

  // The height of 261 is refused along with the weight of 20, which is why the message is expected
  // twice.
  it('refuses a weight out of range under the field and sends nothing', async () => {
    open(null, null);
    fireEvent.changeText(screen.getByTestId('measurement-weight'), '20');
    fireEvent.changeText(screen.getByTestId('measurement-height'), '261');
    save();
    expect(screen.getAllByText('قيمة غير صحيحة')).toHaveLength(2);
    // Waits for the server to settle first, so that a request still on its way would be counted.
    await server.settled();
    expect(server.requests).toHaveLength(0);
  });

  it('refuses a body fat of words under its field, and reads a weight typed in Arabic-Indic digits', async () => {
    server.on('POST', PATH, { json: { data: {} } });
    const onSaved = open(null, null);
    fireEvent.changeText(screen.getByTestId('measurement-weight'), '٧٥');
    fireEvent.changeText(screen.getByTestId('measurement-fat'), 'كثير');
    save();
    expect(screen.getByTestId('measurement-fat-error')).toHaveTextContent('اكتب رقماً، مثل 150 أو 149.5');
    await server.settled();
    expect(server.requests).toHaveLength(0);

    // Emptying the optional field lifts the refusal. The body then holds the weight alone, as the
    // number 75, with the blank fields left out instead of sent as null.
    fireEvent.changeText(screen.getByTestId('measurement-fat'), '');
    save();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(server.requests.map((request) => request.rawBody)).toEqual(['{"weight":75}']);
  });

  it('sends once while busy, then closes and calls its opener back', async () => {
    // The 150 ms delay keeps the first request open, so the second press arrives while the sheet
    // is busy.
    server.on('POST', PATH, { delayMs: 150, json: { data: {} } });
    const onSaved = open(79.2, 168);
    fireEvent.changeText(screen.getByTestId('measurement-fat'), '');
    // Notes of spaces alone count as blank and don't appear in the body.
    fireEvent.changeText(screen.getByTestId('measurement-notes'), '  ');
    save();
    save();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(server.requests.map((request) => request.rawBody)).toEqual(['{"weight":79.2,"height":168}']);
    expect(screen.getAllByText('تم تسجيل قياساتك بنجاح').length).toBeGreaterThan(0);
  });

  it('keeps the form and what was typed after a failure, showing the failure in Arabic', async () => {
    server.on('POST', PATH, { status: 500, text: 'down' });
    const onSaved = open(null, null);
    fireEvent.changeText(screen.getByTestId('measurement-weight'), '81.3');
    save();
    // The sheet's own snack bar, above it.
    expect(await within(screen.getByTestId('measurement-sheet')).findByText('تعذر تسجيل القياس')).toBeTruthy();
    expect(screen.getByTestId('measurement-weight').props.value).toBe('81.3');
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('RecordMeasurementDialog: recorded once', () => {
  const posts = () => server.requests.filter((request) => request.method === 'POST');

  it('retries from the sheet after a lost answer under the first key, keeping what was typed meanwhile', async () => {
    server.on('GET', PATH, { json: { data: { measurements: [] } } });
    server.on('POST', PATH, { json: { data: {} } });
    // The dropped answer applies to one POST only; the retry gets the normal answer registered
    // above.
    server.once('POST', PATH, { drop: true });
    const onSaved = open(null, null);
    fireEvent.changeText(screen.getByTestId('measurement-weight'), '81.3');
    save();
    expect((await screen.findAllByText(/لا نعرف إن كانت العملية قد سُجّلت/)).length).toBeGreaterThan(0);
    expect(screen.getByTestId('measurement-weight').props.value).toBe('81.3');
    // Save must be enabled again before the second press, or that press would do nothing.
    await waitFor(() => expect(screen.getByTestId('measurement-save')).toBeEnabled());

    save();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    const keys = posts().map((request) => request.headers['idempotency-key']);
    // Exactly two posts are expected, the first with a key and the second with that same key,
    // which marks both as one operation.
    expect(keys).toEqual([expect.any(String), keys[0]]);
  });

  it('records nothing more for a tap as the sheet slides out after a quick answer', async () => {
    server.on('POST', PATH, { json: { data: {} } });
    // The second tap lands a moment after the answer has closed the sheet, before it has slid away.
    const tapped = new Promise<void>((resolve) => {
      // Serves as the onSaved callback, so it runs once the save has succeeded. The zero timeout
      // puts the press after the current work instead of inside the callback, and the promise
      // resolves only once the press is made.
      const tapAgain = () =>
        setTimeout(() => {
          save();
          resolve();
        }, 0);
      renderWithProviders(<RecordMeasurementDialog.Host />);
      act(() => RecordMeasurementDialog.show({ initialWeight: 80, initialHeight: 170, onSaved: tapAgain }));
    });
    save();
    // Waiting inside act lets the updates caused by the late tap be applied before the posts are
    // counted.
    await act(() => tapped);
    await server.settled();
    expect(posts()).toHaveLength(1);
  });
});
