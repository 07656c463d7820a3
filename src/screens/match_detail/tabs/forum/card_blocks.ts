import type { ForumComment } from '../../../../models/forum_comment';

/** A run of neighbouring comments drawn as one block, under a key of its own. */
export interface CardBlock {
  readonly key: number;
  readonly comments: readonly ForumComment[];
}

/** Comments per block: a few screens of cards. */
export const kBlockSize = 20;

/**
 * Groups a forum's cards into blocks of neighbouring comments that keep their members for the
 * life of the list: the oldest comments fill the first blocks, a comment arriving on top joins
 * the newest block while it has room (else starts a new one), and one put back between others
 * joins its neighbour's block. So a new comment, a like or a hidden comment changes one block
 * alone, and no card ever moves to another block (which would draw it again). The blocks skip
 * their rendering off screen as wholes, so the browser checks a few blocks per frame instead of
 * every card.
 */
export class CardBlocks {
  private readonly blockOf = new Map<string, number>();
  private readonly members = new Map<number, number>();
  private newest = -1;

  /** The first `drawn` comments of `comments` (newest first) in their blocks, newest first. */
  group(comments: readonly ForumComment[], drawn: number): CardBlock[] {
    this.assign(comments);
    const blocks: { key: number; comments: ForumComment[] }[] = [];
    for (let i = 0; i < Math.min(drawn, comments.length); i++) {
      const comment = comments[i];
      const key = this.blockOf.get(comment.id)!;
      const last = blocks[blocks.length - 1];
      if (last !== undefined && last.key === key) last.comments.push(comment);
      else blocks.push({ key, comments: [comment] });
    }
    return blocks;
  }

  /** Gives every comment seen for the first time its block, oldest first. */
  private assign(comments: readonly ForumComment[]): void {
    for (let i = comments.length - 1; i >= 0; i--) {
      const id = comments[i].id;
      if (this.blockOf.has(id)) continue;
      const older = i + 1 < comments.length ? this.blockOf.get(comments[i + 1].id) : undefined;
      const newer = i > 0 ? this.blockOf.get(comments[i - 1].id) : undefined;
      let key: number;
      if (newer !== undefined) {
        // Put back between comments already drawn: with a neighbour.
        key = older ?? newer;
      } else if (this.newest >= 0 && older === this.newest && (this.members.get(this.newest) ?? 0) < kBlockSize) {
        key = this.newest;
      } else {
        key = ++this.newest;
      }
      this.blockOf.set(id, key);
      this.members.set(key, (this.members.get(key) ?? 0) + 1);
    }
  }
}

/** Whether two blocks hold the very same comment objects, in order. */
export function sameBlock(a: CardBlock, b: CardBlock): boolean {
  if (a.key !== b.key || a.comments.length !== b.comments.length) return false;
  return a.comments.every((comment, i) => comment === b.comments[i]);
}
