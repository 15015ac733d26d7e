/*
 * Pins down how an answer's body is unpacked: first its `data` payload, then an object or one of
 * three list forms that differ in how they treat a payload that is not a list. Small literal
 * bodies go in, and either the values or a `TypeFailure` must come out.
 */
import { lenientList, nestedList, objectPayload, payload, strictList, wholeBody } from './answers';
import { TypeFailure } from './failures';
import type { JsonObject } from './json';

const id = (json: JsonObject) => json.id;

describe('the payload rule', () => {
  it('is the data member, null when missing, and needs an object body', () => {
    expect(payload({ data: { a: 1 } })).toEqual({ a: 1 });
    expect(payload({})).toBeNull();
    expect(() => payload('<html>')).toThrow(TypeFailure);
    expect(() => payload([1])).toThrow(TypeFailure);
  });

  it('copies object payloads and can treat a missing one as empty', () => {
    const data = { a: 1 };
    const copy = objectPayload({ data });
    expect(copy).toEqual(data);
    // The copy lets a caller change the result without touching the decoded answer.
    expect(copy).not.toBe(data);
    expect(() => objectPayload({ data: null })).toThrow(TypeFailure);
    expect(objectPayload({ data: null }, { missingAsEmpty: true })).toEqual({});
    // `missingAsEmpty` excuses only a null or missing payload; one of the wrong shape still fails.
    expect(() => objectPayload({ data: [1] }, { missingAsEmpty: true })).toThrow(TypeFailure);
    expect(wholeBody({ success: true, data: 1 })).toEqual({ success: true, data: 1 });
  });
});

describe('the three list forms', () => {
  const list = { data: [{ id: 1 }, { id: 2 }] };
  // "items" is text and is passed over, so "members" is the first list by the order of names and
  // gives [3]; "rows" is not reached.
  const nested = { data: { items: 'x', members: [{ id: 3 }], rows: [{ id: 4 }] } };

  it.each<[string, unknown, unknown, unknown, unknown]>([
    // payload, strict, lenient, nested (members "items", "members", "rows")
    ['a list', list, [1, 2], [1, 2], [1, 2]],
    ['a null payload', { data: null }, [], [], []],
    ['an object payload', nested, TypeFailure, [], [3]],
    ['an object without the members', { data: { other: [] } }, TypeFailure, [], []],
    ['a text payload', { data: 'x' }, TypeFailure, [], []],
  ])('%s', (_name, body, strict, lenient, nestedResult) => {
    // In the strict column the class `TypeFailure` itself marks a row that must throw.
    if (strict === TypeFailure) expect(() => strictList(body, id)).toThrow(TypeFailure);
    else expect(strictList(body, id)).toEqual(strict);
    expect(lenientList(body, id)).toEqual(lenient);
    expect(nestedList(body, ['items', 'members', 'rows'], id)).toEqual(nestedResult);
  });

  it('fails the whole call on an item that is not an object', () => {
    // Lenient applies to the payload, not to its items: the number at index 1 fails the call, and
    // the good first item is lost with it.
    expect(() => lenientList({ data: [{ id: 1 }, 2] }, id)).toThrow(TypeFailure);
  });
});
