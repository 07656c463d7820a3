import { memo, type CSSProperties } from 'react';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import { useL10n } from '../../../../l10n/l10n_extensions';
import type { ForumComment } from '../../../../models/forum_comment';
import { useAppSemantics } from '../../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../../utils/argb';
import { kAccent, kErrorRed } from '../../../../utils/palette';
import { kOneLine } from '../../../../widgets/one_line';
import { UserBadgeIcon } from '../../../../widgets/user_badge_icon';
import { messageSpans, sideColor, timeAgo } from './forum_logic';
import { iconButton, kBareButton } from './forum_styles';

export interface ForumCommentTileProps {
  readonly comment: ForumComment;
  /** The two teams' colours, for a comment that sides with one of them. */
  readonly homeColor: number;
  readonly awayColor: number;
  readonly onReply: (comment: ForumComment) => void;
  readonly onLike: (comment: ForumComment) => void;
  readonly onOpenProfile: (userId: string) => void;
}

const kAvatarSize = 32;

const kAuthorText: CSSProperties = { ...kOneLine, minWidth: 0, fontSize: 13, fontWeight: 800 };
const kAuthorButton: CSSProperties = { ...kBareButton, ...kAuthorText, textAlign: 'start' };
const kMention: CSSProperties = { color: cssColor(kAccent), fontWeight: 800 };

/**
 * A comment's text with its mentions in the accent. Every piece is a text node: what other
 * users typed is never read as markup.
 */
function HighlightedMessage({ message, color }: { message: string; color: string }) {
  const spans = messageSpans(message);
  if (spans.length === 0) return null;
  return (
    <p
      data-forum-message
      style={{
        margin: 0,
        fontSize: 13.5,
        lineHeight: 1.25,
        color,
        // Line breaks typed in the composer stay; a long word or address wraps instead of
        // pushing the like button off the card.
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {spans.map((span, i) =>
        span.mention ? (
          <span key={i} data-mention style={kMention}>
            {span.text}
          </span>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </p>
  );
}

function LikeButton({ liked, count, muted, onTap }: { liked: boolean; count: number; muted: string; onTap: () => void }) {
  const l10n = useL10n();
  const color = liked ? cssColor(kErrorRed) : muted;
  const Heart = liked ? FavoriteRounded : FavoriteBorderRounded;
  return (
    <button
      type="button"
      aria-label={l10n.likeAction}
      aria-pressed={liked}
      data-forum-like={liked ? 'liked' : 'not-liked'}
      onClick={onTap}
      style={{
        ...kBareButton,
        // 30 wide as drawn; a count of three digits may widen it rather than be cut.
        minWidth: 30,
        minHeight: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color,
      }}
    >
      <Heart style={{ fontSize: 15 }} />
      <span style={{ fontSize: 11, fontWeight: 700 }}>{count}</span>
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
  const colors = useAppSemantics();
  const side = sideColor(comment, homeColor, awayColor);
  const card = cssColor(colors.card);
  const muted = cssColor(colors.textMuted);
  const tint = cssColor(withOpacity(side, 0.05));
  const userId = comment.userId;
  return (
    <article
      data-forum-comment={comment.id}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: 10,
        flexShrink: 0,
        padding: '10px 8px 10px 10px',
        borderRadius: 12,
        borderLeft: `3px solid ${cssColor(side)}`,
        backgroundColor: card,
        // A badge holder's card: the side colour laid thinly over the card colour.
        backgroundImage: comment.badge ? `linear-gradient(${tint}, ${tint})` : undefined,
      }}
    >
      <div
        aria-hidden
        style={{
          width: kAvatarSize,
          height: kAvatarSize,
          flexShrink: 0,
          borderRadius: '50%',
          background: `linear-gradient(90deg, ${cssColor(withOpacity(side, 0.95))}, ${cssColor(withOpacity(side, 0.65))})`,
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {comment.initials}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0, color: cssColor(colors.textPrimary) }}>
          {userId !== null ? (
            <button type="button" data-forum-author={userId} style={kAuthorButton} onClick={() => onOpenProfile(userId)}>
              {comment.userName}
            </button>
          ) : (
            <span style={kAuthorText}>{comment.userName}</span>
          )}
          {comment.badge && <UserBadgeIcon badge={comment.badge} size={13} />}
          <span data-forum-age style={{ flexShrink: 0, fontSize: 11, color: muted }}>
            {timeAgo(comment.createdAt, new Date(), l10n)}
          </span>
        </div>
        {comment.replyToUserName !== null && (
          <div
            data-forum-quote
            style={{
              ...kOneLine,
              padding: '4px 8px',
              borderRadius: 6,
              background: cssColor(colors.cardRaised),
              borderLeft: `2px solid ${cssColor(withOpacity(side, 0.5))}`,
              fontSize: 12,
              color: muted,
            }}
          >
            {`@${comment.replyToUserName}: ${comment.replyToMessage ?? ''}`}
          </div>
        )}
        <HighlightedMessage message={comment.message} color={cssColor(colors.textPrimary)} />
      </div>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label={l10n.replyAction}
          data-forum-reply
          onClick={() => onReply(comment)}
          style={iconButton(30, muted)}
        >
          <ReplyRounded style={{ fontSize: 18 }} />
        </button>
        <LikeButton liked={comment.likedByMe} count={comment.likeCount} muted={muted} onTap={() => onLike(comment)} />
      </div>
    </article>
  );
});
