/*
 * Checks how comments are grouped into numbered blocks of 20 and when two blocks count as the
 * same. Lists are built from descending ids, and results are reduced to a key with its numeric ids
 * so they compare as plain arrays. Where a test groups several times with one instance, that
 * instance's memory of earlier lists is what is under test.
 */
import { describe, expect, it } from 'vitest';
import { ForumComment } from '../../../../models/forum_comment';
import { CardBlocks, sameBlock } from './card_blocks';

const comment = (id: number) => ForumComment.fromJson({ id, match_id: '7', user_name: 'Ayla', message: `m${id}` });
/** Comments `from` down to `to`, newest first, as the forum lists them. */
const forum = (from: number, to = 1) => Array.from({ length: from - to + 1 }, (_, i) => comment(from - i));
/** The blocks as key and the ids they hold. */
const shape = (blocks: ReturnType<CardBlocks['group']>) => blocks.map((b) => [b.key, b.comments.map((c) => Number(c.id))] as const);
const ids = (from: number, to: number) => forum(from, to).map((c) => Number(c.id));

describe('CardBlocks', () => {
  it('fills blocks from the oldest comment, so the newest block is the one partly filled', () => {
    expect(shape(new CardBlocks().group(forum(45), 45))).toEqual([
      [2, ids(45, 41)],
      [1, ids(40, 21)],
      [0, ids(20, 1)],
    ]);
  });

  it('gives the drawn comments alone, in their blocks', () => {
    expect(shape(new CardBlocks().group(forum(45), 12))).toEqual([
      [2, ids(45, 41)],
      [1, ids(40, 34)],
    ]);
  });

  // Of 35 comments, block 0 holds 20 and block 1 holds 15, so ids 36 to 40 fill it exactly.
  it('puts comments arriving on top in the newest block while it has room, then starts a new one', () => {
    const blocks = new CardBlocks();
    let list = forum(35);
    blocks.group(list, list.length);
    list = [...forum(40, 36), ...list];
    expect(shape(blocks.group(list, list.length))).toEqual([
      [1, ids(40, 21)],
      [0, ids(20, 1)],
    ]);
    // Block 1 is now full, so id 41 opens block 2.
    list = [comment(41), ...list];
    expect(shape(blocks.group(list, list.length))[0]).toEqual([2, [41]]);
  });

  // Block keys are remembered by id, so hiding 30 leaves block 1 with 19 cards instead of pulling
  // a neighbour in, and its return finds the old key.
  it('keeps every other card in its block when one is hidden or put back', () => {
    const blocks = new CardBlocks();
    const full = forum(45);
    blocks.group(full, full.length);
    const hidden = full.filter((c) => c.id !== '30');
    expect(shape(blocks.group(hidden, hidden.length))).toEqual([
      [2, ids(45, 41)],
      [1, ids(40, 21).filter((id) => id !== 30)],
      [0, ids(20, 1)],
    ]);
    // A new copy of the comment put back joins its neighbours' block.
    const back = [...full.slice(0, 15), comment(30), ...full.slice(16)];
    expect(shape(blocks.group(back, back.length))).toEqual(shape(blocks.group(full, full.length)));
  });

  // Comments are compared by identity: a fresh `comment(5)` with equal fields still makes the
  // block differ.
  it('tells blocks holding the very same comments apart from any other', () => {
    const list = forum(5);
    const [block] = new CardBlocks().group(list, 5);
    const [again] = new CardBlocks().group(list, 5);
    expect(sameBlock(block, again)).toBe(true);
    expect(sameBlock(block, { key: block.key, comments: [comment(5), ...list.slice(1)] })).toBe(false);
    expect(sameBlock(block, { key: block.key, comments: list.slice(1) })).toBe(false);
    expect(sameBlock(block, { key: block.key + 1, comments: list })).toBe(false);
  });
});
