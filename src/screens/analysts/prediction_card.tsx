/*
 * Draws one card for an analyst's pick on a match: league and status, the teams with their score,
 * the pick options, the reasoning if there is any, and a result line. The card works out once
 * whether the pick was correct and uses that value, which may be null, for the stripe, the footer
 * and the data attributes. The pick bar takes the outcome and each segment's look from the logic
 * module, so the components here only turn those answers into text and colours. The reasoning
 * block alone keeps state, for opening and closing its text.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { formatDayMonthShortTime } from '../../l10n/date_format';
import { useDateLocale, useL10n } from '../../l10n/l10n_extensions';
import type { AnalystPrediction } from '../../models/analyst';
import { MatchStatus, type Match } from '../../models/match';
import type { Team } from '../../models/team';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { kAccent, kErrorRed, kLiveGreen } from '../../utils/palette';
import { LiveBadge } from '../../widgets/live_badge';
import { kOneLine } from '../../widgets/one_line';
import { Surface } from '../../widgets/surface';
import { TeamBadge } from '../../widgets/team_badge';
import { isCorrect, kPickOptions, matchOutcome, segmentLook, type PickOption } from './analyst_predictions_logic';

/**
 * A live match gets the badge and a finished one the grey pill; whatever is left falls through to
 * the kickoff time in the user's locale.
 */
function StatusPill({ match }: { match: Match }) {
  const l10n = useL10n();
  const locale = useDateLocale();
  const colors = useAppSemantics();
  // An empty clock becomes null, so the badge gets no label instead of an empty one.
  if (match.status === MatchStatus.live) return <LiveBadge label={match.clock !== '' ? match.clock : null} />;
  if (match.status === MatchStatus.finished) {
    return (
      <span
        data-status-pill="finished"
        style={{
          padding: '3px 8px',
          borderRadius: 999,
          background: cssColor(withOpacity(colors.textMuted, 0.12)),
          fontSize: 10,
          fontWeight: 900,
          letterSpacing: 0.4,
          color: cssColor(colors.textMuted),
        }}
      >
        {l10n.matchFinishedAbbr}
      </span>
    );
  }
  return (
    <span data-status-pill="upcoming" style={{ fontSize: 12, fontWeight: 700, color: cssColor(colors.textSecondary), whiteSpace: 'nowrap' }}>
      {formatDayMonthShortTime(match.kickoff, locale)}
    </span>
  );
}

/**
 * Winning shows only in the weight, 900 against 700. The zero minimum width lets a long name
 * shrink inside the flex row instead of pushing the score aside.
 */
function TeamName({ team, wins, end }: { team: Team; wins: boolean; end?: boolean }) {
  const colors = useAppSemantics();
  return (
    <span
      data-team-name={wins ? 'winner' : undefined}
      style={{
        ...kOneLine,
        flex: 1,
        minWidth: 0,
        textAlign: end ? 'right' : 'left',
        fontSize: 14,
        fontWeight: wins ? 900 : 700,
        color: cssColor(colors.textPrimary),
      }}
    >
      {team.name}
    </span>
  );
}

function MatchRow({ match }: { match: Match }) {
  const colors = useAppSemantics();
  // Live counts as started, so the side in front is already bold during play. At 2 - 1 the home
  // name is bold; at 1 - 1 neither comparison holds and both stay at 700. Before the start the
  // scores are ignored and a dash stands in their place.
  const started = match.status !== MatchStatus.upcoming;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <TeamBadge team={match.home} size={28} />
      <TeamName team={match.home} wins={started && match.homeScore > match.awayScore} />
      <span
        data-score
        style={{
          flexShrink: 0,
          padding: '4px 10px',
          borderRadius: 10,
          background: cssColor(withOpacity(colors.textMuted, 0.1)),
          fontSize: 14,
          fontWeight: 900,
          color: cssColor(colors.textPrimary),
          whiteSpace: 'nowrap',
        }}
      >
        {started ? `${match.homeScore} - ${match.awayScore}` : '–'}
      </span>
      <TeamName team={match.away} wins={started && match.awayScore > match.homeScore} end />
      <TeamBadge team={match.away} size={28} />
    </div>
  );
}

