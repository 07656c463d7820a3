/*
 * Shows either a sign-in prompt or the prediction slip, depending on the session. The slip draws
 * its lists from two holders: waiting picks come from the prediction holder with their matches,
 * while sent picks are found by filtering the match list. Removing and submitting go back to the
 * prediction holder, whose pending list, locks, busy flag and error then decide what is drawn. The
 * submit button and the error share a footer that exists only while something is waiting, so an
 * error is not visible once the last waiting pick is gone.
 */
import { useCallback, type ReactNode } from 'react';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { useRead, useWatch } from '../../app/holder_registry';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/l10n_extensions';
import { AuthProvider } from '../../providers/auth_provider';
import { MatchProvider } from '../../providers/match_provider';
import { NavProvider, ShellPage } from '../../providers/nav_provider';
import { kDailyPredictionLimit, PredictionProvider } from '../../providers/prediction_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent, kErrorRed } from '../../utils/palette';
import { AccentButton } from '../../widgets/accent_button';
import { CentredColumn } from '../../widgets/page_states';
import { kQuickSnack, useSnackHost } from '../../widgets/snack_host';
import { SectionLabel } from '../../widgets/ui_kit';
import { AuthScreen } from '../auth/auth_screen';
import { QuotaPill, SlipTile } from './slip_parts';
import { sentMatches } from './slip_logic';

/**
 * Shared by the guest page, which passes no hint, and the empty slip, which does. An undefined
 * hint leaves out its line altogether, while an empty string would still render a span and take up
 * a gap.
 */
function CentredPrompt({ message, hint, action }: { message: string; hint?: string; action: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <CentredColumn gap={12}>
      <span
        style={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          background: cssColor(withOpacity(kAccent, 0.12)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ReceiptLongRounded style={{ fontSize: 34, color: cssColor(kAccent) }} />
      </span>
      <span style={{ fontSize: 16, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{message}</span>
      {hint !== undefined && <span style={{ fontSize: 13, color: cssColor(colors.textMuted) }}>{hint}</span>}
      <div style={{ marginTop: 8 }}>{action}</div>
    </CentredColumn>
  );
}

/**
 * Has three states: the prompt when both lists are empty, the list alone when there are only sent
 * picks, and the list with the footer when picks are waiting.
 */
function SlipBody() {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const slip = useWatch(PredictionProvider);
  const matches = useWatch(MatchProvider).matches;
  const auth = useWatch(AuthProvider);
  // Needed only for the tap that leads to the matches; nothing drawn here depends on the shell's
  // index.
  const nav = useRead(NavProvider);
  const snacks = useSnackHost();

  const waiting = slip.pendingList;
  // Goes through the match list, not through the sent picks, so the tiles follow the list's order.
  // A sent pick whose match is not in the list has no tile, and if there is nothing else, the page
  // shows the empty prompt even though a pick was sent.
  const sent = sentMatches(matches, (id) => slip.isSubmitted(id));
  // Keeps one function for as long as slip is the same object. SlipTile is memoised, and a new
  // function on every render would make each waiting tile render again.
  const remove = useCallback((matchId: string) => slip.removePending(matchId), [slip]);

  // Success and failure are reported in different places: a true result shows the snack, while a
  // failure appears in the footer through slip.error, with the picks still waiting.
  const submit = async () => {
    // Read when the button is tapped. The slip is drawn only with a token present, but the holder
    // may have lost it since the last render; then nothing is sent and no message appears.
    const token = auth.token;
    if (token === null) return;
    if (await slip.submitAll(token)) snacks.show(l10n.predictionsSubmittedSnack, kQuickSnack);
  };

  // The column has a fixed share of the page, and minHeight 0 lets the list inside shrink below
  // its content. So only the list scrolls, while the title with the quota above and the submit
  // footer below stay in view.
  return (
    <div data-slip-body style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '18px 16px 6px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 22, fontWeight: 900, color: cssColor(colors.textPrimary) }}>
            {l10n.yourPredictions}
          </h1>
          <QuotaPill remaining={slip.remainingQuota} total={kDailyPredictionLimit} />
        </div>
        <p style={{ margin: '6px 0 0', fontSize: 13, color: cssColor(colors.textMuted) }}>{l10n.slipHint}</p>
      </div>
      {waiting.length === 0 && sent.length === 0 ? (
        <CentredPrompt
          message={l10n.noPredictionsYet}
          hint={l10n.noPredictionsHint}
          action={
            <AccentButton data={{ 'data-slip-button': 'go-to-matches' }} height={48} onTap={() => nav.setIndex(ShellPage.home)}>
              {l10n.goToMatches}
            </AccentButton>
          }
        />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 16px 16px' }} data-slip-list>
          {waiting.length > 0 && (
            <section style={{ display: 'flex', flexDirection: 'column', gap: 10, marginBottom: 18 }}>
              <SectionLabel title={l10n.slipPending(waiting.length)} />
              {waiting.map((p) => (
                <SlipTile
                  key={p.match.id}
                  match={p.match}
                  pick={p.pick}
                  submitted={false}
                  locked={slip.isLocked(p.match.id)}
                  onRemove={remove}
                />
              ))}
            </section>
          )}
          {sent.length > 0 && (
            <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              <SectionLabel title={l10n.slipSubmitted} />
              {sent.map((m) => (
                <SlipTile key={m.id} match={m} pick={slip.pickFor(m.id) ?? ''} submitted />
              ))}
            </section>
          )}
        </div>
      )}
      {waiting.length > 0 && (
        <div data-slip-footer style={{ padding: '10px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {slip.error !== null && (
            <div data-slip-error role="alert" style={{ textAlign: 'center', fontSize: 13, fontWeight: 600, color: cssColor(kErrorRed) }}>
              {slip.error}
            </div>
          )}
          <AccentButton data={{ 'data-slip-button': 'submit' }} wide height={48} busy={slip.submitting} onTap={() => void submit()}>
            {l10n.submitPredictionsButton(waiting.length)}
          </AccentButton>
        </div>
      )}
    </div>
  );
}

/** Page 1 of the shell: the sign-in prompt for a guest, else the slip. */
export function PredictionSlipScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const auth = useWatch(AuthProvider);
  // Both parts are required: a token without a user, or a user without a token, still gets the
  // sign-in prompt.
  const signedIn = auth.token !== null && auth.user !== null;
  return (
    <GradientScaffold
      body={
        signedIn ? (
          <SlipBody />
        ) : (
          <CentredPrompt
            message={l10n.loginToPredict}
            action={
              <AccentButton data={{ 'data-slip-button': 'login' }} height={48} onTap={() => void navigator.push(<AuthScreen />)}>
                {l10n.loginButton}
              </AccentButton>
            }
          />
        )
      }
    />
  );
}
