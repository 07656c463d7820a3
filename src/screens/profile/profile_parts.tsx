/*
 * Turns a loaded profile into the pieces of a profile page: name, bio, link, stat boxes and
 * prediction history. `ProfileLoadView` comes first in the flow: it picks spinner, failure line or
 * page from the state of the load, and hands the statistics to the `loaded` callback once they
 * exist. From there the values travel down as props, and the wording and clamping of a rate come
 * from `profile_logic`. `SuccessRateBox` feeds `StatBox`, which draws a `RatioBar` when it gets a
 * ratio, and `PredictionHistory` makes one `PredictionRow` per entry, each finding its own match
 * in the provider. No part loads or changes data; the bar's animation is the one thing here that
 * moves between renders.
 */
import type { ReactNode } from 'react';
import type { ServiceLoad } from '../../app/service_load';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { formatDayMonthShort } from '../../l10n/date_format';
import { useDateLocale, useL10n } from '../../l10n/l10n_extensions';
import type { ProfilePredictionEntry, ProfileStats } from '../../models/profile_stats';
import type { MatchProvider } from '../../providers/match_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kErrorRed, kLiveGreen } from '../../utils/palette';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { InlineEmpty } from '../../widgets/surface';
import { kOneLine } from '../../widgets/one_line';
import { ProfileLinkChip } from '../../widgets/profile_link_chip';
import { FormDots, SectionLabel, successColor, useEasedProgress } from '../../widgets/ui_kit';
import { UserBadgeIcon } from '../../widgets/user_badge_icon';
import { pickSide, rateRatio, rateText } from './profile_logic';