/**
 * Holds the fills that need a full colour. PickSegment handles 'plain' before it looks here, so
 * any other fill name that segmentLook can return needs an entry in this table.
 */
const kFills = { accent: kAccent, green: kLiveGreen, red: kErrorRed } as const;

function PickSegment({ match, option, pick, outcome }: { match: Match; option: PickOption; pick: string; outcome: PickOption | null }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const look = segmentLook(option, pick, outcome);
  // Teams go by their short names, as the segments share the width of one row; the option that is
  // neither home nor away is labelled as the draw.
  const label = option === 'home' ? match.home.shortName : option === 'away' ? match.away.shortName : l10n.draw;
  // The picked segment has white text on whatever fill it gets. A winner that was not picked keeps
  // its own background and is marked by green text, a green border and a check instead.
  const labelColor = look.picked ? '#FFFFFF' : look.missedWinner ? cssColor(kLiveGreen) : cssColor(colors.textSecondary);
  return (
    <span
      data-pick-segment={option}
      data-fill={look.fill}
      data-missed-winner={look.missedWinner || undefined}
      style={{
        flex: 1,
        minWidth: 0,
        height: 36,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        padding: '0 8px',
        borderRadius: 12,
        background: cssColor(look.fill === 'plain' ? withOpacity(colors.textMuted, 0.07) : kFills[look.fill]),
        border: look.missedWinner ? `1.2px solid ${cssColor(withOpacity(kLiveGreen, 0.55))}` : undefined,
        color: labelColor,
        fontSize: 12,
        fontWeight: 800,
      }}
    >
      <span style={{ ...kOneLine, minWidth: 0 }}>{label}</span>
      {look.missedWinner && <CheckRounded data-check style={{ fontSize: 14, flexShrink: 0 }} />}
    </span>
  );
}

function PickBar({ match, pick }: { match: Match; pick: string }) {
  // Worked out once for the whole bar, so its segments are judged against the same outcome.
  const outcome = matchOutcome(match);
  return (
    <div data-pick-bar style={{ display: 'flex', gap: 7 }}>
      {kPickOptions.map((option) => (
        <PickSegment key={option} match={match} option={option} pick={pick} outcome={outcome} />
      ))}
    </div>
  );
}

/** The analyst's reasoning: three lines until a tap shows it whole, the card growing smoothly. */
function Reasoning({ text }: { text: string }) {
  // CSS cannot animate between a clamped and an automatic height, so a tap measures the old
  // height, the render changes the clamp, and the layout effect animates between two pixel values.
  const colors = useAppSemantics();
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  // Height before the tap, handed from flip to the effect. Null means that no animation is due, as
  // on the first mount. It is a ref because writing it must not cause a render of its own.
  const from = useRef<number | null>(null);

  // Runs after the DOM has the new clamp but before the browser paints, so the jump to the final
  // height is not seen. With lines of 18.85px (13 × 1.45), opening a seven-line text goes from
  // about 56.55px to 131.95px.
  useLayoutEffect(() => {
    const el = box.current;
    const start = from.current;
    from.current = null;
    if (!el || start === null) return undefined;
    // An interrupted animation leaves its inline height behind; it must go before measuring, or
    // the end value would be that old target instead of the natural height.
    el.style.transition = '';
    el.style.height = '';
    const end = el.getBoundingClientRect().height;
    // A text that fits in three lines has the same height either way. No transition would run, so
    // transitionend would not fire and the fixed height would stay.
    if (end === start) return undefined;
    el.style.height = `${start}px`;
    // Reading the height forces a layout with the start value. Without it the browser would merge
    // the two height changes and jump straight to the end.
    void el.offsetHeight;
    el.style.transition = 'height 180ms ease';
    el.style.height = `${end}px`;
    // Gives the box back its automatic height, so it can follow a later change of width or text.
    const done = () => {
      el.style.transition = '';
      el.style.height = '';
    };
    el.addEventListener('transitionend', done, { once: true });
    // A tap during the animation runs this cleanup before the next effect, so the old listener
    // cannot clear the styles of the new animation.
    return () => el.removeEventListener('transitionend', done);
  }, [expanded]);

  const flip = () => {
    // Has to be read before the state changes. In the middle of an animation it gives the height
    // reached so far, and the reverse movement starts from there.
    from.current = box.current?.getBoundingClientRect().height ?? null;
    setExpanded((open) => !open);
  };

  return (
    <div ref={box} style={{ marginTop: 12, overflow: 'hidden' }}>
      <p
        data-reasoning={expanded ? 'whole' : 'short'}
        onClick={flip}
        style={{
          margin: 0,
          fontSize: 13,
          lineHeight: 1.45,
          color: cssColor(colors.textSecondary),
          cursor: 'pointer',
          ...(expanded ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }),
        }}
      >
        {text}
      </p>
    </div>
  );
}

