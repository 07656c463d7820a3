/*
 * Renders the general facts of a match as three stacked cards: details, live figures and the
 * community's picks. `MatchInfoSection` reads the theme colours once and hands them down, so the
 * helpers below it need no theme hook of their own. Everything is derived from the match passed
 * in; nothing is loaded or kept here, so a new match object is enough to refresh it all. Facts
 * that are missing either drop their row or show a dash, depending on the card.
 */
import type { ReactNode } from 'react';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import SportsRounded from '@mui/icons-material/SportsRounded';
import StadiumRounded from '@mui/icons-material/StadiumRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { formatDayMonthYearTime } from '../../../l10n/date_format';
import { useDateLocale, useL10n, useUpperCase } from '../../../l10n/l10n_extensions';
import { MatchStatus, type Match } from '../../../models/match';
import { useAppSemantics, type AppSemantics } from '../../../theme/app_theme';
import { cssColor } from '../../../utils/argb';
import { kStripBottom } from '../../../utils/palette';
import { Surface } from '../../../widgets/surface';

/**
 * `flexShrink: 0` holds the icon at its size when a long text beside it needs the room.
 */
const iconStyle = (colors: AppSemantics) => ({ fontSize: 20, color: cssColor(colors.textSecondary), flexShrink: 0 });

/**
 * The side margin equals the rows' horizontal padding of 14, so the line starts and ends level
 * with their content.
 */
function Separator({ colors }: { colors: AppSemantics }) {
  return <div style={{ height: 1, margin: '0 14px', background: cssColor(colors.border) }} />;
}

/**
 * `minWidth: 0` together with `overflowWrap` lets a long unbroken venue or name wrap inside the
 * row instead of pushing it wider than the card. Only an undefined subtitle is left out; an empty
 * string still produces its span.
 */
function MatchInfoRow({ icon, text, subtitle, colors }: { icon: ReactNode; text: string; subtitle?: string; colors: AppSemantics }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}>
      {icon}
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, overflowWrap: 'anywhere' }}>
        <span style={{ fontSize: 13.5, fontWeight: 700, color: cssColor(colors.textPrimary) }}>{text}</span>
        {subtitle !== undefined && <span style={{ fontSize: 12, color: cssColor(colors.textMuted) }}>{subtitle}</span>}
      </div>
    </div>
  );
}

/** Kick-off, competition, venue and referee under a dark title strip. */
function MatchInfoCard({ match, colors }: { match: Match; colors: AppSemantics }) {
  const l10n = useL10n();
  const dateLocale = useDateLocale();
  const upper = useUpperCase();
  // The kick-off row is always present, so the list is never empty and the title strip never
  // stands alone. The elements need keys because they are rendered from an array.
  const rows: ReactNode[] = [
    <MatchInfoRow
      key="kickoff"
      colors={colors}
      icon={<PublicRounded style={iconStyle(colors)} />}
      text={formatDayMonthYearTime(match.kickoff, dateLocale)}
      subtitle={match.league}
    />,
  ];
  // An empty string is how the match says it has no venue; the same holds for the referee below.
  if (match.venue !== '') {
    rows.push(<MatchInfoRow key="venue" colors={colors} icon={<StadiumRounded style={iconStyle(colors)} />} text={match.venue} />);
  }
  if (match.referee !== '') {
    rows.push(
      <MatchInfoRow key="referee" colors={colors} icon={<SportsRounded style={iconStyle(colors)} />} text={match.referee} subtitle={l10n.referee} />,
    );
  }
  // A line goes before each row but the first, so lines fall only between rows whichever ones are
  // present: three rows give row, line, row, line, row, and a lone kick-off row gets none. The
  // lines carry keys of their own, such as `line1`, apart from those of the rows.
  return (
    <Surface>
      <div style={{ padding: '10px 14px', background: cssColor(kStripBottom), color: '#FFFFFF', fontSize: 12, fontWeight: 900, letterSpacing: 0.6 }}>
        {upper(l10n.tabMatchInfo)}
      </div>
      {rows.flatMap((row, i) => (i === 0 ? [row] : [<Separator key={`line${i}`} colors={colors} />, row]))}
    </Surface>
  );
}

