// Groups of which one member is kept and the others may go: similar photos, copies of a file,
// copies of a contact.

type Member = { readonly id: string };

/** How a kind of group is read and made again. */
export type GroupShape<G extends { readonly keepId: string }, T extends Member> = {
  readonly members: (group: G) => readonly T[];
  /** The group with these members and this kept one; only called when something changed. */
  readonly remake: (group: G, members: T[], keepId: string) => G;
  /** Who is kept once the kept member is removed: the first one left by default. */
  readonly nextKeeper?: (members: readonly T[]) => T;
};

/**
 * The groups without the removed members: a group left with one member leaves, and one whose
 * kept member was removed passes the keeping on. Groups that lost nothing stay the same objects.
 */
export function withoutRemoved<G extends { readonly keepId: string }, T extends Member>(
  groups: readonly G[],
  removed: ReadonlySet<string>,
  shape: GroupShape<G, T>,
): G[] {
  const { members, remake, nextKeeper = (left: readonly T[]) => left[0] } = shape;
  const next: G[] = [];
  for (const group of groups) {
    const all = members(group);
    const left = all.filter((member) => !removed.has(member.id));
    if (left.length < 2) continue;
    if (left.length === all.length) {
      next.push(group);
      continue;
    }
    const keepId = removed.has(group.keepId) ? nextKeeper(left).id : group.keepId;
    next.push(remake(group, left, keepId));
  }
  return next;
}

/**
 * Every member but the kept one of each group, each once, in group order. A kept member is never
 * among them, even where it also turns up in another group.
 */
export function allButKept<T extends Member>(
  groups: readonly { readonly items: readonly T[]; readonly keepId: string }[],
): T[] {
  const kept = new Set<string>();
  for (const group of groups) kept.add(group.keepId);
  const seen = new Set<string>();
  const members: T[] = [];
  for (const group of groups) {
    for (const member of group.items) {
      if (kept.has(member.id) || seen.has(member.id)) continue;
      seen.add(member.id);
      members.push(member);
    }
  }
  return members;
}
