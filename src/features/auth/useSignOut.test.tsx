/*
 * Signs out and back in through a real navigation stack and query cache, against a recording
 * server. Home reads the gym through a query and signs out; Login puts a new Home in its place.
 * The second answer is held back, which opens a moment where a leftover cached name would show.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { ApiClient } from '../../core/network/ApiClient';
import { guarded } from '../../core/network/failures';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderStack } from '../../testing/renderStack';
import { useSignOut } from './useSignOut';

const server = RecordingServer.forSuite();

/**
 * The first `data` is the response body, the second the field inside it.
 */
const readGym = () =>
  guarded('Failed', async () => ((await ApiClient.instance.httpClient.get('/gym')).data as { data: string }).data);
const gymReads = () => server.requests.filter((request) => request.path === '/api/gym');

function Home() {
  // With nothing cached `gym.data` is undefined and the text reads 'loading', which the test tells
  // apart from an old name.
  const gym = useQuery({ queryKey: ['gym'], queryFn: readGym });
  const signOut = useSignOut();
  return (
    <>
      <Text testID="gym">{gym.data ?? 'loading'}</Text>
      <Pressable onPress={signOut}>
        <Text>sign out</Text>
      </Pressable>
    </>
  );
}

function Login() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.dispatch({ type: 'REPLACE', payload: { name: 'StaffDashboard' } })}>
      <Text>sign in</Text>
    </Pressable>
  );
}

const screens = { StaffDashboard: Home, Login } as unknown as Record<'StaffDashboard' | 'Login', ComponentType<never>>;

describe('useSignOut', () => {
  it('forgets every cached answer, so the next account to sign in sees none of the last one', async () => {
    server.on('GET', '/api/gym', { json: { data: 'نادي موڤارا' } });
    renderStack('StaffDashboard', screens);
    await waitFor(() => expect(screen.getByTestId('gym').props.children).toBe('نادي موڤارا'));
    fireEvent.press(screen.getByText('sign out'));
    fireEvent.press(await screen.findByText('sign in'));

    // Were the answer not held, the new name could replace a leftover one before the check saw it.
    const next = RecordingServer.hold();
    server.on('GET', '/api/gym', { json: { data: 'آيرون باور' }, heldUntil: next.held });
    await waitFor(() => expect(screen.getByTestId('gym')).toBeTruthy());
    // The home asks again, and shows nothing of the last account meanwhile.
    expect(screen.getByTestId('gym').props.children).toBe('loading');
    await next.answered();
    expect(screen.getByTestId('gym').props.children).toBe('آيرون باور');
    // One read for each sign-in, so the second name came from the server.
    expect(gymReads()).toHaveLength(2);
  });
});
