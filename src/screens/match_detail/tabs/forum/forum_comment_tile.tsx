import { memo, type CSSProperties } from 'react';
import { useL10n } from '../../../../l10n/l10n_extensions';
import type { ForumComment } from '../../../../models/forum_comment';
import { cssColor, withOpacity } from '../../../../utils/argb';
import { kAccent, kErrorRed } from '../../../../utils/palette';
import { LightIcon } from '../../../../widgets/light_icon';
import { addStyleSheet } from '../../../../widgets/style_sheet';
import { UserBadgeIcon } from '../../../../widgets/user_badge_icon';
import { messageSpans, sideColor, timeAgo } from './forum_logic';

export interface ForumCommentTileProps {
  readonly comment: ForumComment;
  /** The two teams' colours, for a comment that sides with one of them. */
  readonly homeColor: number;
  readonly awayColor: number;
  readonly onReply: (comment: ForumComment) => void;
  readonly onLike: (comment: ForumComment) => void;
  readonly onOpenProfile: (userId: string) => void;
}

/** The theme's colours the cards use, set once on the list that holds them (`cardColors`). */
const kVars = { card: '--forum-card', raised: '--forum-raised', text: '--forum-text', muted: '--forum-muted' } as const;

/** The custom properties of the cards' colours, for the element that holds the cards. */
export function cardColors(colors: { card: number; cardRaised: number; textPrimary: number; textMuted: number }): CSSProperties {
  return {
    [kVars.card]: cssColor(colors.card),
    [kVars.raised]: cssColor(colors.cardRaised),
    [kVars.text]: cssColor(colors.textPrimary),
    [kVars.muted]: cssColor(colors.textMuted),
  } as CSSProperties;
}

// What all cards share, as classes: a new card sets one class name per element instead of each
// inline style property, which the browser would parse one by one.
const kBare = 'font: inherit; color: inherit; background: none; border: 0; padding: 0; margin: 0; cursor: pointer;';
const kOneLineCss = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis;';
addStyleSheet(
  'forum-card-styles',
  `
.fc-card { display: flex; align-items: stretch; gap: 10px; flex-shrink: 0; padding: 10px 8px 10px 10px; border-radius: 12px; background-color: var(${kVars.card}); }
.fc-avatar { width: 32px; height: 32px; flex-shrink: 0; border-radius: 50%; color: #FFFFFF; font-size: 12px; font-weight: 800; display: flex; align-items: center; justify-content: center; overflow: hidden; }
.fc-body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.fc-head { display: flex; align-items: center; gap: 5px; min-width: 0; color: var(${kVars.text}); }
.fc-author { ${kOneLineCss} min-width: 0; font-size: 13px; font-weight: 800; }
button.fc-author { ${kBare} ${kOneLineCss} min-width: 0; font-size: 13px; font-weight: 800; text-align: start; }
.fc-age { flex-shrink: 0; font-size: 11px; color: var(${kVars.muted}); }
.fc-quote { ${kOneLineCss} padding: 4px 8px; border-radius: 6px; background: var(${kVars.raised}); font-size: 12px; color: var(${kVars.muted}); }
.fc-message { margin: 0; font-size: 13.5px; line-height: 1.25; color: var(${kVars.text}); white-space: pre-wrap; overflow-wrap: anywhere; }
.fc-mention { color: ${cssColor(kAccent)}; font-weight: 800; }
.fc-actions { flex-shrink: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.fc-reply { ${kBare} width: 30px; height: 30px; flex-shrink: 0; border-radius: 50%; color: var(${kVars.muted}); display: flex; align-items: center; justify-content: center; }
.fc-like { ${kBare} min-width: 30px; min-height: 30px; display: flex; align-items: center; justify-content: center; gap: 2px; color: var(${kVars.muted}); }
.fc-like[aria-pressed="true"] { color: ${cssColor(kErrorRed)}; }
.fc-count { font-size: 11px; font-weight: 700; }
`,
);

/**
 * A comment's text with its mentions in the accent. Every piece is a text node: what other
 * users typed is never read as markup. Line breaks typed in the composer stay; a long word or
 * address wraps instead of pushing the like button off the card.
 */
function HighlightedMessage({ message }: { message: string }) {
  const spans = messageSpans(message);
  if (spans.length === 0) return null;
  return (
    <p data-forum-message className="fc-message">
      {spans.map((span, i) =>
        span.mention ? (
          <span key={i} data-mention className="fc-mention">
            {span.text}
          </span>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </p>
  );
}

// 30 wide as drawn; a count of three digits may widen it rather than be cut.
function LikeButton({ liked, count, onTap }: { liked: boolean; count: number; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      aria-label={l10n.likeAction}
      aria-pressed={liked}
      data-forum-like={liked ? 'liked' : 'not-liked'}
      onClick={onTap}
      className="fc-like"
    >
      <LightIcon name={liked ? 'favorite' : 'favoriteBorder'} size={15} />
      <span className="fc-count">{count}</span>
    </button>
  );
}

/**
 * One comment of the forum: avatar, author with badge and age, the quote of the comment it
 * answers, the message, and the reply and like actions. Memoised: a list change redraws only
 * the comments whose record changed, so the callbacks must be stable.
 */
export const ForumCommentTile = memo(function ForumCommentTile({
  comment,
  homeColor,
  awayColor,
  onReply,
  onLike,
  onOpenProfile,
}: ForumCommentTileProps) {
  const l10n = useL10n();
  const side = sideColor(comment, homeColor, awayColor);
  const tint = cssColor(withOpacity(side, 0.05));
  const userId = comment.userId;
  return (
    <article
      data-forum-comment={comment.id}
      className="fc-card"
      style={{
        borderLeft: `3px solid ${cssColor(side)}`,
        // A badge holder's card: the side colour laid thinly over the card colour.
        backgroundImage: comment.badge ? `linear-gradient(${tint}, ${tint})` : undefined,
      }}
    >
      <div
        aria-hidden
        className="fc-avatar"
        style={{ background: `linear-gradient(90deg, ${cssColor(withOpacity(side, 0.95))}, ${cssColor(withOpacity(side, 0.65))})` }}
      >
        {comment.initials}
      </div>
      <div className="fc-body">
        <div className="fc-head">
          {userId !== null ? (
            <button type="button" data-forum-author={userId} className="fc-author" onClick={() => onOpenProfile(userId)}>
              {comment.userName}
            </button>
          ) : (
            <span className="fc-author">{comment.userName}</span>
          )}
          {comment.badge && <UserBadgeIcon badge={comment.badge} size={13} />}
          <span data-forum-age className="fc-age">
            {timeAgo(comment.createdAt, new Date(), l10n)}
          </span>
        </div>
        {comment.replyToUserName !== null && (
          <div data-forum-quote className="fc-quote" style={{ borderLeft: `2px solid ${cssColor(withOpacity(side, 0.5))}` }}>
            {`@${comment.replyToUserName}: ${comment.replyToMessage ?? ''}`}
          </div>
        )}
        <HighlightedMessage message={comment.message} />
      </div>
      <div className="fc-actions">
        <button type="button" aria-label={l10n.replyAction} data-forum-reply onClick={() => onReply(comment)} className="fc-reply">
          <LightIcon name="reply" size={18} />
        </button>
        <LikeButton liked={comment.likedByMe} count={comment.likeCount} onTap={() => onLike(comment)} />
      </div>
    </article>
  );
});
