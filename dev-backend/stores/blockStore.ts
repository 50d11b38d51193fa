/** Who has blocked whom. A block hides the blocked user's content from the one who blocked them. */

export class BlockGraph {
  /** Blocker id -> blocked ids, in the order they were blocked. */
  private readonly byBlocker = new Map<string, Set<string>>();

  blockedBy(blockerId: string): string[] {
    return [...(this.byBlocker.get(blockerId) ?? [])];
  }

  has(blockerId: string, blockedId: string): boolean {
    return this.byBlocker.get(blockerId)?.has(blockedId) ?? false;
  }

  /** Whether either of the two has blocked the other. */
  between(a: string, b: string): boolean {
    return this.has(a, b) || this.has(b, a);
  }

  /** Flips the block and answers the new state. */
  toggle(blockerId: string, blockedId: string): boolean {
    if (this.has(blockerId, blockedId)) {
      this.remove(blockerId, blockedId);
      return false;
    }
    const blocked = this.byBlocker.get(blockerId) ?? new Set<string>();
    blocked.add(blockedId);
    this.byBlocker.set(blockerId, blocked);
    return true;
  }

  /** What users wrote, without what the viewer's blocked users wrote. */
  visibleTo<T>(viewerId: string, items: readonly T[], authorOf: (item: T) => string | null): T[] {
    const blocked = this.byBlocker.get(viewerId);
    if (!blocked?.size) return [...items];
    return items.filter((item) => {
      const author = authorOf(item);
      return author === null || !blocked.has(author);
    });
  }

  remove(blockerId: string, blockedId: string): void {
    this.byBlocker.get(blockerId)?.delete(blockedId);
  }
}
