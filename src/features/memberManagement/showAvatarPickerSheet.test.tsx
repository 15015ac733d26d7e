/*
 * Drives the avatar sheet as a user would: the host is rendered once per test,
 * showAvatarPickerSheet opens the sheet in it, and a row is pressed. The picker opens only after a
 * delay, so the tests run on fake timers and call settle before looking at the outcome. The device
 * picker is a mock whose answer each test sets: a photo, null or a failure.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { pickImage } from '../../core/platform/imagePicker';
import type { PickedImage } from '../../core/platform/pickedImage';
import { AppTheme } from '../../core/theme/AppTheme';
import {
  AVATAR_PICK_OPTIONS,
  AvatarPickerSheetHost,
  PICKER_DELAY_MS,
  showAvatarPickerSheet,
} from './showAvatarPickerSheet';

// The device's picker stands behind this adapter; here the test plays the user in it.
jest.mock('../../core/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const mockPick = pickImage as jest.MockedFunction<typeof pickImage>;

const PHOTO: PickedImage = {
  uri: 'file:///cache/ImagePicker/photo-1.jpg',
  name: 'photo-1.jpg',
  mimeType: 'image/jpeg',
};
const CAMERA_ROW = 'التقاط بالكاميرا الآن';
const GALLERY_ROW = 'اختيار من المعرض (الاستوديو)';

function renderHost() {
  // Without initial metrics SafeAreaProvider waits for a native measurement before it renders its
  // children, and none arrives in a test.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <AvatarPickerSheetHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

function openSheet() {
  const onPicked = jest.fn();
  // The call changes what the mounted host shows, so act is needed to have the sheet rendered
  // before a test queries it.
  act(() => showAvatarPickerSheet(onPicked));
  return onPicked;
}

/** Lets the sheet slide away and the delayed picker open and answer. */
async function settle() {
  // The async form also lets promises resolve between timers, so the picker's answer has been
  // handled on return. The extra 300 ms go beyond the delay itself.
  await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS + 300));
}

describe('showAvatarPickerSheet', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  // Fake timers come first, so that timers started while rendering belong to the fake clock.
  // mockReset also drops the answer set by the previous test.
  beforeEach(() => {
    jest.useFakeTimers();
    mockPick.mockReset();
    renderHost();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('offers the camera and the gallery under the title', () => {
    openSheet();

    expect(screen.getByText('صورة المتدرب')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CAMERA_ROW })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: GALLERY_ROW })).toBeOnTheScreen();
  });

  it.each([
    [CAMERA_ROW, 'camera'],
    [GALLERY_ROW, 'gallery'],
  ])('closes the sheet before the picker opens from "%s", and hands over the picked file', async (row, source) => {
    mockPick.mockResolvedValue(PHOTO);
    const onPicked = openSheet();

    fireEvent.press(screen.getByRole('button', { name: row }));
    // No time has passed since the press, so a call here would mean the picker opened over a sheet
    // still on screen.
    expect(mockPick).not.toHaveBeenCalled();
    await settle();

    expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull();
    expect(mockPick).toHaveBeenCalledWith(source, AVATAR_PICK_OPTIONS);
    // Comparing the whole call list also proves there was exactly one call.
    expect(onPicked.mock.calls).toEqual([[PHOTO]]);
  });

  it('asks the picker for at most 1024 by 1024 at 85 % quality, rear camera first', () => {
    // Written out as literals because the test above compares with the constant itself and would
    // not notice a changed value.
    expect(AVATAR_PICK_OPTIONS).toEqual({ maxWidth: 1024, maxHeight: 1024, quality: 0.85, preferredCamera: 'rear' });
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs, and
  // its mockReset would erase an answer set that early.
  it.each([
    ['the user backs out of the picker', () => mockPick.mockResolvedValue(null)],
    [
      'the picker fails, as with a refused permission',
      () => mockPick.mockRejectedValue(new Error('Camera permission refused')),
    ],
  ])('calls nothing and does not bring the sheet back when %s', async (_case, arrange) => {
    arrange();
    const onPicked = openSheet();

    fireEvent.press(screen.getByRole('button', { name: CAMERA_ROW }));
    await settle();

    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull();
  });

  it('picks once for a row tapped twice while the sheet slides away', async () => {
    mockPick.mockResolvedValue(PHOTO);
    const onPicked = openSheet();

    const row = screen.getByRole('button', { name: GALLERY_ROW });
    // No time passes between the two presses, so both land before the picker opens and the second
    // must not schedule another.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();

    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when the sheet is dismissed without a choice', async () => {
    const onPicked = openSheet();

    fireEvent.press(screen.getByLabelText('إغلاق'));
    // Time still runs past the picker delay, so a picker opened late by the dismissal would be
    // caught as well.
    await settle();

    expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull();
    expect(mockPick).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
