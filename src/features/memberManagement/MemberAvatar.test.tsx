/*
 * Checks that the avatar clips its photo or initial to a circle while the camera badge stays
 * outside that clipping. A helper walks up the rendered tree and gathers ancestors with hidden
 * overflow.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MemberAvatar } from './MemberAvatar';

// The photo cache lives on the device; here a photo shows as the address it would load.
jest.mock('../../core/widgets/CachedNetworkImage', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CachedNetworkImage: ({ uri }: { uri: string }) => <Text testID="network-photo">{uri}</Text> };
});

/** The views around an element, nearest first, that clip what they hold. */
function clippingAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const clipping: ReactTestInstance[] = [];
  // Starts at the parent, so an element's own overflow is not counted, and stops past the root.
  for (let node = element.parent; node !== null; node = node.parent) {
    // Flattening merges style arrays, so a later entry's overflow wins.
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.overflow === 'hidden') clipping.push(node);
  }
  return clipping;
}

describe('MemberAvatar', () => {
  it.each([
    ['a photo', '/uploads/members/5.jpg'],
    ['the initial', null],
  ])('keeps the camera badge whole over %s, which stays round', (_case, avatarUrl) => {
    renderWithProviders(
      <MemberAvatar name="سارة" avatarUrl={avatarUrl} size={88} onPress={() => undefined} accessibilityLabel="صورة" />,
    );
    expect(clippingAncestors(screen.getByTestId('avatar-camera-badge'))).toEqual([]);
    const circle = screen.getByTestId('avatar-photo-circle');
    // The radius is half the size: 88 / 2 = 44.
    expect(circle).toHaveStyle({ width: 88, height: 88, borderRadius: 44, overflow: 'hidden' });
    const photo = avatarUrl ? screen.getByTestId('network-photo') : screen.getByText('س');
    // Matches by identity: this very circle must be doing the clipping.
    expect(clippingAncestors(photo)).toContain(circle);
  });
});
