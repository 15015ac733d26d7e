/*
 * Checks `readEveryMemberPage` against page readers kept in memory. `service` cuts a list of
 * consecutive ids into pages and records the order they are asked for; with `hold`, the test
 * decides when each answer lands, which makes overlapping reads repeatable. Cases where the list
 * moves or a page repeats bring readers of their own. Because ids are consecutive, expected rows
 * are written as ranges and compared through `ids`.
 */
import { MemberModel } from '../models/MemberModel';
import { MEMBERS_PAGE_SIZE, type MemberPage } from './MemberManagementRepository';
import { PAGES_AT_ONCE, readEveryMemberPage, type MemberListRead } from './memberPages';

/**
 * `from` is the first id, not an offset: `members(151, 50)` gives ids 151 to 200, the whole of
 * page 4.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => MemberModel.fromJson({ id: from + index, name: `عضو ${from + index}` }));

/**
 * A service holding `total` members, answering pages of MEMBERS_PAGE_SIZE, saying how many pages
 * there are or not; each answer waits until `release` lets it go, when asked to hold them.
 */
function service(total: number, options: { counts?: boolean; hold?: boolean } = {}) {
  const asked: number[] = [];
  const waiting = new Map<number, () => void>();
  const readPage = (page: number): Promise<MemberPage> => {
    asked.push(page);
    const from = (page - 1) * MEMBERS_PAGE_SIZE;
    // With 180 members, page 4 starts at offset 150 and gets min(50, 30) = 30 of them; a page past
    // the end comes back empty.
    const answer: MemberPage = {
      members: members(from + 1, Math.max(0, Math.min(MEMBERS_PAGE_SIZE, total - from))),
      totalPages: options.counts ? Math.ceil(total / MEMBERS_PAGE_SIZE) : null,
      total: options.counts ? total : null,
    };
    if (!options.hold) return Promise.resolve(answer);
    return new Promise((resolve) => waiting.set(page, () => resolve(answer)));
  };
  /** Lets the answer of a page go, and waits for what it starts. */
  const release = async (page: number) => {
    // Works only for a page that is waiting; for another there is no function to call and it
    // throws.
    (waiting.get(page) as () => void)();
    waiting.delete(page);
    // The reader goes on in microtasks: it stores the page, reports it and asks for the next.
    // These turns let that happen before the test looks, without a timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { asked, readPage, release, waiting };
}

const ids = (read: MemberListRead) => read.rows.map((member) => member.id);

describe('readEveryMemberPage', () => {
  // Uncounted, 50 members fill page 1, so page 2 must be read to learn that nothing follows;
  // counted, 50 of 50 are already read and page 1 is enough.
  it.each<[string, number, boolean, number[]]>([
    ['an empty list', 0, false, [1]],
    ['one short page', 49, false, [1]],
    ['one full page, then an empty one', 50, false, [1, 2]],
    ['four pages, one after the other, when the service does not count them', 180, false, [1, 2, 3, 4]],
    ['four counted pages', 180, true, [1, 2, 3, 4]],
    ['one full counted page, which is the last', 50, true, [1]],
  ])('reads %s', async (_case, total, counts, pages) => {
    const { asked, readPage } = service(total, { counts });
    const read = await readEveryMemberPage(readPage);
    expect(asked).toEqual(pages);
    expect(ids(read)).toEqual(members(1, total).map((member) => member.id));
    expect(read).toMatchObject({ complete: true, total: counts ? total : null });
  });

  it(`asks for the counted pages after the first ${PAGES_AT_ONCE} at a time, and tells the list in page order as they arrive`, async () => {
    const gym = service(20 * MEMBERS_PAGE_SIZE, { counts: true, hold: true });
    const told: MemberListRead[] = [];
    // `push` returns the new length, which is above 0, so the reading is told to go on.
    const reading = readEveryMemberPage(gym.readPage, { onProgress: (read) => told.push(read) > 0 });

    await gym.release(1);
    // Page 1 starts min(6, 19) = 6 workers, and each takes its number before waiting: pages 2 to
    // 7.
    expect(gym.asked).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(told.map(ids)).toEqual([members(1, 50).map((member) => member.id)]);
    expect(told[0]).toMatchObject({ complete: false, total: 1000 });

    // Page 4 arrives before 2 and 3: its members follow page 1's, and page 8 is asked for.
    await gym.release(4);
    expect(gym.asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ids(told[1])).toEqual([...members(1, 50), ...members(151, 50)].map((member) => member.id));
    await gym.release(2);
    expect(ids(told[2])).toEqual([...members(1, 100), ...members(151, 50)].map((member) => member.id));
    // Pages 3, 5, 6, 7, 8 and 9 are under way: each answer let go made room for one new request.
    expect(gym.waiting.size).toBe(PAGES_AT_ONCE);

    while (gym.waiting.size > 0) await gym.release(Math.min(...gym.waiting.keys()));
    const read = await reading;
    expect(ids(read)).toEqual(members(1, 1000).map((member) => member.id));
    expect(read.complete).toBe(true);
    // Sorted as numbers, since the default sort compares text and would put 10 before 2.
    expect([...gym.asked].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
    // Every page but the last told the list so far, never as complete.
    expect(told.every((each) => !each.complete)).toBe(true);
  });

  it('reads on after the counted pages when members were added at the front meanwhile', async () => {
    const asked: number[] = [];
    // Counted as 100 in two pages; then member 0 is added first, pushing member 100 onto page 3.
    const readPage = async (page: number): Promise<MemberPage> => {
      asked.push(page);
      const list = page === 1 ? members(1, 100) : members(0, 101);
      return {
        members: list.slice((page - 1) * MEMBERS_PAGE_SIZE, page * MEMBERS_PAGE_SIZE),
        totalPages: 2,
        total: 100,
      };
    };
    const read = await readEveryMemberPage(readPage);
    // Page 2 brings ids 50 to 99, so 99 of 100 members are read and the page was full: page 3 is
    // asked for and brings 100.
    expect(asked).toEqual([1, 2, 3]);
    expect(ids(read)).toEqual(members(1, 100).map((member) => member.id));
  });

  it('keeps each member once when a page repeats members of another (the list moved while it was read)', async () => {
    const readPage = async (page: number): Promise<MemberPage> => ({
      // A member added at the front pushed member 50 onto page 2.
      members: page === 1 ? members(1, 50) : members(50, 21),
      totalPages: 2,
      total: 71,
    });
    // 71 rows arrive and 70 remain. Page 2 is short, so the reading ends there although the count
    // says 71.
    expect(ids(await readEveryMemberPage(readPage))).toEqual(members(1, 70).map((member) => member.id));
  });

  it('stops when told, and when a page brings only members already read', async () => {
    // Without a count the list is reported before each further page: at 50 rows the answer is to
    // go on, at 100 to stop.
    const { asked, readPage } = service(500);
    await readEveryMemberPage(readPage, { onProgress: (read) => read.rows.length < 100 });
    expect(asked).toEqual([1, 2]);

    // Stopped at the first report, before any worker starts, so none of the other nine pages is
    // asked for.
    const counted = service(500, { counts: true });
    const read = await readEveryMemberPage(counted.readPage, { onProgress: () => false });
    expect(counted.asked).toEqual([1]);
    expect(read.complete).toBe(false);

    const sameEveryTime = jest.fn(async () => ({
      members: members(1, MEMBERS_PAGE_SIZE),
      totalPages: null,
      total: null,
    }));
    // The second page adds no id, which ends the reading although it came full.
    expect((await readEveryMemberPage(sameEveryTime)).rows).toHaveLength(MEMBERS_PAGE_SIZE);
    expect(sameEveryTime).toHaveBeenCalledTimes(2);
  });

  it('rejects on a failed page after handing over what was read before it', async () => {
    const seen: number[] = [];
    const readPage = async (page: number): Promise<MemberPage> => {
      if (page === 3) throw new Error('انقطع الاتصال');
      return { members: members((page - 1) * MEMBERS_PAGE_SIZE + 1, MEMBERS_PAGE_SIZE), totalPages: null, total: null };
    };
    await expect(
      readEveryMemberPage(readPage, { onProgress: (read) => seen.push(read.rows.length) > 0 }),
    ).rejects.toThrow('انقطع الاتصال');
    expect(seen).toEqual([50, 100]);
  });

  it('asks for no further page once a counted page has failed', async () => {
    const gym = service(20 * MEMBERS_PAGE_SIZE, { counts: true, hold: true });
    const failing = (page: number) => (page === 3 ? Promise.reject(new Error('انقطع الاتصال')) : gym.readPage(page));
    const reading = readEveryMemberPage(failing);
    // Attached before page 1 is let go, so the rejection finds a handler whenever it comes.
    const failed = expect(reading).rejects.toThrow('انقطع الاتصال');
    await gym.release(1);
    await failed;
    const askedWhenFailed = gym.asked.length;
    // The keys are copied first because `release` deletes from the map. The pages still held land
    // after the failure, and their workers must not take another number.
    for (const page of [...gym.waiting.keys()]) await gym.release(page);
    expect(gym.asked).toHaveLength(askedWhenFailed);
  });
});
