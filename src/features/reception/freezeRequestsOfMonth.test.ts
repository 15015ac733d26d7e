/*
 * Checks the month filter through `kept`, which reduces the result to ids, so one comparison
 * covers both which requests stay and their order.
 */
import { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import { freezeRequestsOfMonth } from './freezeRequestsOfMonth';

const request = (id: number, created_at?: string) => FreezeRequestModel.fromJson({ id, created_at });
const kept = (requests: FreezeRequestModel[], now: Date) => freezeRequestsOfMonth(requests, now).map((r) => r.id);

describe('freezeRequestsOfMonth', () => {
  // Months count from 0 in this constructor, so 2 is March and the 3 used below is April.
  const march = new Date(2026, 2, 15, 12, 0);

  // Times without a zone count by the month as written. One with an offset is moved to UTC first:
  // 23:30 at -05:00 on 31 March is 04:30 UTC on 1 April, so it is kept in April.
  it.each<[string, string | undefined, Date, boolean]>([
    ['a request without a creation time', undefined, march, true],
    ['an unreadable creation time (read as none)', 'yesterday', march, true],
    ['a request of the same month', '2026-03-02T09:30:00', march, true],
    ['the first minute of the month', '2026-03-01T00:00:00', march, true],
    ['the last minute of the month', '2026-03-31T23:59:00', march, true],
    ['a request of last month', '2026-02-28T23:59:00', march, false],
    ['the same month of another year', '2025-03-10T10:00:00', march, false],
    ['December of the year before, seen in January', '2025-12-20T10:00:00', new Date(2026, 0, 5), false],
    ['January, seen in January', '2026-01-03', new Date(2026, 0, 5), true],
    // 23:30 UTC on 31 March is already 1 April in Cairo; a zoned time counts by its UTC month.
    ['a UTC time late on the last day, seen in March', '2026-03-31T23:30:00Z', march, true],
    ['a UTC time late on the last day, seen in April', '2026-03-31T23:30:00Z', new Date(2026, 3, 1, 9, 0), false],
    ['a time with an offset, by its UTC month', '2026-03-31T23:30:00-05:00', new Date(2026, 3, 10), true],
  ])('%s: kept %p', (_name, createdAt, now, expected) => {
    expect(kept([request(1, createdAt)], now)).toEqual(expected ? [1] : []);
  });

  it('keeps the order received', () => {
    // Neither ids nor dates are in sequence, so a sort would show; only 9, from February, drops
    // out.
    const requests = [request(3, '2026-03-09'), request(1), request(9, '2026-02-09'), request(2, '2026-03-01')];
    expect(kept(requests, march)).toEqual([3, 1, 2]);
  });
});
