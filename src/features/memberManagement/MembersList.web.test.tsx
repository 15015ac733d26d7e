/*
 * Checks that the browser's members list opens one card per frame and ends with every member drawn
 * exactly once. A recording server supplies the members, and animation frames are queued until
 * runFrames releases them, so a test can look at the list between two frames.
 */
import { act, screen } from '@testing-library/react-native';
import { RecordingServer } from '../../testing/RecordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { OPENING_CARDS } from './MembersList.web';
import { MembersView } from './MembersView';

// The browser build's list.
jest.mock('./MembersList', () => jest.requireActual('./MembersList.web'));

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
  // push returns the new queue length, which stands in for the frame handle and is never 0.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function runFrames(count: number) {
  for (let i = 0; i < count; i++) {
    // The queue is swapped out before its callbacks run. A callback that asks for another frame
    // thus lands in the next round; clearing the queue afterwards would lose that request.
    const due = frames;
    frames = [];
    await act(async () => due.forEach((callback) => callback(performance.now())));
  }
}

/**
 * Ids run from 1 without gaps, so the drawn ids can be compared directly with upTo(count). Call it
 * before rendering, as the view's requests need their answers in place.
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

const upTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe("the browser's members list as a load opens it", () => {
  it('takes one card per frame, each once, then every card', async () => {
    // Three members more than the opening count, so the test also covers cards beyond the opening
    // stretch.
    serve(OPENING_CARDS + 3);
    renderWithProviders(<MembersView />);
    await screen.findByTestId('members-section-title');
    expect(drawnCards()).toEqual([1]);

    for (const count of [2, 3, 4]) {
      await runFrames(1);
      expect(drawnCards()).toEqual(upTo(count));
    }
    // Four cards are drawn by now, so this many further frames carry the list past its opening
    // stretch, after which the rest must be there too.
    await runFrames(OPENING_CARDS);
    expect(drawnCards()).toEqual(upTo(OPENING_CARDS + 3));
  });

  it.each([
    [0, true],
    [2, false],
  ])('with %i members ends with them all, and says there are none only when there are none', async (count, empty) => {
    serve(count);
    renderWithProviders(<MembersView />);
    await screen.findByTestId('members-section-title');

    // More frames than two members need, which shows that extra frames neither repeat a card nor
    // bring up the empty message.
    await runFrames(4);
    expect(drawnCards()).toEqual(upTo(count));
    expect(screen.queryAllByText('لا يوجد أعضاء مطابقين للبحث')).toHaveLength(empty ? 1 : 0);
  });
});
