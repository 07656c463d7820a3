/*
 * Joins one match to the prediction slip. PredictionTab watches the slip, flattens the match and
 * its slip mark into plain values, and passes them to the memoised PredictionBody, which turns
 * them into a model and draws it. A tap goes back up through onPick to handlePick, which opens the
 * sign-in page, changes the slip or shows the slip's error. A changed slip then renders the tab
 * again through useWatch. What is drawn therefore depends on values, while the tap works on the
 * current match object.
 */
import { Fragment, memo, useCallback, useRef } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { useHolderRegistry, useWatch } from '../../../app/holder_registry';
import { useNavigator } from '../../../app/navigator';
import { useL10n } from '../../../l10n/l10n_extensions';
import type { Match } from '../../../models/match';
import { AuthProvider } from '../../../providers/auth_provider';
import { PredictionProvider } from '../../../providers/prediction_provider';
import { useAppSemantics } from '../../../theme/app_theme';
import { cssColor } from '../../../utils/argb';
import { kAccent, kAmber, kLiveGreen } from '../../../utils/palette';
import { kQuickSnack, useSnackHost } from '../../../widgets/snack_host';
import { Surface } from '../../../widgets/surface';
import { AuthScreen } from '../../auth/auth_screen';
import { PickSegment, SegmentDivider, StatusBanner } from './prediction_parts';
import { handlePick, predictionTabInput, predictionTabModel, type PickValue, type PredictionTabInput } from './prediction_tab_logic';

export interface PredictionTabProps {
  readonly match: Match;
}

/**
 * The match's prediction: pick an outcome into the slip before kick-off, see the community's
 * shares. It follows the slip; a live update of the score or clock draws nothing again here.
 */
export function PredictionTab({ match }: PredictionTabProps) {
  // The only holder watched here. Every change of the slip runs this component, even one for
  // another match, but PredictionBody is skipped when this match's values stay equal.
  const slip = useWatch(PredictionProvider);
  const registry = useHolderRegistry();
  const navigator = useNavigator();
  const snacks = useSnackHost();
  // The match as it is at the tap: the slip keeps the match as it was when picked.
  const latest = useRef(match);
  // Set on every render so that onPick can keep one identity and still see the newest match.
  // Reading match directly in the callback would need it as a dependency, and each live update
  // would then hand PredictionBody a new function.
  latest.current = match;

  const id = match.id;
  // Only the fields the body draws are copied out. Passing the match itself would defeat memo, as
  // an updated match is a new object even when just the score moved.
  const input = predictionTabInput(match, {
    pick: slip.pickFor(id),
    sent: slip.isSubmitted(id),
    waiting: slip.isPending(id),
    locked: slip.isLocked(id),
  });
  // Must stay the same function between renders, because memo compares it along with the plain
  // values.
  const onPick = useCallback(
    (pick: PickValue) => {
      // Read at the tap rather than watched, so a sign-in or sign-out needs no render here and the
      // tap still sees the current session. Both token and user must be present to count as signed
      // in.
      const auth = registry.get(AuthProvider);
      handlePick(latest.current, pick, {
        signedIn: auth.token !== null && auth.user !== null,
        slip: registry.get(PredictionProvider),
        openSignIn: () => void navigator.push(<AuthScreen />),
        // Shows the text as it comes from the slip, without going through l10n.
        showError: (text) => snacks.show(text, kQuickSnack),
      });
    },
    [registry, navigator, snacks],
  );

  // Spread into separate props, since memo compares one level deep: a single input object would be
  // new on each render and never match.
  return <PredictionBody {...input} onPick={onPick} />;
}

interface PredictionBodyProps extends PredictionTabInput {
  readonly onPick: (pick: PickValue) => void;
}

/**
 * Takes the props apart again: onPick goes to the segments and the rest is the input for the
 * model. The l10n and theme hooks sit inside, so a change of language or theme is not held back by
 * memo.
 */
const PredictionBody = memo(function PredictionBody({ onPick, ...input }: PredictionBodyProps) {
  // Pure and cheap, so it is worked out on each render. An upcoming football match with no pick,
  // for example, gives three enabled segments with radio circles, no lock banner and the vote
  // count as footer.
  const model = predictionTabModel(input);
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <div data-prediction-tab style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <div style={{ padding: '16px 16px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <h2 style={{ margin: 0, fontSize: 17, fontWeight: 900, color: cssColor(colors.textPrimary) }}>{l10n.matchResultPrediction}</h2>
          <p data-prediction-hint style={{ margin: 0, fontSize: 13, lineHeight: 1.4, color: cssColor(colors.textMuted) }}>
            {model.started ? l10n.predictionsOnlyBeforeStart : l10n.selectAndSubmitHint}
          </p>
        </div>
        {model.lock !== null && (
          <StatusBanner
            name="lock"
            color={kAmber}
            icon={<LockRounded style={{ fontSize: 20 }} />}
            message={model.lock === 'live' ? l10n.cantPredictLive : l10n.cantPredictFinished}
          />
        )}
        <Surface>
          <div data-pick-bar style={{ display: 'flex', alignItems: 'stretch' }}>
            {model.segments.map((s, i) => (
              <Fragment key={s.value}>
                {i > 0 && <SegmentDivider />}
                <PickSegment {...s} showPercent={model.showPercent} enabled={model.enabled} onTap={onPick} />
              </Fragment>
            ))}
          </div>
        </Surface>
        {model.footer === 'sent' ? (
          <StatusBanner
            name="sent"
            color={kLiveGreen}
            icon={<CheckCircleRounded style={{ fontSize: 20 }} />}
            message={l10n.predictionSubmittedMsg}
          />
        ) : model.footer === 'waiting' ? (
          <StatusBanner
            name="waiting"
            color={kAccent}
            icon={<ReceiptLongRounded style={{ fontSize: 20 }} />}
            message={l10n.predictionPendingMsg}
          />
        ) : (
          <p data-prediction-votes style={{ margin: 0, textAlign: 'center', fontSize: 13, color: cssColor(colors.textMuted) }}>
            {l10n.usersPredicted(input.totalVotes)}
          </p>
        )}
      </div>
    </div>
  );
});
