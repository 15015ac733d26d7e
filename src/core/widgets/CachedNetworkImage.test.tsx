/*
 * Checks the photo component against a mocked photo cache. Each test decides how `resolve` answers
 * (pending, resolved or rejected), then looks at which test ID is on screen, the placeholder's or
 * the picture's. Answers arrive through promises, so an async `act` has to be awaited before the
 * screen can show their result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { memberPhotoCache } from '../cache/memberPhotoCache';
import { CachedNetworkImage } from './CachedNetworkImage';

// The cache's own rules are tested on SQLite with ImageCache; here it only answers.
jest.mock('../cache/memberPhotoCache', () => {
  // Made once, outside the returned function, so the component and the tests get the same mock
  // from separate `memberPhotoCache()` calls.
  const resolve = jest.fn();
  return { memberPhotoCache: () => ({ resolve }) };
});
const mockResolve = memberPhotoCache().resolve as jest.Mock;

const PHOTO = 'https://gym.example.com/storage/avatars/12.jpg';
const FILE = 'file:///cache/member_photos/photo-1.jpg';
const style = { width: 48, height: 48, borderRadius: 24 };

describe('CachedNetworkImage', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  // A reset also drops the answers set up earlier, and the calls counted, which the
  // `not.toHaveBeenCalled` check relies on.
  beforeEach(() => mockResolve.mockReset());

  it('shows the person icon while the photo loads, then the photo from its cached file', async () => {
    let answer: (file: string) => void = () => undefined;
    // The promise's resolver is kept in `answer`, so the photo goes on loading until the test
    // calls it.
    mockResolve.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    render(<CachedNetworkImage uri={PHOTO} style={style} accessibilityLabel="أحمد علي" />);

    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
    await act(async () => answer(FILE));

    expect(mockResolve).toHaveBeenCalledWith(PHOTO);
    expect(screen.getByTestId('cached-network-image').props.source).toEqual([expect.objectContaining({ uri: FILE })]);
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
  });

  it('keeps the person icon when the photo cannot be downloaded', async () => {
    mockResolve.mockRejectedValue(new Error('response has status: 404'));
    render(<CachedNetworkImage uri={PHOTO} style={style} />);

    // Lets the rejection reach the component; before that, the placeholder would be there merely
    // because the photo was still loading.
    await act(async () => undefined);

    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('cached-network-image')).toBeNull();
  });

  it('falls back to the person icon when the cached file cannot be drawn', async () => {
    mockResolve.mockResolvedValue(FILE);
    render(<CachedNetworkImage uri={PHOTO} style={style} />);
    await act(async () => undefined);

    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'decode failed' }));

    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
  });

  // All three are falsy, so the component's effect returns before it reaches the cache.
  it.each([null, undefined, ''])('shows the person icon without asking the cache for the URL %p', (uri) => {
    render(<CachedNetworkImage uri={uri} style={style} />);

    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
    expect(mockResolve).not.toHaveBeenCalled();
  });

  it('never shows the previous member photo under a new URL', async () => {
    // The second URL's promise stays pending, so the state still holds the first photo's file when
    // the new URL is drawn.
    mockResolve.mockResolvedValueOnce(FILE).mockReturnValueOnce(new Promise(() => undefined));
    const view = render(<CachedNetworkImage uri={PHOTO} style={style} />);
    await act(async () => undefined);

    view.rerender(<CachedNetworkImage uri="https://gym.example.com/storage/avatars/13.jpg" style={style} />);

    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
  });
});
