/**
 * Disjoint sets over contact ids. Ids join lazily on first lookup. `find` walks and compresses
 * paths with loops, not recursion: before compression a path can be as long as the address book.
 */
export class UnionFind {
  readonly parent = new Map<string, string>();

  find(id: string): string {
    const parent = this.parent;
    let root = parent.get(id);
    if (root === undefined) {
      parent.set(id, id);
      return id;
    }
    if (root === id) return id;
    let next = parent.get(root)!;
    // One step from the root, the usual case once compressed: nothing to rewrite.
    if (next === root) return root;
    do {
      root = next;
      next = parent.get(root)!;
    } while (next !== root);

    // Point every id on the path straight at the root.
    let current = id;
    let up = parent.get(current)!;
    while (up !== root) {
      parent.set(current, root);
      current = up;
      up = parent.get(current)!;
    }
    return root;
  }

  /** Hangs the set of `a` under the set of `b`. */
  union(a: string, b: string): void {
    const rootA = this.find(a);
    const rootB = this.find(b);
    if (rootA !== rootB) this.parent.set(rootA, rootB);
  }
}
