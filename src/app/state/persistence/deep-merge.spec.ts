/*
 * Checks the merge of a stored state over an initial one: which side wins, what is merged by
 * member and what is taken whole. The table freezes both arguments first, so a merge that wrote
 * into either of them would throw instead of passing.
 */
import { deepMerge } from './deep-merge';

/**
 * Freezes from the inside out, calling itself on the member values first. It keeps no list of
 * visited objects, so a value that contains itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('deepMerge', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['source member wins', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    [
      'merges at depth',
      { x: { a: 1, b: { c: 2, d: 3 } } },
      { x: { b: { d: 4 } } },
      { x: { a: 1, b: { c: 2, d: 4 } } },
    ],
    [
      'replaces an array whole',
      { result: [{ id: 1 }, { id: 2 }] },
      { result: [{ id: 3 }] },
      { result: [{ id: 3 }] },
    ],
    ['replaces with an empty array', { result: [1] }, { result: [] }, { result: [] }],
    ['takes a null member', { error: { status: 500 } }, { error: null }, { error: null }],
    [
      'replaces null by a record',
      { error: null },
      { error: { status: 500 } },
      { error: { status: 500 } },
    ],
    ['starts from nothing', undefined, { core: { a: 1 } }, { core: { a: 1 } }],
    ['takes a plain text slice', { core: { a: 1 } }, { core: 'hallo' }, { core: 'hallo' }],
  ])('%s', (_name, target, source, expected) =>
    expect(deepMerge(deepFreeze(target), deepFreeze(source))).toEqual(expected),
  );

  it('takes a Date as a value, not as a record to merge', () => {
    const later = new Date(Date.UTC(2000, 11, 31, 23));
    const merged = deepMerge({ core: { when: new Date(0), a: 1 } }, { core: { when: later } });
    expect(merged).toEqual({ core: { when: later, a: 1 } });
    // `toEqual` accepts another Date with the same time; `toBe` shows that the source's own object
    // was taken.
    expect((merged as { core: { when: Date } }).core.when).toBe(later);
  });

  it('ignores a stored "__proto__" member', () => {
    // `JSON.parse` makes "__proto__" an ordinary own member, whereas an object literal written
    // that way would set the prototype, so the text form is needed to reach this case.
    const merged = deepMerge({ a: 1 }, JSON.parse('{"__proto__":{"polluted":true},"b":2}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged).toEqual({ a: 1, b: 2 });
    expect((merged as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