/** A value over its label, tinted with a colour when given, with an optional ratio bar. */
export function StatBox({ label, value, color, ratio }: { label: string; value: string; color?: number; ratio?: number }) {
  const colors = useAppSemantics();
  // A missing colour becomes null, and the later tests compare with null rather than for
  // truthiness, so a colour whose number is 0 still counts as given. Without a colour the box uses
  // the theme's card, border and text colours, and its bar falls back to the muted text colour.
  const tone = color ?? null;
  return (
    <div
      data-stat-box={label}
      style={{
        flex: 1,
        minWidth: 0,
        position: 'relative',
        overflow: 'hidden',
        padding: '12px 10px 14px',
        borderRadius: 16,
        background: cssColor(tone === null ? colors.card : withOpacity(tone, 0.12)),
        border: `1px solid ${cssColor(tone === null ? colors.border : withOpacity(tone, 0.28))}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <span style={{ fontSize: 20, fontWeight: 900, color: cssColor(tone ?? colors.textPrimary) }}>{value}</span>
      <span style={{ ...kOneLine, fontSize: 11, color: cssColor(colors.textMuted) }}>{label}</span>
      {ratio !== undefined && <RatioBar ratio={ratio} tone={tone ?? colors.textMuted} />}
    </div>
  );
}

/** The box's bottom bar: it grows from empty when first shown, then from where it stands. */
function RatioBar({ ratio, tone }: { ratio: number; tone: number }) {
  // The clamp sits here as well as in `rateRatio` because `StatBox` takes a ratio from its caller
  // as it is: 1.2 fills 100% and -0.05 fills 0%. The `data-ratio-fill` attribute keeps the
  // unclamped number, while the width follows the eased one.
  const fill = useEasedProgress(Math.min(1, Math.max(0, ratio)), kRatioBarMs);
  return (
    <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, background: cssColor(withOpacity(tone, 0.16)) }}>
      <span data-ratio-fill={ratio} style={{ display: 'block', height: '100%', width: `${fill * 100}%`, background: cssColor(tone) }} />
    </span>
  );
}

/**
 * Milliseconds for one movement of the bar. It may stand below `RatioBar` because the function
 * reads it when it renders, after the module has been evaluated.
 */
const kRatioBarMs = 800;

/** The name on one line, cut with an ellipsis, followed by the user's badge icons. */
export function ProfileName({ stats, fontSize }: { stats: ProfileStats; fontSize: number }) {
  // The name may shrink and the badges may not, so a long name loses its end before a badge is
  // squeezed. Badges are keyed by position, which keeps the keys unique even if the same badge is
  // listed twice.
  const colors = useAppSemantics();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, maxWidth: '100%' }}>
      <span data-profile-name style={{ ...kOneLine, minWidth: 0, fontSize, fontWeight: 900, color: cssColor(colors.textPrimary) }}>
        {stats.name}
      </span>
      {stats.badges.map((badge, i) => (
        <span key={i} style={{ display: 'inline-flex', flexShrink: 0 }}>
          <UserBadgeIcon badge={badge} size={15} />
        </span>
      ))}
    </div>
  );
}

/** The bio as its writer typed it, line breaks kept; a long word wraps instead of sticking out. */
export function ProfileBio({ bio, centred = false }: { bio: string; centred?: boolean }) {
  // The hook has to stay above the early return: a bio that changes between empty and filled would
  // otherwise change the number of hooks between renders, which React rejects.
  const colors = useAppSemantics();
  if (bio === '') return null;
  return (
    <p
      data-profile-bio
      style={{
        margin: 0,
        maxWidth: '100%',
        fontSize: 13,
        lineHeight: 1.45,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        textAlign: centred ? 'center' : 'start',
        color: cssColor(colors.textSecondary),
      }}
    >
      {bio}
    </p>
  );
}

/** The profile's link chip, when it has a link. */
export function ProfileLink({ stats }: { stats: ProfileStats }) {
  // Null and the empty string both mean no link, so the chip gets a non-empty address and no empty
  // wrapper takes up a gap in the page's layout.
  if (stats.linkUrl === null || stats.linkUrl === '') return null;
  return (
    <div style={{ maxWidth: '100%' }}>
      <ProfileLinkChip url={stats.linkUrl} />
    </div>
  );
}

/** The success-rate box: "%62" in the rate's colour over a bar of the rate. */
export function SuccessRateBox({ stats }: { stats: ProfileStats }) {
  // One rate drives all three looks: 62 gives the text "%62", a fill of 0.62 and the colour
  // `successColor` picks for 62. A rate of 120 would still read "%120", since only the bar is
  // clamped.
  const l10n = useL10n();
  return (
    <StatBox label={l10n.successRate} value={rateText(stats.successRate)} color={successColor(stats.successRate)} ratio={rateRatio(stats.successRate)} />
  );
}

/** One prediction of a profile; nothing at all when its match is not in the list. */
export function PredictionRow({ entry, matches }: { entry: ProfilePredictionEntry; matches: MatchProvider }) {
  const l10n = useL10n();
  const dateLocale = useDateLocale();
  const colors = useAppSemantics();
  // The entry carries just a match id, so the team names depend on the provider's list. The hooks
  // above run before the null check, which keeps their order the same if the match turns up on a
  // later render.
  const match = matches.byId(entry.matchId);
  if (match === null) return null;
  // A pick other than "home" or "away" is shown as a draw, so "x" gets the localized draw text
  // instead of a short name.
  const side = pickSide(entry.pick);
  const pickText = side === 'home' ? match.home.shortName : side === 'away' ? match.away.shortName : l10n.draw;
  // Null means the prediction is still open: no strip is drawn and the icon is the clock. A
  // settled one uses the same green or red for strip and icon, so the two should be changed
  // together.
  const strip = entry.isCorrect === null ? null : entry.isCorrect ? kLiveGreen : kErrorRed;
  return (
    <div
      data-profile-prediction={entry.matchId}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        borderRadius: 16,
        overflow: 'hidden',
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
      }}
    >
      {strip !== null && <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, background: cssColor(strip) }} />}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 800, color: cssColor(colors.textPrimary) }}>
          {`${match.home.shortName} - ${match.away.shortName}`}
        </span>
        <span style={{ fontSize: 12, color: cssColor(colors.textSecondary) }}>{l10n.predictionLabel(pickText)}</span>
      </span>
      <span style={{ fontSize: 12, color: cssColor(colors.textMuted), whiteSpace: 'nowrap' }}>
        {formatDayMonthShort(entry.createdAt, dateLocale)}
      </span>
      {entry.isCorrect === null ? (
        <ScheduleRounded style={{ fontSize: 20, color: cssColor(colors.textMuted) }} />
      ) : entry.isCorrect ? (
        <CheckCircleRounded style={{ fontSize: 20, color: cssColor(kLiveGreen) }} />
      ) : (
        <CancelRounded style={{ fontSize: 20, color: cssColor(kErrorRed) }} />
      )}
    </div>
  );
}

/** The prediction history: its caption with the recent form, then the rows or a muted box. */
export function PredictionHistory({
  form,
  entries,
  matches,
  emptyMessage,
}: {
  /**
   * Passed apart from the entries and not derived from them here. A settled result whose match is
   * missing can therefore have a dot without having a row.
   */
  form: readonly boolean[];
  entries: readonly ProfilePredictionEntry[];
  matches: MatchProvider;
  emptyMessage: string;
}) {
  const l10n = useL10n();
  // Emptiness is judged by the entries, not by the rows that come out. With one entry whose match
  // is not in the list, the column stays blank and `emptyMessage` is not shown. Rows are keyed by
  // position because the same match id can occur twice.
  return (
    <>
      <SectionLabel title={l10n.predictionHistory} trailing={form.length > 0 ? <FormDots results={form} size={8} /> : undefined} />
      {entries.length === 0 ? (
        <div data-profile-history-empty>
          <InlineEmpty message={emptyMessage} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {entries.map((entry, i) => (
            <PredictionRow key={i} entry={entry} matches={matches} />
          ))}
        </div>
      )}
    </>
  );
}

/** A profile page while it loads: the spinner, the failure line, or the loaded profile. */
export function ProfileLoadView({ load, loaded }: { load: ServiceLoad<ProfileStats>; loaded: (stats: ProfileStats) => ReactNode }) {
  const l10n = useL10n();
  const stats = load.value;
  // Pending is tested first, so a reload shows the spinner even if an earlier value is still held.
  // Once nothing is pending, an undefined value counts as a failure, and the line shown is the
  // general one, without the reason. `loaded` is therefore called with a real profile and needs no
  // check of its own.
  return (
    <GradientScaffold
      body={
        load.pending ? (
          <CenteredSpinner />
        ) : stats === undefined ? (
          <div data-profile-failed style={{ flex: 1, display: 'flex' }}>
            <EmptyMessage message={l10n.profileLoadFailed} />
          </div>
        ) : (
          loaded(stats)
        )
      }
    />
  );
}
