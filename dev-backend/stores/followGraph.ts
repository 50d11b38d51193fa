/** Who follows whom. */
export class FollowGraph {
  /** Follower id -> the ids they follow, in the order they followed. */
  private readonly followingOf = new Map<string, Set<string>>();

  following(userId: string): Set<string> {
    let set = this.followingOf.get(userId);
    if (!set) this.followingOf.set(userId, (set = new Set()));
    return set;
  }

  isFollowing(followerId: string, userId: string): boolean {
    return this.followingOf.get(followerId)?.has(userId) ?? false;
  }

  followers(userId: string): string[] {
    return [...this.followingOf.entries()]
      .filter(([, followed]) => followed.has(userId))
      .map(([followerId]) => followerId);
  }

  /** Flips whether `followerId` follows `userId`; answers the new state. */
  toggle(followerId: string, userId: string): boolean {
    const set = this.following(followerId);
    if (set.has(userId)) set.delete(userId);
    else set.add(userId);
    return set.has(userId);
  }
}
