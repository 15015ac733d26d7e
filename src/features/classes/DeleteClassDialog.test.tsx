/*
 * Follows the deletion of a class from the card's button, through the confirmation, to the message
 * and the reload. The dialog closes as soon as it is answered, so from then on progress shows on
 * the card and the outcome in a snack bar. Each test opens the dialog the same way and may then
 * replace the server's answer before confirming.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { isolated } from '../../core/utils/bidi';
import { RecordingServer } from '../../testing/RecordingServer';
import { classJson, closeServer, requestsTo, serveGym, showClasses, waitForLoaded } from './classesTestKit';

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => closeServer(server));
beforeEach(() => server.reset());

/**
 * Serves a single class, so the delete button is found without ambiguity, and uses admin mode
 * because the other modes have no such button.
 */
async function openDelete() {
  serveGym(server, { classes: [classJson({ id: 7, name: 'تدريب شخصي' })] });
  server.on('DELETE', '/api/classes/7', { json: { message: 'ok' } });
  await showClasses('admin');
  fireEvent.press(screen.getByRole('button', { name: 'حذف الكلاس' }));
  return within(screen.getByTestId('delete-class-dialog'));
}

const deletions = () => requestsTo(server, 'DELETE', '/api/classes/7');

describe('DeleteClassDialog', () => {
  it('asks by name before anything is sent, and cancelling sends nothing', async () => {
    const dialog = await openDelete();
    expect(dialog.getByText('تأكيد حذف الكلاس')).toBeTruthy();
    expect(dialog.getByText(`هل أنت متأكد من حذف "${isolated('تدريب شخصي')}"؟`)).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByTestId('delete-class-dialog')).toBeNull();
    expect(deletions()).toHaveLength(0);
  });

  it('deletes once, however often "حذف" is tapped, then reports it and reloads', async () => {
    const dialog = await openDelete();
    // The delay keeps the request under way while the closed dialog and the disabled card button
    // are checked.
    server.on('DELETE', '/api/classes/7', { json: {}, delayMs: 200 });
    // Looked up once and kept, since the first tap closes the dialog and a second lookup would
    // find nothing.
    const confirm = dialog.getByRole('button', { name: 'حذف' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(screen.queryByTestId('delete-class-dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'حذف الكلاس' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(await screen.findByText('تم حذف الكلاس بنجاح')).toBeTruthy();
    expect(screen.getByTestId('snack-success')).toBeTruthy();
    expect(deletions()).toHaveLength(1);
    await waitForLoaded();
    // The first load plus the reload after the deletion.
    await waitFor(() => expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(2));
  });

  it("reports a refusal with the service's message and does not reload", async () => {
    await openDelete();
    server.on('DELETE', '/api/classes/7', { status: 404, json: { message: 'الكلاس غير موجود' } });
    // The name is matched in full, so the card's longer delete label does not match as well.
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('خطأ: الكلاس غير موجود')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    expect(requestsTo(server, 'GET', '/api/classes')).toHaveLength(1);
  });
});
