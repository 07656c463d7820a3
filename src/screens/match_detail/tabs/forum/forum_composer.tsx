/*
 * Draws the writing area of the forum and keeps no state of its own: the text, the reply target
 * and the sending flag arrive as props, and edits and taps go back through callbacks. The
 * signed-in flag picks between a sign-in button and the editor. Typing calls the change handler,
 * and the typed text appears only once the owner passes it back as a prop.
 */
import { memo, type Ref } from 'react';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import InputBase from '@mui/material/InputBase';
import { useL10n } from '../../../../l10n/l10n_extensions';
import { useAppSemantics } from '../../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../../utils/argb';
import { kAccent } from '../../../../utils/palette';
import { AccentButton } from '../../../../widgets/accent_button';
import { kOneLine } from '../../../../widgets/one_line';
import { iconButton } from './forum_styles';

export interface ForumComposerProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /**
   * Reaches the textarea itself through `inputRef`, so the owner can act on the element directly,
   * for instance to focus it.
   */
  readonly fieldRef: Ref<HTMLTextAreaElement>;
  readonly sending: boolean;
  /**
   * Chooses the whole layout: when false, only `onLoginTap` is used and the text and reply props
   * have no effect.
   */
  readonly signedIn: boolean;
  readonly onSend: () => void;
  readonly onLoginTap: () => void;
  /** The author being answered, in reply mode. */
  readonly replyToName: string | null;
  readonly onCancelReply: () => void;
}

/**
 * Shared by the sign-in pill and the field so both have the same corners. At the pill's minimum
 * height of 46 the half height is 23, so a radius of 24 rounds its ends fully.
 */
const kPillRadius = 24;

/**
 * The writing area under the forum: for a guest one pill that leads to sign-in; signed in, the
 * reply banner while answering, and the field with its send button. It keeps clear of the
 * phone's bottom inset. Memoised: a comment arriving in the list leaves it alone.
 */
export const ForumComposer = memo(function ForumComposer(props: ForumComposerProps) {
  // The bottom padding adds the safe-area inset to the usual 8px: an inset of 34px gives 42px, and
  // without one the 0px fallback leaves 8px.
  return (
    <div data-forum-composer style={{ flexShrink: 0, padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
      {props.signedIn ? <SignedInComposer {...props} /> : <LoginPill onTap={props.onLoginTap} />}
    </div>
  );
});

/**
 * The height is a minimum, so a long translation can wrap and grow the button instead of being
 * cut.
 */
function LoginPill({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      data-forum-login-pill
      onClick={onTap}
      style={{
        font: 'inherit',
        width: '100%',
        minHeight: 46,
        padding: '10px 16px',
        borderRadius: kPillRadius,
        border: `1px solid ${cssColor(colors.border)}`,
        background: cssColor(colors.card),
        color: cssColor(colors.textSecondary),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 14,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      <LockRounded style={{ fontSize: 18, flexShrink: 0 }} />
      <span>{l10n.loginToComment}</span>
    </button>
  );
}

/**
 * The reply banner depends on `replyToName` being non-null, so an empty name would still show it.
 * No key handler is set, so Enter adds a line break and sending goes through the button. `sending`
 * affects only that button, which leaves the field editable meanwhile.
 */
function SignedInComposer({
  text,
  onTextChange,
  fieldRef,
  sending,
  onSend,
  replyToName,
  onCancelReply,
}: ForumComposerProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const accent = cssColor(kAccent);
  // The field grows from one row to four and then scrolls. Aligning the row to its end keeps the
  // send button at the bottom as the text grows, while the field centres itself so a single line
  // sits level with the button. The zero minimum widths let the banner's name and the field shrink
  // instead of pushing their buttons out.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {replyToName !== null && (
        <div
          data-forum-reply-banner
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '4px 4px 4px 12px',
            borderRadius: 12,
            background: cssColor(withOpacity(kAccent, 0.1)),
            color: accent,
          }}
        >
          <ReplyRounded style={{ fontSize: 16, flexShrink: 0 }} />
          <span style={{ ...kOneLine, flex: 1, minWidth: 0, fontSize: 12.5, fontWeight: 700 }}>{l10n.replyingToLabel(replyToName)}</span>
          <button
            type="button"
            aria-label={l10n.cancelReplyLabel}
            data-forum-cancel-reply
            onClick={onCancelReply}
            style={iconButton(30, accent)}
          >
            <CloseRounded style={{ fontSize: 18 }} />
          </button>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: '5px 5px 5px 16px',
          borderRadius: kPillRadius,
          border: `1px solid ${cssColor(colors.border)}`,
          background: cssColor(colors.card),
        }}
      >
        <InputBase
          multiline
          minRows={1}
          maxRows={4}
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          placeholder={l10n.commentHint}
          inputRef={fieldRef}
          inputProps={{ 'aria-label': l10n.commentHint, 'data-forum-field': '' }}
          sx={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'center',
            padding: '6px 0',
            fontSize: 14,
            lineHeight: 1.35,
            color: cssColor(colors.textPrimary),
            '& textarea::placeholder': { color: cssColor(colors.textMuted), opacity: 1 },
          }}
        />
        <AccentButton
          data={{ 'data-forum-send': '' }}
          label={l10n.sendAction}
          busy={sending}
          onTap={onSend}
          round
          height={38}
          spinnerSize={16}
        >
          <SendRounded style={{ fontSize: 18 }} />
        </AccentButton>
      </div>
    </div>
  );
}
