import { memo, useState } from 'react';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import ForumRounded from '@mui/icons-material/ForumRounded';
import { useL10n } from '../../../../l10n/l10n_extensions';
import type { ForumComment } from '../../../../models/forum_comment';
import { useAppSemantics } from '../../../../theme/app_theme';
import { cssColor } from '../../../../utils/argb';
import { AccentButton } from '../../../../widgets/accent_button';
import { useNearEnd } from '../../../../widgets/near_end';
import { CenteredSpinner, CentredColumn } from '../../../../widgets/page_states';
import { CardBlocks, sameBlock, type CardBlock } from './card_blocks';
import { cardColors, ForumCommentTile, type ForumCommentTileProps } from './forum_comment_tile';

export interface ForumBodyProps {
  readonly comments: readonly ForumComment[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly homeColor: number;
  readonly awayColor: number;
  readonly onRetry: () => void;
  readonly onReply: (comment: ForumComment) => void;
  readonly onLike: (comment: ForumComment) => void;
  readonly onOpenProfile: (userId: string) => void;
}

/** What the forum shows above its composer; held comments always win over a spinner or an error. */
export type ForumBodyKind = 'spinner' | 'error' | 'empty' | 'list';

export function forumBodyKind(count: number, loading: boolean, error: string | null): ForumBodyKind {
  if (count > 0) return 'list';
  if (loading) return 'spinner';
  if (error !== null) return 'error';
  return 'empty';
}

/**
 * Cards drawn at first (a little over a phone screen), how many more each time the end of the
 * drawn cards nears, and how near that is: far enough that the first cards alone ask for no
 * more, so opening the forum draws one screen.
 */
const kFirstCards = 12;
const kMoreCards = 20;
const kNearReach = '50%';
/** A card's usual height with the gap under it, for a block not drawn yet. */
const kCardHeightGuess = 81;

/**
 * How many of `count` comments are drawn, newest first: the first screen's worth until the
 * end of the drawn cards first nears, then all but the `oldestLeft` oldest, so comments
 * arriving on top add to the cards drawn rather than push the last one out.
 */
function drawnCardCount(count: number, oldestLeft: number | null): number {
  return oldestLeft === null ? Math.min(kFirstCards, count) : Math.max(0, count - oldestLeft);
}

/** The oldest comments left undrawn once the cards drawn grow by a step from `drawn`. */
function oldestLeftAfterStep(count: number, drawn: number): number {
  return Math.max(0, count - drawn - kMoreCards);
}

/**
 * The forum above its composer. Memoised, so typing in the composer does not touch the list;
 * the cards sit in blocks that keep their members (`CardBlocks`) and each card is keyed by its
 * comment's id, so a new comment draws one card and visits one block. A long forum is drawn a
 * few screens at a time, more as the end of the drawn cards nears, so opening it and every
 * frame cost what is on screen, not the whole forum.
 */
export const ForumBody = memo(function ForumBody({
  comments,
  loading,
  error,
  homeColor,
  awayColor,
  onRetry,
  onReply,
  onLike,
  onOpenProfile,
}: ForumBodyProps) {
  const [oldestLeft, setOldestLeft] = useState<number | null>(null);
  const [blocks] = useState(() => new CardBlocks());
  const colors = useAppSemantics();
  const attachEnd = useNearEnd(() => setOldestLeft(oldestLeftAfterStep(comments.length, drawn)), kNearReach);
  const drawn = attachEnd ? drawnCardCount(comments.length, oldestLeft) : comments.length;
  switch (forumBodyKind(comments.length, loading, error)) {
    case 'spinner':
      return <CenteredSpinner />;
    case 'error':
      return <ErrorState message={error ?? ''} onRetry={onRetry} />;
    case 'empty':
      return <EmptyState />;
    case 'list':
      return (
        <div
          data-forum-list
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            display: 'flex',
            flexDirection: 'column',
            gap: 5,
            padding: '8px 12px',
            ...cardColors(colors),
          }}
        >
          {blocks.group(comments, drawn).map((block) => (
            <CardBlockView
              key={block.key}
              block={block}
              homeColor={homeColor}
              awayColor={awayColor}
              onReply={onReply}
              onLike={onLike}
              onOpenProfile={onOpenProfile}
            />
          ))}
          {/* A new marker for every step, so a marker still in reach asks for more at once. */}
          {attachEnd && drawn < comments.length && <div key={oldestLeft ?? -1} ref={attachEnd} data-forum-more style={{ height: 1, flexShrink: 0 }} />}
        </div>
      );
  }
});

type CardBlockProps = Omit<ForumCommentTileProps, 'comment'> & { readonly block: CardBlock };

/**
 * One block of cards: drawn again only when one of its comments changed, and skipped as a
 * whole while off screen (its last drawn height stands in for it meanwhile).
 */
const CardBlockView = memo(
  function CardBlockView({ block, ...tile }: CardBlockProps) {
    return (
      <div
        data-forum-block
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 5,
          flexShrink: 0,
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${block.comments.length * kCardHeightGuess}px`,
        }}
      >
        {block.comments.map((comment) => (
          <ForumCommentTile key={comment.id} comment={comment} {...tile} />
        ))}
      </div>
    );
  },
  (a, b) =>
    sameBlock(a.block, b.block) &&
    a.homeColor === b.homeColor &&
    a.awayColor === b.awayColor &&
    a.onReply === b.onReply &&
    a.onLike === b.onLike &&
    a.onOpenProfile === b.onOpenProfile,
);

function EmptyState() {
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <CentredColumn gap={10} color={cssColor(colors.textMuted)}>
      <ForumRounded style={{ fontSize: 44 }} />
      <span data-forum-empty style={{ fontSize: 14, fontWeight: 600, lineHeight: 1.4, whiteSpace: 'pre-line' }}>
        {l10n.noCommentsYet}
      </span>
    </CentredColumn>
  );
}

function ErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const muted = cssColor(colors.textMuted);
  return (
    <CentredColumn gap={8}>
      <CloudOffRounded style={{ fontSize: 44, color: muted }} />
      <span style={{ fontSize: 15, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{l10n.forumLoadFailed}</span>
      <span
        data-forum-error
        style={{
          fontSize: 13,
          color: muted,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </span>
      <AccentButton data={{ 'data-forum-retry': '' }} onTap={onRetry} marginTop={6} padding="10px 22px" fontSize={14} lineHeight={1.5}>
        {l10n.retry}
      </AccentButton>
    </CentredColumn>
  );
}
