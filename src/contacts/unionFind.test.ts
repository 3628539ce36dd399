/*
 * Checks UnionFind through `find` and `union`, and through its public `parent` map, which the
 * tests read to see paths compressed and write to build long chains by hand.
 */
import { UnionFind } from './unionFind';

describe('UnionFind', () => {
  test('an unknown id joins as its own root', () => {
    const sets = new UnionFind();
    expect(sets.parent.size).toBe(0);
    expect(sets.find('a')).toBe('a');
    expect([...sets.parent]).toEqual([['a', 'a']]);
  });

  test('union hangs the first set under the second', () => {
    const sets = new UnionFind();
    sets.union('a', 'b');
    // find('a') gives b, so c hangs under b, not under a.
    sets.union('c', 'a');
    expect(['a', 'b', 'c'].map((id) => sets.find(id))).toEqual(['b', 'b', 'b']);
    sets.union('a', 'c');
    expect(sets.find('c')).toBe('b');
  });

  test('find points every id of the path straight at the root', () => {
    const sets = new UnionFind();
    sets.parent.set('a', 'b').set('b', 'c').set('c', 'd').set('d', 'd').set('x', 'c');
    expect(sets.find('a')).toBe('d');
    // x is off the path from a, so it keeps its parent c.
    expect(Object.fromEntries(sets.parent)).toEqual({ a: 'd', b: 'd', c: 'd', d: 'd', x: 'c' });
  });

  test('a path far deeper than the call stack is walked', () => {
    const sets = new UnionFind();
    const length = 200_000;
    for (let i = 0; i < length; i++) sets.parent.set(String(i), String(i + 1));
    sets.parent.set(String(length), String(length));
    expect(sets.find('0')).toBe(String(length));
    // The halfway id, 100000, shows that the long path was rewritten too.
    expect(sets.parent.get(String(length >> 1))).toBe(String(length));
  });
});