/**
 * A label on the left and its value pushed to the right edge, since the label takes all the spare
 * width. The caller must mark the last row, as the row cannot know its place and would otherwise
 * draw a line along the card's bottom.
 */
function InfoRow({ icon, label, value, isLast, colors }: { icon: ReactNode; label: string; value: string; isLast: boolean; colors: AppSemantics }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}>
        {icon}
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: cssColor(colors.textSecondary) }}>{label}</span>
        <span data-info-value style={{ fontSize: 14, fontWeight: 800, color: cssColor(colors.textPrimary) }}>
          {value}
        </span>
      </div>
      {!isLast && <Separator colors={colors} />}
    </>
  );
}

/** A label with its share and a bar filled by it; `percent` outside 0..100 fills none or all. */
function StatBar({ color, label, percent, colors }: { color: number; label: string; percent: number; colors: AppSemantics }) {
  // Clamped for the bar only: 45 gives 0.45 and a width of 45 %, while 130 gives 1 and -5 gives 0.
  // The figure in the text is printed as it came, so 130 would still read %130.
  const share = Math.min(1, Math.max(0, percent / 100));
  return (
    <div data-pulse-bar style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, color: cssColor(colors.textPrimary), overflowWrap: 'anywhere' }}>
          {label}
        </span>
        <span style={{ fontSize: 13, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{`%${percent}`}</span>
      </div>
      <div style={{ height: 8, borderRadius: 999, overflow: 'hidden', background: cssColor(colors.border) }}>
        <div style={{ height: '100%', width: `${share * 100}%`, borderRadius: 999, background: cssColor(color) }} />
      </div>
    </div>
  );
}

/** The community's picks: home, a draw only where someone picked it, away, and the vote count. */
function CommunityPulseCard({ match, colors }: { match: Match; colors: AppSemantics }) {
  const l10n = useL10n();
  // The shares are drawn as they arrive, without being scaled to add up to 100. With 60, 0 and 40
  // there are two bars; a home or away share of 0 keeps its bar, only empty.
  const stats = match.predictionStats;
  return (
    <Surface padding={14}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span style={{ fontSize: 14, fontWeight: 900, color: cssColor(colors.textPrimary) }}>{l10n.communityPulse}</span>
        <StatBar colors={colors} color={match.home.color} label={match.home.name} percent={stats.homePct} />
        {stats.drawPct > 0 && <StatBar colors={colors} color={colors.textMuted} label={l10n.draw} percent={stats.drawPct} />}
        <StatBar colors={colors} color={match.away.color} label={match.away.name} percent={stats.awayPct} />
        <span style={{ fontSize: 12, color: cssColor(colors.textMuted) }}>{l10n.usersPredicted(stats.totalVotes)}</span>
      </div>
    </Surface>
  );
}

/** The three cards under the timeline (and alone before kick-off). */
export function MatchInfoSection({ match }: { match: Match }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // The viewer count means something only while the match is live, so any other status shows a
  // dash; a live match nobody watches shows 0. The comment count below is shown at every status.
  const viewers = match.status === MatchStatus.live ? String(match.viewerCount) : '-';
  return (
    <div data-match-info style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MatchInfoCard match={match} colors={colors} />
      <Surface>
        <InfoRow colors={colors} icon={<VisibilityRounded style={iconStyle(colors)} />} label={l10n.liveViewers} value={viewers} isLast={false} />
        <InfoRow
          colors={colors}
          icon={<ChatBubbleOutlineRounded style={iconStyle(colors)} />}
          label={l10n.forumComments}
          value={String(match.forumCount)}
          isLast
        />
      </Surface>
      <CommunityPulseCard match={match} colors={colors} />
    </div>
  );
}
