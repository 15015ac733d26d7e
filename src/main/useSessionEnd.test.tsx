/*
 * Drives useSessionEnd from a real 401 to the sign-in page. Home fills the query cache with one
 * read and sends a second when pressed; the local server refuses that one, and the hook, listening
 * on the shared ApiClient, empties the cache and resets the stack through the navigation ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ApiClient } from '../core/network/ApiClient';
import { guarded } from '../core/network/failures';
import { createQueryClient } from '../core/query/queryClient';
import { ServerState } from '../core/query/ServerState';
import type { RootStackParamList } from '../navigation/rootStack';
import { RecordingServer } from '../testing/RecordingServer';
import { useSessionEnd } from './useSessionEnd';

const server = RecordingServer.forSuite();
// The ApiClient is one instance for the whole app, so a token set by a test would outlast it.
afterEach(() => {
  ApiClient.instance.token = null;
});

const read = (path: string) =>
  guarded('Failed', async () => ((await ApiClient.instance.httpClient.get(path)).data as { data: string }).data);

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Home() {
  const gym = useQuery({ queryKey: ['gym'], queryFn: () => read('/gym') });
  return (
    <Pressable onPress={() => void read('/members').catch(() => undefined)}>
      <Text testID="gym">{gym.data ?? 'loading'}</Text>
    </Pressable>
  );
}

function Login() {
  return <Text>login page</Text>;
}

/**
 * Mounted inside ServerState, whose cache the hook clears, but beside the navigator, so the reset
 * that removes Home leaves the hook mounted.
 */
function SessionEnd() {
  useSessionEnd(navigation);
  return null;
}

describe('useSessionEnd', () => {
  it('forgets every cached answer and opens the sign-in when the service ends the session', async () => {
    ApiClient.instance.token = 'token-1';
    server.on('GET', '/api/gym', { json: { data: 'نادي موڤارا' } });
    server.on('GET', '/api/members', { status: 401, json: { message: 'Unauthenticated' } });
    const cache = createQueryClient();
    render(
      <ServerState client={cache}>
        <SessionEnd />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="StaffDashboard" component={Home as never} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </ServerState>,
    );
    // The answer must be cached before the press, or the final check for an empty cache would
    // prove nothing.
    await waitFor(() => expect(screen.getByTestId('gym').props.children).toBe('نادي موڤارا'));
    fireEvent.press(screen.getByTestId('gym'));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ sessionEnded: true });
    // The reset has removed Home by now, so no mounted query asks for the gym again.
    expect(cache.getQueryData(['gym'])).toBeUndefined();
  });
});