/**
 * A live match without a verdict gets no footer, as the status badge already tells its state. Any
 * other null verdict reads as pending.
 */
function Footer({ match, correct }: { match: Match; correct: boolean | null }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  if (correct === null && match.status === MatchStatus.live) return null;
  const [Icon, text, color] =
    correct === true
      ? [CheckCircleRounded, l10n.predictionCorrect, kLiveGreen]
      : correct === false
        ? [CancelRounded, l10n.predictionIncorrect, kErrorRed]
        : [ScheduleRounded, l10n.pendingResult, colors.textMuted];
  return (
    <div
      data-card-footer={correct === null ? 'pending' : correct ? 'correct' : 'wrong'}
      style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12, fontSize: 12, fontWeight: 800, color: cssColor(color) }}
    >
      <Icon style={{ fontSize: 16 }} />
      <span style={{ ...kOneLine, minWidth: 0 }}>{text}</span>
    </div>
  );
}

/**
 * The memo compares both props by identity: a match or prediction changed in place would not
 * redraw the card, so an update has to come as a new object.
 */
export interface PredictionCardProps {
  readonly prediction: AnalystPrediction;
  readonly match: Match;
}

/** One pick of the analyst against its match; drawn again only when one of the two changes. */
export const PredictionCard = memo(function PredictionCard({ prediction, match }: PredictionCardProps) {
  const colors = useAppSemantics();
  // Has three values: true, false and null for no verdict. Tests on it compare with null first,
  // because a plain falsy check would paint an undecided pick as wrong.
  const correct = isCorrect(match, prediction.pick);
  return (
    <div data-prediction-card={match.id} data-correct={correct === null ? undefined : String(correct)}>
      <Surface
        style={{ position: 'relative', borderRadius: 22, boxShadow: colors.isDark ? undefined : '0 4px 12px rgba(0, 0, 0, 0.05)' }}
      >
        {correct !== null && (
          <span
            data-stripe
            style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, background: cssColor(correct ? kLiveGreen : kErrorRed) }}
          />
        )}
        <div style={{ padding: '14px 16px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span
              style={{
                ...kOneLine,
                flex: 1,
                minWidth: 0,
                fontSize: 11,
                fontWeight: 800,
                letterSpacing: 0.3,
                color: cssColor(colors.textMuted),
              }}
            >
              {match.league}
            </span>
            <StatusPill match={match} />
          </div>
          <div style={{ marginTop: 12 }}>
            <MatchRow match={match} />
          </div>
          <div style={{ marginTop: 14 }}>
            <PickBar match={match} pick={prediction.pick} />
          </div>
          {prediction.reasoning !== '' && <Reasoning text={prediction.reasoning} />}
          <Footer match={match} correct={correct} />
        </div>
      </Surface>
    </div>
  );
});
