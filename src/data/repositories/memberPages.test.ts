/*
 * Drives `readEveryMemberPage` with made-up page readers that note which pages were asked for. The
 * cases cover where reading ends (a short page, a repeated page, a false from `onRows`, a
 * rejection) and what has been handed over by then.
 */
import { MemberModel } from '../models/MemberModel';
import { MEMBERS_PAGE_SIZE } from './MemberManagementRepository';
import { readEveryMemberPage } from './memberPages';

/**
 * Ids run on without gaps, so `members(51, 50)` gives 51 to 100 and pages never overlap by
 * accident.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => MemberModel.fromJson({ id: from + index, name: `عضو ${from + index}` }));

/** A service holding `total` members, answering pages of MEMBERS_PAGE_SIZE. */
function service(total: number) {
  const asked: number[] = [];
  const readPage = async (page: number) => {
    asked.push(page);
    const from = (page - 1) * MEMBERS_PAGE_SIZE;
    // With 180 members, page 4 starts after 150 and holds 30; a page past the end is clamped to 0
    // rows.
    return members(from + 1, Math.max(0, Math.min(MEMBERS_PAGE_SIZE, total - from)));
  };
  return { asked, readPage };
}

describe('readEveryMemberPage', () => {
  // 50 members fill page 1 exactly, so only the empty page 2 shows that the list has ended.
  it.each<[number, number[]]>([
    [0, [1]],
    [49, [1]],
    [50, [1, 2]],
    [180, [1, 2, 3, 4]],
  ])('reads %p members in pages %j', async (total, pages) => {
    const { asked, readPage } = service(total);
    const rows = await readEveryMemberPage(readPage);
    expect(asked).toEqual(pages);
    expect(rows.map((member) => member.id)).toEqual(members(1, total).map((member) => member.id));
  });

  it('goes on from page 2 after a first page it is given, handing over the rows after each page', async () => {
    const { asked, readPage } = service(120);
    const seen: number[] = [];
    const rows = await readEveryMemberPage(readPage, {
      firstPage: members(1, 50),
      // `push` returns the new length, so the comparison is always true and reading goes on.
      onRows: (read) => seen.push(read.length) > 0,
    });
    expect(asked).toEqual([2, 3]);
    // The given first page is not handed over on its own; the first call already has 100 rows.
    expect(seen).toEqual([100, 120]);
    expect(rows).toHaveLength(120);
  });

  it('stops when told, and when a page brings only members already read', async () => {
    const { asked, readPage } = service(500);
    // 50 rows let reading continue and 100 stop it, so page 3 is never asked for.
    await readEveryMemberPage(readPage, { onRows: (read) => read.length < 100 });
    expect(asked).toEqual([1, 2]);

    const sameEveryTime = jest.fn(async () => members(1, MEMBERS_PAGE_SIZE));
    expect(await readEveryMemberPage(sameEveryTime)).toHaveLength(MEMBERS_PAGE_SIZE);
    expect(sameEveryTime).toHaveBeenCalledTimes(2);
  });

  it('rejects on a failed page after handing over what was read before it', async () => {
    const seen: number[] = [];
    const readPage = async (page: number) => {
      if (page === 3) throw new Error('انقطع الاتصال');
      return members((page - 1) * MEMBERS_PAGE_SIZE + 1, MEMBERS_PAGE_SIZE);
    };
    await expect(readEveryMemberPage(readPage, { onRows: (read) => seen.push(read.length) > 0 })).rejects.toThrow('انقطع الاتصال');
    expect(seen).toEqual([50, 100]);
  });
});
