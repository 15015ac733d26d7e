/*
 * Renders the members view against a recording server and checks which member cards are in the
 * tree before and after animation frames pass. Requested frames are only queued, so the handover
 * from the view's own cards to the list waits for runFrames. Each test sets the server's answers,
 * renders, waits for the section title and then compares the drawn ids.
 */
import { act, screen } from '@testing-library/react-native';

import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MembersView } from './MembersView';
import { MEMBERS_FIRST_PAINT_CARDS } from './membersFirstPaint.web';

// The browser build's count: the view draws the first cards itself until the list takes them.
jest.mock('./membersFirstPaint', () => jest.requireActual('./membersFirstPaint.web'));

let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Animation frames are held here and run when the test says so. */
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // push returns the queue's new length, which serves as the frame handle: the first request gets
  // 1, never 0.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  // Cancelling does nothing here, so a cancelled callback stays queued and still runs at the next
  // runFrames.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function runFrames(count: number) {
  for (let i = 0; i < count; i++) {
    // The queue is swapped out before its callbacks run, so a frame requested by a callback waits
    // for the next round, as in a browser. runFrames(4) therefore follows a chain of up to four
    // nested requests.
    const due = frames;
    frames = [];
    await act(async () => due.forEach((callback) => callback(performance.now())));
  }
}

/**
 * Must run before the render, which reads these answers. Ids count from 1, and serve(0) answers
 * with an empty list.
 */
function serve(count: number) {
  const members = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Member ${i + 1}`,
    email: `m${i + 1}@gym.test`,
    is_active: true,
    subscription_status: 'active',
    plan_name: 'Gold',
    total_attendance_count: 0,
    paid_amount: 0,
    remaining_amount: 0,
  }));
  server.on('GET', '/api/members', { json: { data: { members } } });
  server.on('GET', '/api/plans', { json: { data: [] } });
  server.on('GET', '/api/subscriptions/debts', { json: { data: { debtors: [] } } });
}

/** Every card in the tree, in id order, a member drawn twice counted twice. */
const drawnCards = () =>
  screen
    .queryAllByTestId(/^member-card-\d+$/)
    .map((each) => Number(String(each.props.testID).slice('member-card-'.length)))
    .sort((a, b) => a - b);

describe("a load's first paint in the browser", () => {
  it('draws the first cards with the header, and a frame later the list the rest, each card once', async () => {
    serve(6);
    renderWithProviders(<MembersView isAdmin={false} />);
    await screen.findByTestId('members-section-title');

    // Pins the count the literals rest on: of 6 members, 4 are drawn at once and 2 are left for
    // the list.
    expect(MEMBERS_FIRST_PAINT_CARDS).toBe(4);
    expect(drawnCards()).toEqual([1, 2, 3, 4]);

    await runFrames(4);
    expect(drawnCards()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    [0, [], true],
    [2, [1, 2], false],
  ])('with %i members draws %j at once and after, and the empty notice only without members', async (count, ids, empty) => {
    serve(count);
    renderWithProviders(<MembersView isAdmin={false} />);
    await screen.findByTestId('members-section-title');

    // The pass with 0 frames checks the first paint, the pass with 4 the state after the handover;
    // both must match.
    for (const frameCount of [0, 4]) {
      await runFrames(frameCount);
      expect(drawnCards()).toEqual(ids);
      expect(screen.queryAllByText('لا يوجد أعضاء مطابقين للبحث')).toHaveLength(empty ? 1 : 0);
    }
  });
});
