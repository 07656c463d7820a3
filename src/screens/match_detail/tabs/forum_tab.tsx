import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { failureMessage } from '../../../app/app_exception';
import { useRead, useSelect, useWatch } from '../../../app/holder_registry';
import { useNavigator } from '../../../app/navigator';
import type { ForumComment } from '../../../models/forum_comment';
import type { Match } from '../../../models/match';
import { AuthProvider } from '../../../providers/auth_provider';
import { ForumProvider } from '../../../providers/forum_provider';
import { AuthScreen } from '../../auth/lazy';
import { PublicProfileScreen } from '../../profile/lazy';
import { useSnackHost } from '../../../widgets/snack_host';
import { ForumBody } from './forum/forum_body';
import { ForumComposer } from './forum/forum_composer';
import { replyText } from './forum/forum_logic';

export interface ForumTabProps {
  readonly match: Match;
}

/** The session as the forum needs it: both a token and a user, or none. */
function sessionOf(auth: AuthProvider): { token: string; userName: string } | null {
  const { token, user } = auth;
  return token !== null && user !== null ? { token, userName: user.name } : null;
}

/**
 * The match's forum: the comments as the forum holder keeps them (live events included), and
 * the composer under them. The page keeps this tab mounted while other tabs show, so the typed
 * text, the reply mode and the scroll stay; a sign-out keeps them too, for after signing in.
 */
export function ForumTab({ match }: ForumTabProps) {
  const matchId = match.id;
  const navigator = useNavigator();
  const forum = useRead(ForumProvider);
  const auth = useWatch(AuthProvider);
  const comments = useSelect(ForumProvider, (f) => f.commentsFor(matchId));
  const loading = useSelect(ForumProvider, (f) => f.isLoading(matchId));
  const error = useSelect(ForumProvider, (f) => f.errorFor(matchId));
  // Until the forum's first answer (its comments or a failure) the tab shows its spinner: the
  // first frame, drawn before the load has started, must not say that there are no comments.
  const answered = useSelect(ForumProvider, (f) => f.commentsByMatch.has(matchId) || f.errorFor(matchId) !== null);

  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<ForumComment | null>(null);
  const [sending, setSending] = useState(false);
  const snacks = useSnackHost();
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // Read by the send action: a second tap before the busy render must see the first one.
  const sendingNow = useRef(false);
  // Set by a reply: the field takes the focus with the caret after its text once it is drawn.
  const caretToEnd = useRef(false);

  const openSignIn = useCallback(() => void navigator.push(<AuthScreen />), [navigator]);

  const reload = useCallback(() => void forum.load(matchId, auth.token), [forum, auth, matchId]);

  // Once, before the first frame is drawn, so the request runs while the page is laid out and
  // painted: `reload` stays the same for the match (its holders do), and afterwards only the
  // retry loads again (no reload on live updates or tab switches).
  useLayoutEffect(reload, [reload]);

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!caretToEnd.current || field === null) return;
    caretToEnd.current = false;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
  });

  const reply = useCallback(
    (comment: ForumComment) => {
      setReplyTo(comment);
      setText(replyText(comment));
      caretToEnd.current = true;
      // A guest is asked to sign in first; the reply waits in the composer for after it.
      if (sessionOf(auth) === null) openSignIn();
    },
    [auth, openSignIn],
  );

  const cancelReply = useCallback(() => {
    setReplyTo(null);
    setText('');
  }, []);

  const toggleLike = useCallback(
    (comment: ForumComment) => {
      const session = sessionOf(auth);
      if (session === null) openSignIn();
      else void forum.toggleLike(matchId, comment.id, session.token);
    },
    [auth, forum, matchId, openSignIn],
  );

  const openProfile = useCallback((userId: string) => void navigator.push(<PublicProfileScreen userId={userId} />), [navigator]);

  // Kept the same while the text, the reply and the session are, so the memoised composer is
  // not drawn again for every comment that arrives.
  const send = useCallback(async () => {
    const message = text.trim();
    if (message === '' || sendingNow.current) return;
    // The session is read again: it may have ended since this view was drawn.
    const session = sessionOf(auth);
    if (session === null) {
      openSignIn();
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      await forum.addComment(matchId, session.userName, message, replyTo?.id ?? null, session.token);
      // The new comment reaches the list through the holder (once, whatever the live echo).
      setText('');
      fieldRef.current?.blur();
      setReplyTo(null);
    } catch (failure) {
      // On the app's bar, so the reason is told also when the match page has closed meanwhile.
      snacks.show(failureMessage(failure), { tapElsewhereCloses: true });
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }, [text, auth, openSignIn, forum, matchId, replyTo, snacks]);
  const sendTapped = useCallback(() => void send(), [send]);

  return (
    <div data-forum-tab style={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ForumBody
        comments={comments}
        loading={loading || !answered}
        error={error}
        homeColor={match.home.color}
        awayColor={match.away.color}
        onRetry={reload}
        onReply={reply}
        onLike={toggleLike}
        onOpenProfile={openProfile}
      />
      <ForumComposer
        text={text}
        onTextChange={setText}
        fieldRef={fieldRef}
        sending={sending}
        signedIn={sessionOf(auth) !== null}
        onSend={sendTapped}
        onLoginTap={openSignIn}
        replyToName={replyTo?.userName ?? null}
        onCancelReply={cancelReply}
      />
    </div>
  );
}
