/*
 * Each typed text is read against a request for 10 days: blank falls back to 10, refused text
 * gives null.
 */
import { grantedDays } from './freezeReviewForm';

describe('the granted days of a freeze review', () => {
  it.each<[string, number | null]>([
    [' 15 ', 15],
    ['١٤', 14],
    ['', 10],
    ['  ', 10],
    ['365', 365],
    ['abc', null],
    ['2.5', null],
    ['0', null],
    ['-3', null],
    ['366', null],
  ])('%p grants %p days of a request for 10', (typed, days) => {
    expect(grantedDays(typed, 10)).toBe(days);
  });
});
