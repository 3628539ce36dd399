/*
 * Checks how groups shrink when members are removed, and which members may go once the kept ones
 * are set aside. Groups built by `group` go through `withoutRemoved`, which reads and remakes them
 * by way of `shape`. `summary` then prints each result as id, keeper and members, so 'g:a:ac' is
 * group g keeping a, with a and c left.
 */
import { allButKept, withoutRemoved } from './groups';

type Group = { id: string; items: { id: string }[]; keepId: string };

const group = (id: string, ids: string[], keepId = ids[0]): Group => ({
  id,
  items: ids.map((member) => ({ id: member })),
  keepId,
});

/**
 * There is no `nextKeeper` here, so a removed keeper is followed by the first member left.
 */
const shape = {
  members: (g: Group) => g.items,
  remake: (g: Group, items: { id: string }[], keepId: string) => ({ ...g, items, keepId }),
};

const summary = (groups: Group[]) =>
  groups.map((g) => `${g.id}:${g.keepId}:${g.items.map((i) => i.id).join('')}`);

describe('withoutRemoved', () => {
  // In the last row 'x' belongs to no group and changes nothing, while c was the keeper of g, so g
  // passes to a.
  test.each([
    ['a member leaves, the kept one stays', [group('g', ['a', 'b', 'c'])], ['b'], ['g:a:ac']],
    [
      'a removed keeper passes on to the first left',
      [group('g', ['a', 'b', 'c'])],
      ['a'],
      ['g:b:bc'],
    ],
    ['a group left with one member leaves', [group('g', ['a', 'b'])], ['a'], []],
    ['a group left with none leaves', [group('g', ['a', 'b'])], ['a', 'b'], []],
    [
      'each group on its own, in order',
      [group('g', ['a', 'b', 'c'], 'c'), group('h', ['d', 'e'])],
      ['c', 'x'],
      ['g:a:ab', 'h:d:de'],
    ],
  ])('%s', (_, groups, removed, expected) => {
    expect(summary(withoutRemoved(groups, new Set(removed), shape))).toEqual(expected);
  });

  test('a group that lost nothing is the same object', () => {
    const untouched = group('h', ['d', 'e']);
    // The first group drops to one member and leaves, so the first result is the untouched one.
    const [kept] = withoutRemoved([group('g', ['a', 'b']), untouched], new Set(['a']), shape);
    expect(kept).toBe(untouched);
  });

  test('the next keeper is the shape’s to choose', () => {
    const last = {
      ...shape,
      // With a removed, b and c are left: the default would keep b, this one keeps c.
      nextKeeper: (items: readonly { id: string }[]) => items[items.length - 1],
    };
    expect(summary(withoutRemoved([group('g', ['a', 'b', 'c'])], new Set(['a']), last))).toEqual([
      'g:c:bc',
    ]);
  });
});

describe('allButKept', () => {
  test.each([
    ['every member but the kept one', [group('g', ['a', 'b', 'c'], 'b')], ['a', 'c']],
    [
      'an id kept in another group is never given',
      [group('g', ['a', 'b']), group('h', ['c', 'a'], 'c')],
      ['b'],
    ],
    [
      'an id in two groups is given once',
      [group('g', ['a', 'b']), group('h', ['c', 'b'], 'c')],
      ['b'],
    ],
    ['no groups, nothing', [], []],
  ])('%s', (_, groups, expected) => {
    expect(allButKept(groups).map((member) => member.id)).toEqual(expected);
  });
});
