/** Shared set-up of the classes view's tests: a recording server with a small gym behind it. */
import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';
import type { RecordedRequest, RecordingServer, ScriptedAnswer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ClassesView } from './ClassesView';

export type Json = Record<string, unknown>;

export const classJson = (fields: Json = {}): Json => ({
  id: 1,
  name: 'كيك بوكسينج',
  description: 'أساسيات اللكمات',
  category: 'boxing',
  price: 600,
  capacity: 15,
  trainer_id: 3,
  trainer_name: 'كابتن يوسف',
  active_enrolled_count: 0,
  schedules: [{ id: 1, day_of_week: 'sunday', start_time: '18:00', end_time: '19:30' }],
  enrollments: [],
  ...fields,
});

export const enrollmentJson = (fields: Json = {}): Json => ({
  id: 501,
  class_id: 1,
  user_id: 9,
  member_name: 'سارة علي',
  end_date: '2027-01-20',
  total_sessions: 12,
  remaining_sessions: 8,
  total_price: 600,
  paid_amount: 600,
  status: 'active',
  ...fields,
});

export const memberJson = (fields: Json = {}): Json => ({
  id: 9,
  name: 'سارة علي',
  email: 'sara@example.com',
  phone: '01011112222',
  is_active: true,
  ...fields,
});

export const staffJson = (fields: Json = {}): Json => ({
  id: 3,
  name: 'كابتن يوسف',
  email: 'youssef@example.com',
  phone: null,
  role: 'trainer',
  is_active: true,
  ...fields,
});

type Gym = {
  classes?: Json[] | ((req: RecordedRequest) => ScriptedAnswer);
  staff?: Json[] | ScriptedAnswer;
  members?: Json[] | ScriptedAnswer;
  myEnrollments?: Json[] | ScriptedAnswer;
};

const answer = (value: Json[] | ScriptedAnswer, wrap: (list: Json[]) => unknown): ScriptedAnswer =>
  Array.isArray(value) ? { json: { data: wrap(value) } } : value;

// The server of the test under way, whose traffic `waitForLoaded` waits out.
let gymServer: RecordingServer | null = null;

/** Scripts the service's lists; `classes` given as a list is filtered by the `category` asked for. */
export function serveGym(server: RecordingServer, gym: Gym): void {
  gymServer = server;
  const classes = gym.classes ?? [];
  server.on('GET', '/api/classes', (req) => {
    if (typeof classes === 'function') return classes(req);
    const category = req.query.category;
    return { json: { data: category ? classes.filter((cls) => cls.category === category) : classes } };
  });
  server.on(
    'GET',
    '/api/staff',
    answer(gym.staff ?? [], (list) => list),
  );
  server.on(
    'GET',
    '/api/members',
    answer(gym.members ?? [], (list) => ({ members: list })),
  );
  server.on(
    'GET',
    '/api/classes/my-enrollments',
    answer(gym.myEnrollments ?? [], (list) => list),
  );
}

export type ViewMode = 'admin' | 'reception' | 'member';

/** Shows the view in a mode (with a cache to look into, if given) and waits for its first load to end. */
export async function showClasses(mode: ViewMode, queryClient?: QueryClient) {
  const view = renderWithProviders(<ClassesView isAdmin={mode === 'admin'} isStaff={mode === 'reception'} />, {
    queryClient,
  });
  await waitForLoaded();
  return view;
}

/**
 * Waits until the view has asked for all it asks for and drawn the answers: a reload keeps the
 * list on screen, so the spinner's going is not enough.
 */
export async function waitForLoaded() {
  const server = gymServer;
  if (server !== null) {
    // Each round lets the view draw what came and ask for what follows from it (the dialogs'
    // lists follow the classes), until a round asks for nothing more.
    for (let seen = -1; seen !== server.requests.length;) {
      seen = server.requests.length;
      await server.settled();
    }
  }
  await waitFor(() => expect(screen.queryByTestId('classes-loading')).toBeNull());
}

/** The requests of the given method and path, oldest first. */
export const requestsTo = (server: RecordingServer, method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

/** Closes the server once the last screen's animations have run out, so none outlives the test file. */
export async function closeServer(server: RecordingServer) {
  await server.close();
  await new Promise((resolve) => setTimeout(resolve, 300));
}

/** Waits for an action's success to be reported and for the reload that follows it. */
export async function reloadedAfterSuccess() {
  await screen.findByTestId('snack-success');
  await waitForLoaded();
}
