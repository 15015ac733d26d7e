/*
 * Checks how marked values end up in JSON bodies and query maps, and how ids and texts become path
 * segments. The marks run first and yield a value or a symbol that the builders skip, while the
 * path helpers throw instead of returning a segment.
 */
import { RepositoryFailure } from './failures';
import { body, idSegment, query, textSegment, whenGiven, whenNonEmpty } from './request';

describe('request bodies', () => {
  it('keeps key order, sends null for absent values and drops absent marked keys', () => {
    const sent = body({
      name: 'Ali',
      email: whenNonEmpty(''),
      phone: whenNonEmpty('  ', { trim: true }),
      notes: whenNonEmpty('  '),
      plan_id: whenGiven(null),
      amount: whenGiven(0),
      end_date: undefined,
      description: null,
    });
    // Compared as text because toEqual would ignore key order.
    expect(JSON.stringify(sent)).toBe('{"name":"Ali","notes":"  ","amount":0,"end_date":null,"description":null}');
  });

  it('leaves absent query values out', () => {
    expect(query({ page: 1, search: whenNonEmpty(''), status: null, active: true })).toEqual({
      page: '1',
      active: 'true',
    });
  });
});

describe('path parameters', () => {
  it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %p before any request', (id) => {
    expect(() => idSegment(id)).toThrow(RepositoryFailure);
  });

  it('writes ids in decimal and encodes texts', () => {
    expect(idSegment(42)).toBe('42');
    expect(textSegment('a/b?c#d e')).toBe('a%2Fb%3Fc%23d%20e');
    // Percent-encoding leaves dots unchanged, so these two must be refused.
    for (const bad of ['', '.', '..']) expect(() => textSegment(bad)).toThrow(RepositoryFailure);
  });
});
